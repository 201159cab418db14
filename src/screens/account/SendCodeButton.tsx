import { useEffect, useState } from "preact/hooks";
import { CODE_RESEND_SECONDS } from "../../domain";
import styles from "./AccountForms.module.css";

interface Props {
  /** Asks the server for a code; a failure is the caller's to show. Resolves true once a code is on its way. */
  send(): Promise<boolean>;
  class?: string;
}

/** "发送验证码", then a minute's countdown before the same account may ask again. */
export function SendCodeButton(props: Props) {
  const [left, setLeft] = useState(0);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);

  async function click() {
    setBusy(true);
    try {
      if (await props.send()) setLeft(CODE_RESEND_SECONDS);
    } finally {
      setBusy(false);
    }
  }

  const label = busy ? "发送中…" : left > 0 ? `${left} 秒后重发` : "发送验证码";
  return (
    <button
      type="button"
      class={`btn btn-ghost ${styles.codeButton} ${props.class ?? ""}`}
      disabled={busy || left > 0}
      onClick={click}
    >
      <span class="num">{label}</span>
    </button>
  );
}
