import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { keepFocusInside } from "./focusTrap";

export interface ModalDialogProps {
  /** The dimmed layer behind the panel. */
  backdropClass: string;
  /** The panel itself. */
  panelClass: string;
  labelledBy: string;
  describedBy?: string;
  /** Puts the focus inside the panel; runs once, when the dialog opens. */
  onOpen: () => void;
  /**
   * Escape closes the dialog, and the focus goes back to the control that opened it.
   * Without it the dialog stays until one of its own buttons answers it.
   */
  onClose?: () => void;
  children: ComponentChildren;
}

export function ModalDialog({
  backdropClass,
  panelClass,
  labelledBy,
  describedBy,
  onOpen,
  onClose,
  children,
}: ModalDialogProps) {
  const panel = useRef<HTMLDivElement>(null);

  // One opening, one focus move: later renders are not a new opening.
  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    onOpen();
    // Held here: the ref is let go before this effect's clean-up runs.
    const shown = panel.current;
    return () => {
      // Focus the shopper put elsewhere stays there; focus that leaves with the panel goes back.
      const active = document.activeElement;
      if (active && active !== document.body && !shown?.contains(active)) return;
      if (opener?.isConnected) opener.focus();
      // The answer may take the opener away in the same update (paid: no "去支付" any more); once it has
      // settled, focus that fell to the page goes to the screen's heading instead.
      void import("../shell/router/screenFocus").then((screen) => {
        if (screen.focusLost()) screen.focusScreen();
      });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && onClose) {
      event.preventDefault();
      onClose();
    } else if (event.key === "Tab") {
      keepFocusInside(panel.current, event);
    }
  };

  return (
    <div class={backdropClass}>
      <div
        ref={panel}
        class={panelClass}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
