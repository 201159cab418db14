/*
 * Asks for the password and an explicit confirmation, then has the backend delete the account. On
 * success it ends the session on this device and leaves for the catalogue; on failure it shows the
 * message and stays usable. One submit handler drives all of this through four pieces of state.
 */
import { useState } from "preact/hooks";
import { apiFetch, clearSession } from "../../data";
import { navigateTo } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import styles from "./AccountDeletionScreen.module.css";

export function DeletionForm() {
  const [password, setPassword] = useState("");
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  async function submit(event: Event) {
    event.preventDefault();
    // Covers a second submit that arrives while the first request is still out.
    if (busy) return;
    // The checkbox is not marked required, so the browser lets an unticked form through and this
    // check gives the message.
    if (!confirmed) {
      setError("请勾选确认注销后果");
      return;
    }
    setBusy(true);
    setError("");
    try {
      await apiFetch("/auth/delete-account", { method: "POST", json: { password } });
      // Reached only when the request succeeded: a wrong password throws above, so the user stays
      // signed in. It must come before the navigation, so the next page loads signed out.
      clearSession();
      // A full load, so that no screen keeps showing the deleted account's data.
      navigateTo("/catalog/?deleted=1");
    } catch (failure) {
      // Password and checkbox keep their values, so a retry needs only the correction.
      setError(errorText(failure, "注销失败"));
    } finally {
      // Runs on both outcomes; without it a failed attempt would leave both buttons disabled.
      setBusy(false);
    }
  }

  return (
    <form class={`card ${styles.form}`} onSubmit={submit} aria-labelledby="delete-account-title">
      <h2 id="delete-account-title" class={styles.formTitle}>
        申请注销当前账号
      </h2>
      <p class="muted">当前已登录。注销后需重新注册才能下单。</p>
      <ErrorLine text={error} />
      <label class="field">
        <span>验证密码</span>
        <input
          class="input"
          type="password"
          name="password"
          autocomplete="current-password"
          required
          placeholder="输入当前账号密码"
          value={password}
          onInput={(event) => setPassword(event.currentTarget.value)}
        />
      </label>
      <label class={styles.confirm}>
        <input
          type="checkbox"
          checked={confirmed}
          onChange={(event) => setConfirmed(event.currentTarget.checked)}
        />
        <span>我已知晓注销不可恢复，同意删除我的个人信息（法律法规要求保留的除外）</span>
      </label>
      <div class={styles.actions}>
        <button type="button" class="btn btn-ghost" disabled={busy} onClick={() => history.back()}>
          取消
        </button>
        <button type="submit" class="btn btn-primary" disabled={busy}>
          {busy ? "处理中…" : "确认注销账号"}
        </button>
      </div>
    </form>
  );
}
