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
  const dismissable = onClose !== undefined;

  // One opening, one focus move: later renders are not a new opening.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    onOpen();
    return () => {
      if (dismissable && opener?.isConnected) opener.focus();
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
