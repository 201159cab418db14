/*
 * Lets a visitor set a new password with a code tied to an email address. Two requests share the
 * email state: sendCode asks for a code, and submit posts the email, the code and the new password
 * together. Both report through the same error and success lines. The backend mode decides whether
 * the demo code, the send button or both are rendered.
 */
import { useRef, useState } from "preact/hooks";
import { apiFetch, demoResetCode } from "../../data";
import { PageHeader, usePage } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import styles from "./AccountForms.module.css";
import { FormField } from "./FormField";
import { modeMark } from "./modeMark";
import { SendCodeButton } from "./SendCodeButton";

/** What each backend's reset says; a server's words never tell whether the address has an account. */
const DONE_TEXT = {
  local: "密码已重置（演示）。请使用新密码登录。",
  remote: "密码已重置，请使用新密码登录。",
};
const SENT_TEXT = "如该邮箱已注册，验证码已发送至邮箱，15 分钟内有效。";

export default function ForgotPasswordScreen() {
  // Compared strictly with true and false below, because a third case exists where the mode is not
  // settled. Then both the demo hint and the send button are rendered, each with a class from
  // modeMark.
  const local = usePage().local;
  const emailField = useRef<HTMLInputElement>(null);
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [busy, setBusy] = useState(false);

  // The result tells SendCodeButton whether a code was requested: true only after the request
  // succeeded, false for a rejected address or a failed request.
  async function sendCode(): Promise<boolean> {
    setError("");
    setSuccess("");
    // This runs outside the form's submit, so the browser's own check has not been applied.
    // Emptiness is tested separately because typeMismatch is false for an empty field.
    if (!email || emailField.current?.validity.typeMismatch) {
      setError("请先填写有效的邮箱地址");
      return false;
    }
    try {
      await apiFetch("/auth/reset-code", { method: "POST", json: { email } });
      setSuccess(SENT_TEXT);
      return true;
    } catch (failure) {
      setError(errorText(failure, "发送失败"));
      return false;
    }
  }

  async function submit(event: Event) {
    event.preventDefault();
    // Disables the submit button while the request runs, so a second click can't post the same
    // code again.
    setBusy(true);
    setError("");
    setSuccess("");
    try {
      await apiFetch("/auth/reset-password", { method: "POST", json: { email, code, newPassword } });
      // Only an explicit false selects the remote wording; any other mode gets the demo text.
      setSuccess(local === false ? DONE_TEXT.remote : DONE_TEXT.local);
    } catch (failure) {
      // The typed email, code and password stay in their fields, so the visitor can correct one
      // and submit again.
      setError(errorText(failure, "重置失败"));
    } finally {
      setBusy(false);
    }
  }

  return (
    <div class="page">
      <PageHeader title="忘记密码" fallback="/login/" />
      {local !== false && (
        <p class={`${styles.hint} ${modeMark(local, true)}`}>演示验证码：{demoResetCode}</p>
      )}
      <ErrorLine text={error} />
      {success && (
        <p class={styles.okLine} role="status">
          {success}
        </p>
      )}
      <form class={`card ${styles.formCard}`} onSubmit={submit}>
        <FormField label="邮箱">
          <input
            ref={emailField}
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
          <div class={styles.codeRow}>
            <input
              class="input"
              name="code"
              inputMode="numeric"
              autocomplete="one-time-code"
              required
              placeholder={local === true ? demoResetCode : local === false ? "6 位数字" : undefined}
              value={code}
              onInput={(e) => setCode(e.currentTarget.value)}
            />
            {local !== true && <SendCodeButton send={sendCode} class={modeMark(local, false)} />}
          </div>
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
