/*
 * Draws the buttons an order's status allows and carries out what they start. Paying, cancelling
 * and confirming go through a dialog loaded on demand, which reports the moved order back to the
 * parent; buying again runs here and ends in the cart; after-sales and contact are plain links. At
 * most one dialog is held in state at a time.
 */
import type { FunctionComponent } from "preact";
import { useState } from "preact/hooks";
import type { Order } from "../../data";
import { emitCartChanged, useNavigation } from "../../shell";
import { errorText, useToast } from "../../ui";
import styles from "./Orders.module.css";
import {
  ACTION_LABELS,
  afterSalesRoute,
  CONTACT_ROUTE,
  type OrderActionKey,
  orderActionsFor,
} from "./orderActionRules";
import { reorder } from "./orderMoves";

export interface OrderDialogProps {
  order: Order;
  onDone(order: Order): void;
  onClose(): void;
}

// The sheet and the confirmation load on first use: most visits never open them.
const DIALOGS = {
  // Each module must default-export a component that takes OrderDialogProps, since open() renders
  // whatever it finds there.
  pay: () => import("./PaySheet"),
  cancel: () => import("./CancelDialog"),
  confirm: () => import("./ConfirmDialog"),
} as const;

interface Props {
  order: Order;
  onMoved(order: Order): void;
  /** Cards use the smaller buttons. */
  compact?: boolean;
}

export function OrderActions({ order, onMoved, compact = false }: Props) {
  const toast = useToast();
  const { goTo } = useNavigation();
  const [Dialog, setDialog] = useState<FunctionComponent<OrderDialogProps> | null>(null);
  const [busy, setBusy] = useState(false);

  async function open(kind: keyof typeof DIALOGS) {
    try {
      const module = await DIALOGS[kind]();
      // The component is itself a function, and a state setter calls a function it is given. The
      // wrapper makes the setter store the component instead of running it.
      setDialog(() => module.default);
    } catch (failure) {
      toast(errorText(failure, "加载失败"));
    }
  }

  async function buyAgain() {
    // Stops a repeated click from adding the items twice while the first request is out.
    if (busy) return;
    setBusy(true);
    try {
      const { added, missed } = await reorder(order);
      // Sent before the outcome is examined, so cart listeners hear of it for partial results as
      // well.
      emitCartChanged();
      // Nothing could be added, so the shopper stays on the order. The finally block still
      // releases the button after this return.
      if (added === 0) {
        toast("商品已下架或设计已删除，无法再来一单");
        return;
      }
      // With 1 added and 2 missed, the toast counts the 2 missed and the cart still opens.
      toast(missed > 0 ? `已加入购物车，${missed} 件商品无法再次购买` : "已加入购物车");
      goTo("/cart/");
    } finally {
      setBusy(false);
    }
  }

  const button = `btn ${compact ? styles.actionSmall : ""}`;
  const render = (key: OrderActionKey) => {
    const label = ACTION_LABELS[key];
    // The keys come from orderActionsFor, in display order; this switch decides just the look and
    // the effect of each.
    switch (key) {
      case "pay":
        return (
          <button key={key} type="button" class={`${button} btn-primary`} onClick={() => open("pay")}>
            {label}
          </button>
        );
      case "cancel":
        return (
          <button key={key} type="button" class={`${button} btn-ghost`} onClick={() => open("cancel")}>
            {label}
          </button>
        );
      case "confirm":
        return (
          <button key={key} type="button" class={`${button} btn-primary`} onClick={() => open("confirm")}>
            {label}
          </button>
        );
      case "reorder":
        return (
          <button key={key} type="button" class={`${button} btn-ghost`} disabled={busy} onClick={buyAgain}>
            {label}
          </button>
        );
      case "afterSales":
        return (
          <a key={key} class={`${button} btn-ghost`} href={afterSalesRoute(order.id)}>
            {label}
          </a>
        );
      case "contact":
        return (
          <a key={key} class={`${button} btn-ghost`} href={CONTACT_ROUTE}>
            {label}
          </a>
        );
    }
  };

  return (
    <div class={styles.actions}>
      {orderActionsFor(order.status).map(render)}
      {Dialog && (
        <Dialog
          order={order}
          onClose={() => setDialog(null)}
          onDone={(moved) => {
            // The dialog is closed first, so it is not left open over an order whose status, and
            // so whose buttons, the parent may now change.
            setDialog(null);
            onMoved(moved);
          }}
        />
      )}
    </div>
  );
}
