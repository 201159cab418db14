/*
 * Keeps one toast text for everything below the provider: a component gets the show function
 * through useToast, calling it stores the text, and a timer empties the status region again.
 */
import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useCallback, useContext, useState } from "preact/hooks";

const TOAST_MS = 2200;

type ShowToast = (text: string) => void;

/**
 * The default does nothing, so useToast also works without a provider.
 */
const ToastContext = createContext<ShowToast>(() => {});

export function ToastProvider({ children }: { children?: ComponentChildren }) {
  const [text, setText] = useState("");
  // The empty dependency list keeps one function identity, so a changing text does not re-render
  // the context's consumers.
  const show = useCallback((next: string) => {
    setText(next);
    // Deliberately not cancelled by a newer toast: each timer clears whatever is shown when it ends.
    setTimeout(() => setText(""), TOAST_MS);
  }, []);
  return (
    <ToastContext.Provider value={show}>
      {children}
      <div class="cw-toast-region" role="status" aria-live="polite">
        {text ? <div class="cw-toast">{text}</div> : null}
      </div>
    </ToastContext.Provider>
  );
}

export function useToast(): ShowToast {
  return useContext(ToastContext);
}
