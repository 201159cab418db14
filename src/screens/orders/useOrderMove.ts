import { useState } from "preact/hooks";
import type { Order } from "../../data";
import type { OrderAction } from "../../domain";
import { errorText, useToast } from "../../ui";
import { moveOrder } from "./orderMoves";

/** One move at a time: a second tap while the first is on its way sends nothing. */
export function useOrderMove(
  order: Order,
  action: OrderAction,
  fallback: string,
  onDone: (moved: Order) => void,
) {
  const toast = useToast();
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  async function run(doneText: (moved: Order) => string) {
    if (busy) return;
    setBusy(true);
    // Clears the last failure so a retry does not show it while waiting.
    setError("");
    try {
      const moved = await moveOrder(order, action);
      toast(doneText(moved));
      // Released before onDone, which may close the dialog.
      setBusy(false);
      onDone(moved);
    } catch (failure) {
      setError(errorText(failure, fallback));
      setBusy(false);
    }
  }

  return { error, busy, run };
}
