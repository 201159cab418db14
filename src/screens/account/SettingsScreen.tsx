import { useEffect, useState } from "preact/hooks";
import { apiFetch, clearSession, readCachedUser } from "../../data";
import { isNativeMode, PageHeader, useNavigation, variantClass } from "../../shell";
import { errorText, useToast } from "../../ui";
import { ApiBaseForm } from "./ApiBaseForm";
import { ExportDialog } from "./ExportDialog";
import { canDownload, exportText, offerDownload } from "./exportData";
import styles from "./Settings.module.css";
import { SETTINGS_GROUPS, type SettingsAction, type SettingsEntry } from "./settingsMenu";

export default function SettingsScreen() {
  const toast = useToast();
  const { goTo, replace } = useNavigation();
  const [copyText, setCopyText] = useState<string | null>(null);
  // Unknown until mounted. The menu holds nothing of the shopper's, so the page file paints it whole for a
  // signed-in shopper; a signed-out visitor of the page file goes to sign-in before it paints
  // (shell/page/inline/marks.ts).
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  // Once per display: replace is a new function after every route change.
  useEffect(() => {
    const known = readCachedUser() !== null;
    setSignedIn(known);
    // Replaced, so that back from the sign-in screen does not land here again.
    if (!known) replace("/login/?next=/settings/");
  }, []);

  // On the way to sign-in.
  if (signedIn === false) return null;

  async function exportData() {
    let text: string;
    try {
      text = exportText(await apiFetch("/auth/export-data", { method: "POST", json: {} }));
    } catch (failure) {
      toast(errorText(failure, "导出失败"));
      return;
    }
    if (canDownload()) offerDownload(text);
    if (isNativeMode()) setCopyText(text);
    toast("已导出");
  }

  function signOut() {
    clearSession();
    toast("已退出");
    goTo("/login/");
  }

  const ACTIONS: Record<SettingsAction, () => void> = { export: exportData, signOut };

  function row(entry: SettingsEntry) {
    const inner = (
      <>
        <span>{entry.label}</span>
        <span class={styles.chevron} aria-hidden="true">
          ›
        </span>
      </>
    );
    return "href" in entry ? (
      <a class={styles.row} href={entry.href}>
        {inner}
      </a>
    ) : (
      <button type="button" class={styles.row} onClick={ACTIONS[entry.action]}>
        {inner}
      </button>
    );
  }

  return (
    <div class={`page ${styles.settings} ${signedIn ? "" : variantClass("signed-in")}`}>
      <PageHeader title="设置" fallback="/account/" />
      {SETTINGS_GROUPS.map((group) => (
        <section key={group.title} class={styles.group} aria-label={group.title}>
          <h2 class={styles.groupTitle}>{group.title}</h2>
          <ul class={`card ${styles.rows}`}>
            {group.entries.map((entry) => (
              <li key={entry.label}>{row(entry)}</li>
            ))}
          </ul>
        </section>
      ))}
      <section class={styles.group} aria-label="演示 API">
        <h2 class={styles.groupTitle}>演示 API</h2>
        <div class="card">
          <ApiBaseForm />
        </div>
      </section>
      {copyText !== null && <ExportDialog text={copyText} onClose={() => setCopyText(null)} />}
    </div>
  );
}
