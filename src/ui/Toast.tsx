import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useCallback, useContext, useLayoutEffect, useState } from "preact/hooks";
import { toastBottom } from "./toastPlacement";

const TOAST_MS = 2200;

type ShowToast = (text: string) => void;

const ToastContext = createContext<ShowToast>(() => {});

export function ToastProvider({ children }: { children?: ComponentChildren }) {
  const [text, setText] = useState("");
  const [bottom, setBottom] = useState<number | null>(null);
  const show = useCallback((next: string) => {
    setText(next);
    // Deliberately not cancelled by a newer toast: each timer clears whatever is shown when it ends.
    setTimeout(() => setText(""), TOAST_MS);
  }, []);
  useLayoutEffect(() => {
    if (!text) return;
    // Measured at every frame while shown: the toast may outlive its screen, and the next one may bring a bar.
    let frame = 0;
    const follow = () => {
      setBottom(toastBottom());
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return (
    <ToastContext.Provider value={show}>
      {children}
      <div
        class="cw-toast-region"
        role="status"
        aria-live="polite"
        style={bottom === null ? undefined : { bottom: `${bottom}px` }}
      >
        {text ? <div class="cw-toast">{text}</div> : null}
      </div>
    </ToastContext.Provider>
  );
}

export function useToast(): ShowToast {
  return useContext(ToastContext);
}
