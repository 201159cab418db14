import { useRef } from "preact/hooks";
import { ModalDialog, useToast } from "../../ui";
import styles from "./Settings.module.css";

/** Inside a native shell a download may go nowhere, so the data is also shown here to copy. */
export function ExportDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const toast = useToast();
  const area = useRef<HTMLTextAreaElement>(null);

  const focusTop = () => {
    const field = area.current;
    // Focus would leave the caret, and the view, at the end; the data reads from its top.
    field?.focus();
    field?.setSelectionRange(0, 0);
    if (field) field.scrollTop = 0;
  };

  async function copy() {
    try {
      await navigator.clipboard.writeText(text);
      toast("已复制");
    } catch {
      area.current?.select();
      toast("请长按文本手动复制");
    }
  }

  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${styles.dialog}`}
      labelledBy="export-title"
      onOpen={focusTop}
      onClose={onClose}
    >
      <h2 id="export-title" class={styles.dialogTitle}>
        个人信息副本
      </h2>
      <p class="muted">可复制下方内容自行保存。</p>
      <textarea
        ref={area}
        class={`input ${styles.exportText}`}
        readOnly
        aria-label="导出的个人信息"
        value={text}
      />
      <div class={styles.dialogActions}>
        <button type="button" class="btn btn-ghost" onClick={onClose}>
          关闭
        </button>
        <button type="button" class="btn btn-primary" onClick={copy}>
          复制
        </button>
      </div>
    </ModalDialog>
  );
}
