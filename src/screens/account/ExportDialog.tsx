import { useEffect, useRef } from "preact/hooks";
import { useToast } from "../../shell";
import styles from "./Settings.module.css";

const FOCUSABLE = "button, textarea, [href]";

/** Inside a native shell a download may go nowhere, so the data is also shown here to copy. */
export function ExportDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const toast = useToast();
  const panel = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const field = area.current;
    // Focus would leave the caret, and the view, at the end; the data reads from its top.
    field?.focus();
    field?.setSelectionRange(0, 0);
    if (field) field.scrollTop = 0;
    return () => opener?.focus?.();
  }, []);

  function onKeyDown(event: KeyboardEvent) {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== "Tab" || !panel.current) return;
    // Keep focus inside the dialog while it is open.
    const stops = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  }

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
    <div class={styles.backdrop}>
      <div
        ref={panel}
        class={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="export-title"
        onKeyDown={onKeyDown}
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
      </div>
    </div>
  );
}
