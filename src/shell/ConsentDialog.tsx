/*
 * Asks the shopper to accept the terms and the privacy policy, records the answer and then tells
 * AppChrome, which unmounts the dialog. ModalDialog gets no onClose, so the agree button is the
 * only control here that ends it.
 */
import { useRef } from "preact/hooks";
import { CONSENT_KEY } from "./consent";
import { ModalDialog } from "./ModalDialog";
import { safeSet } from "./safeStorage";

/** Modal until agreed: there is deliberately no close button and Escape does nothing. */
export function ConsentDialog({ onAgree }: { onAgree: () => void }) {
  // ModalDialog calls onOpen after mounting, when this ref is already set, so focus starts on the
  // button and not on the first link.
  const agreeRef = useRef<HTMLButtonElement>(null);

  return (
    <ModalDialog
      backdropClass="cw-consent-backdrop"
      panelClass="cw-consent card"
      labelledBy="cw-consent-title"
      describedBy="cw-consent-text"
      onOpen={() => agreeRef.current?.focus()}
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
          // Stored before onAgree, which takes the dialog away.
          safeSet(CONSENT_KEY, "1");
          onAgree();
        }}
      >
        同意并继续
      </button>
    </ModalDialog>
  );
}
