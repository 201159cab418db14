/*
 * Offers a button that moves an order one status forward in the local demo. Each click runs the
 * "advance" move through useOrderMove, which is given onMoved so the parent can receive the
 * changed order.
 */
import type { Order } from "../../data";
import { ErrorLine } from "../../ui";
import styles from "./Orders.module.css";
import { orderStatusLabel } from "./orderStatus";
import { useOrderMove } from "./useOrderMove";

/** The local demo has no workshop: this stands in for it, one step at a time. */
export default function DemoAdvance({ order, onMoved }: { order: Order; onMoved(order: Order): void }) {
  // The callback given to run below takes the moved order, because the `order` prop may still hold
  // the earlier status when the message is made.
  const { error, busy, run } = useOrderMove(order, "advance", "操作失败", onMoved);

  return (
    <section class={styles.demo} aria-labelledby="demo-title">
      <h2 id="demo-title" class={styles.demoTitle}>
        本地演示
      </h2>
      <p class={styles.demoText}>本地演示没有商家。点一下，订单前进一步：制作中 → 已发货 → 已完成。</p>
      <ErrorLine text={error} />
      <button
        type="button"
        class="btn btn-ghost btn-block"
        disabled={busy}
        onClick={() => run((moved) => `订单状态：${orderStatusLabel(moved.status)}`)}
      >
        演示：推进订单状态
      </button>
    </section>
  );
}
