/*
 * Shows a bottom sheet that asks before an order is moved, with the wording supplied by the
 * caller. The request state comes from useOrderMove: its error appears above the buttons and its
 * busy flag disables the moving button. The other button just closes the sheet.
 */
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { OrderAction } from "../../domain";
import { ErrorLine, ModalDialog } from "../../ui";
import type { OrderDialogProps } from "./OrderActions";
import styles from "./Orders.module.css";
import { useOrderMove } from "./useOrderMove";

interface Props extends OrderDialogProps {
  /**
   * The move that useOrderMove is asked to make, such as "cancel" or "confirm".
   */
  action: OrderAction;
  title: string;
  note: ComponentChildren;
  /** The safe answer: it has the focus, so Enter alone never moves the order. */
  keepLabel: string;
  moveLabel: string;
  /**
   * Handed to run as a function's result, whereas failText goes to the hook when it is set up.
   */
  doneText: string;
  failText: string;
}

/** Asks once more before a move that cannot be undone. */
export function MoveDialog({ order, onDone, onClose, action, ...text }: Props) {
  // Lets onOpen put the focus on the keep button once the dialog is open.
  const keep = useRef<HTMLButtonElement>(null);
  const { error, busy, run } = useOrderMove(order, action, text.failText, onDone);

  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${styles.sheet}`}
      labelledBy="move-title"
      describedBy="move-note"
      onOpen={() => keep.current?.focus()}
      onClose={onClose}
    >
      <h2 id="move-title" class={styles.sheetTitle}>
        {text.title}
      </h2>
      <p id="move-note" class={styles.dialogText}>
        {text.note}
      </p>
      <ErrorLine text={error} />
      <div class={styles.sheetActions}>
        <button ref={keep} type="button" class="btn btn-ghost" onClick={onClose}>
          {text.keepLabel}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          disabled={busy}
          onClick={() => run(() => text.doneText)}
        >
          {text.moveLabel}
        </button>
      </div>
    </ModalDialog>
  );
}
