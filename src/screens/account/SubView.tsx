import type { ComponentChildren } from "preact";
import { ErrorLine } from "../../ui";
import styles from "./Account.module.css";

/** Every sub-view opens with its error line, then the way back to the hub. */
export function SubView({
  title,
  error,
  children,
}: {
  title: string;
  error: string;
  children: ComponentChildren;
}) {
  return (
    <div class={`page ${styles.subView}`}>
      <ErrorLine text={error} />
      <a class={styles.backLink} href="/account/">
        ← 返回我的
      </a>
      <h1 class={styles.subTitle}>{title}</h1>
      {children}
    </div>
  );
}
