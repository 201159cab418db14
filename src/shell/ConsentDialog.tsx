import { useEffect, useRef } from "preact/hooks";
import { safeSet } from "./safeStorage";

export const CONSENT_KEY = "fengyu_privacy_accepted";

const FOCUSABLE = "a[href], button:not([disabled])";

/** Modal until agreed: there is deliberately no close button and Escape does nothing. */
export function ConsentDialog({ onAgree }: { onAgree: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const agreeRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    agreeRef.current?.focus();
  }, []);

  const keepFocusInside = (event: KeyboardEvent) => {
    if (event.key !== "Tab" || !ref.current) return;
    const items = [...ref.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div class="cw-consent-backdrop">
      <div
        ref={ref}
        class="cw-consent card"
        role="dialog"
        aria-modal="true"
        aria-labelledby="cw-consent-title"
        aria-describedby="cw-consent-text"
        onKeyDown={keepFocusInside}
      >
        <h2 id="cw-consent-title">温馨提示</h2>
        <p id="cw-consent-text">
          欢迎使用缝屿。为保护您的权益，请阅读并同意
          <a href="/legal/terms/" target="_blank" rel="noopener">
            《用户协议》
          </a>
          与
          <a href="/legal/privacy/" target="_blank" rel="noopener">
            《隐私政策》
          </a>
          后继续使用。
        </p>
        <button
          ref={agreeRef}
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => {
            safeSet(CONSENT_KEY, "1");
            onAgree();
          }}
        >
          同意并继续
        </button>
      </div>
    </div>
  );
}
