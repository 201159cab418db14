/*
 * Shows the account deletion notice and, below it, either the deletion form or a sign-in link. The
 * notice is the same for everyone; only the part below depends on the cached user.
 */
import { useEffect, useState } from "preact/hooks";
import { readCachedUser } from "../../data";
import styles from "./AccountDeletionScreen.module.css";
import { ACCOUNT_DELETION } from "./accountDeletion";
import { DeletionForm } from "./DeletionForm";
import { LegalDocument } from "./LegalDocument";
import { LegalHeader } from "./LegalHeader";

/**
 * Serves both as the header's current entry and as the address to return to after sign-in, so the
 * two can't drift apart.
 */
const ROUTE = "/legal/account-deletion/";

export default function AccountDeletionScreen() {
  // Decided once after the first paint, so the pre-rendered (signed-out) page hydrates unchanged.
  const [signedIn, setSignedIn] = useState(false);
  // The empty dependency list means a later sign-in or sign-out is not noticed until the page
  // mounts again.
  useEffect(() => setSignedIn(readCachedUser() !== null), []);

  return (
    <div class="page">
      <LegalHeader route={ROUTE} title="账号注销说明" />
      <LegalDocument doc={ACCOUNT_DELETION} />
      <div class={styles.after}>
        {signedIn ? (
          <DeletionForm />
        ) : (
          <p class={styles.signedOut}>
            请先 <a href={`/login/?next=${ROUTE}`}>登录</a> 后再申请注销，或按邮件方式办理。
          </p>
        )}
        <p class={styles.back}>
          <a href="/legal/privacy/">返回隐私政策</a>
        </p>
      </div>
    </div>
  );
}
