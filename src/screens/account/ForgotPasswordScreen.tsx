/*
 * Resets a password from an email, a code and a new password, all sent in one request. The screen
 * shows the demo code both as a hint and as the code field's placeholder. Each submission first
 * clears the previous outcome, then ends with either a success line or an error line, and the
 * shopper stays on this screen in both cases.
 */
import { useState } from "preact/hooks";
import { apiFetch, demoResetCode } from "../../data";
import { PageHeader } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import styles from "./AccountForms.module.css";
import { FormField } from "./FormField";

export default function ForgotPasswordScreen() {
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [busy, setBusy] = useState(false);

  async function submit(event: Event) {
    event.preventDefault();
    // The submit button is disabled while busy, which prevents a second click from sending the
    // same reset again.
    setBusy(true);
    // Both messages are cleared before the request, so an old error cannot stand beside a new
    // success, or the reverse.
    setError("");
    setSuccess("");
    try {
      await apiFetch("/auth/reset-password", { method: "POST", json: { email, code, newPassword } });
      // The fields are not cleared, so the typed values remain after success as well as after
      // failure.
      setSuccess("密码已重置（演示）。请使用新密码登录。");
    } catch (failure) {
      setError(errorText(failure, "重置失败"));
    } finally {
      // Runs on both outcomes; if it were done only after success, a rejected code would leave the
      // button disabled and no retry possible.
      setBusy(false);
    }
  }

  return (
    <div class="page">
      <PageHeader title="忘记密码" fallback="/login/" />
      <p class={styles.hint}>演示验证码：{demoResetCode}</p>
      <ErrorLine text={error} />
      {success && (
        <p class={styles.okLine} role="status">
          {success}
        </p>
      )}
      <form class={`card ${styles.formCard}`} onSubmit={submit}>
        <FormField label="邮箱">
          <input
            class="input"
            type="email"
            name="email"
            autocomplete="email"
            required
            value={email}
            onInput={(e) => setEmail(e.currentTarget.value)}
          />
        </FormField>
        <FormField label="验证码">
          <input
            class="input"
            name="code"
            inputMode="numeric"
            autocomplete="one-time-code"
            required
            placeholder={demoResetCode}
            value={code}
            onInput={(e) => setCode(e.currentTarget.value)}
          />
        </FormField>
        <FormField label="新密码">
          <input
            class="input"
            type="password"
            name="newPassword"
            autocomplete="new-password"
            required
            value={newPassword}
            onInput={(e) => setNewPassword(e.currentTarget.value)}
          />
        </FormField>
        <button type="submit" class="btn btn-primary btn-block" disabled={busy}>
          {busy ? "请稍候…" : "重置密码"}
        </button>
      </form>
    </div>
  );
}
