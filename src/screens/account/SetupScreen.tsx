/*
 * Lays out the connection settings page: a hint, the API address form and the demo account line.
 * It holds no state of its own; typing and saving an address belong to ApiBaseForm.
 */
import { demoEmail, demoPassword } from "../../data";
import { PageHeader } from "../../shell";
import styles from "./AccountForms.module.css";
import { ApiBaseForm } from "./ApiBaseForm";

export default function SetupScreen() {
  return (
    <div class="page">
      <PageHeader title="连接设置" fallback="/settings/" />
      <p class={styles.hint}>
        默认本地演示，数据保存在本机，一般无需配置。若要连接电脑上的
        API，把地址填到下方并保存；手机与电脑需同一 WiFi。
      </p>
      <section class={`card ${styles.formCard}`}>
        <ApiBaseForm />
      </section>
      <p class={`muted ${styles.switchLine}`}>
        演示账号：{demoEmail} / {demoPassword}
      </p>
    </div>
  );
}
