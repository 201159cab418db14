/*
 * Draws the account sub-view with three independent forms: nickname, phone verification and
 * password. The profile and the error line live in the shared account object, so edits made here
 * show in the other views that read it, while the code and both passwords stay in this component.
 * Each submit handler stops the browser's own submission, calls the API, and then either updates
 * state with a toast or puts a message in the shared error line. The phone form takes two steps,
 * asking for a code and then verifying it, and whether the page runs locally decides how the code
 * is obtained.
 */
import { useState } from "preact/hooks";
import { apiFetch, demoPhoneCode, type PublicUser, readCachedUser, saveSession } from "../../data";
import { PASSWORD_LIMITS } from "../../domain";
import { usePage } from "../../shell";
import { errorText, safeGet, useToast } from "../../ui";
import styles from "./Account.module.css";
import formStyles from "./AccountForms.module.css";
import type { AccountData } from "./accountData";
import { FormField } from "./FormField";
import { SendCodeButton } from "./SendCodeButton";
import { SubView } from "./SubView";

export function ProfileView({ account }: { account: AccountData }) {
  const toast = useToast();
  const { profile, setProfile, setError, reloadProfile } = account;
  // A truthy value shows the demo code in the hint and placeholder. The send button needs exactly
  // false, so a value not yet settled shows neither.
  const local = usePage().local;
  const [code, setCode] = useState("");
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");

  // Saves the nickname in three places: the server, the cached user and the shared profile. The
  // latter two take the name from the reply, not from the input.
  async function saveName(event: Event) {
    event.preventDefault();
    try {
      const reply = await apiFetch<PublicUser>("/auth/me", { method: "PATCH", json: { name: profile.name } });
      const cached = readCachedUser();
      if (cached) {
        // The session is saved as tokens and user together, so the stored tokens are read back and
        // passed along with the renamed user. With no cached user this step is skipped and only
        // the profile changes.
        saveSession({
          accessToken: safeGet("cw_access") ?? "",
          refreshToken: safeGet("cw_refresh") ?? "",
          user: { ...cached, name: reply.name },
        });
      }
      setProfile((current) => ({ ...current, name: reply.name }));
      toast("资料已保存");
    } catch (failure) {
      setError(errorText(failure, "失败"));
    }
  }

  async function verifyPhone(event: Event) {
    event.preventDefault();
    try {
      await apiFetch("/auth/verify-phone", { method: "POST", json: { phone: profile.phone, code } });
    } catch (failure) {
      // Returning here keeps the typed code in its field, so the shopper can correct it and submit
      // again.
      setError(errorText(failure, "验证失败"));
      return;
    }
    // Marked at once from the successful call, which disables the number field and removes the
    // code row without waiting for the reload.
    setProfile((current) => ({ ...current, phoneVerified: true }));
    setCode("");
    toast("手机号已验证");
    // Not awaited: the verification already stands, so a failed reload only fills the error line.
    reloadProfile().catch((failure) => setError(errorText(failure, "加载失败")));
  }

  // The result drives SendCodeButton: true starts its countdown, false leaves it ready for another
  // try. Failures are caught and shown here, so the button never sees a rejection.
  async function sendPhoneCode(): Promise<boolean> {
    setError("");
    if (!profile.phone.trim()) {
      setError("请先填写手机号");
      return false;
    }
    try {
      await apiFetch("/auth/phone-code", { method: "POST", json: { phone: profile.phone } });
      toast("验证码已发送");
      return true;
    } catch (failure) {
      setError(errorText(failure, "发送失败"));
      return false;
    }
  }

  async function changePassword(event: Event) {
    event.preventDefault();
    // The platform's own checks stop this first; the guard holds where they are missing.
    if (!oldPassword || newPassword.length < PASSWORD_LIMITS.min) return;
    try {
      await apiFetch("/auth/change-password", { method: "POST", json: { oldPassword, newPassword } });
      // Cleared only after success; a refused change leaves both fields filled for another
      // attempt.
      setOldPassword("");
      setNewPassword("");
      toast("密码已修改");
    } catch (failure) {
      setError(errorText(failure, "失败"));
    }
  }

  return (
    <SubView title="账号与安全" error={account.error}>
      <form class={`card ${styles.block}`} onSubmit={saveName} aria-labelledby="profile-name">
        <h2 id="profile-name" class={styles.panelTitle}>
          昵称
        </h2>
        <FormField label="姓名">
          <input
            class="input"
            name="name"
            autocomplete="nickname"
            required
            value={profile.name}
            onInput={(e) => {
              // Read before the updater is passed on, because currentTarget is set only while the
              // event is being dispatched.
              const name = e.currentTarget.value;
              setProfile((current) => ({ ...current, name }));
            }}
          />
        </FormField>
        <button type="submit" class="btn btn-primary btn-block">
          保存
        </button>
      </form>

      <form class={`card ${styles.block}`} onSubmit={verifyPhone} aria-labelledby="profile-phone">
        <h2 id="profile-phone" class={styles.panelTitle}>
          手机号验证
        </h2>
        <p class={`muted ${styles.lead}`}>
          {profile.phoneVerified
            ? "已验证。"
            : local
              ? `演示验证码 ${demoPhoneCode}。`
              : "点击「发送验证码」获取，15 分钟内有效。"}
        </p>
        <FormField label="手机号">
          <input
            class="input"
            type="tel"
            name="phone"
            inputMode="numeric"
            autocomplete="tel"
            placeholder="13800138000"
            disabled={profile.phoneVerified}
            value={profile.phone}
            onInput={(e) => {
              // The number goes into the shared profile as typed, and both sending and verifying
              // read it from there.
              const phone = e.currentTarget.value;
              setProfile((current) => ({ ...current, phone }));
            }}
          />
        </FormField>
        {!profile.phoneVerified && (
          <>
            <FormField label="验证码">
              <div class={formStyles.codeRow}>
                <input
                  class="input"
                  name="code"
                  inputMode="numeric"
                  autocomplete="one-time-code"
                  placeholder={local ? demoPhoneCode : "6 位数字"}
                  value={code}
                  onInput={(e) => setCode(e.currentTarget.value)}
                />
                {local === false && <SendCodeButton send={sendPhoneCode} />}
              </div>
            </FormField>
            <button type="submit" class="btn btn-primary btn-block">
              验证
            </button>
          </>
        )}
      </form>

      <form class={`card ${styles.block}`} onSubmit={changePassword} aria-labelledby="profile-password">
        <h2 id="profile-password" class={styles.panelTitle}>
          修改密码
        </h2>
        <FormField label="当前密码">
          <input
            class="input"
            type="password"
            name="oldPassword"
            autocomplete="current-password"
            required
            value={oldPassword}
            onInput={(e) => setOldPassword(e.currentTarget.value)}
          />
        </FormField>
        <FormField label="新密码">
          <input
            class="input"
            type="password"
            name="newPassword"
            autocomplete="new-password"
            required
            minLength={PASSWORD_LIMITS.min}
            value={newPassword}
            onInput={(e) => setNewPassword(e.currentTarget.value)}
          />
        </FormField>
        <button type="submit" class="btn btn-primary btn-block">
          更新密码
        </button>
      </form>

      <a class={styles.quietLink} href="/legal/account-deletion/">
        注销账号说明 ›
      </a>
    </SubView>
  );
}
