import { useState } from "preact/hooks";
import type { Order } from "../../data";
import { useToast } from "../../shell";
import { errorText } from "../../ui";
import styles from "./Orders.module.css";
import { moveOrder } from "./orderMoves";
import { orderStatusLabel } from "./orderStatus";

/** The local demo has no workshop: this stands in for it, one step at a time. */
export default function DemoAdvance({ order, onMoved }: { order: Order; onMoved(order: Order): void }) {
  const toast = useToast();
  const [busy, setBusy] = useState(false);

  async function advance() {
    if (busy) return;
    setBusy(true);
    try {
      const moved = await moveOrder(order, "advance");
      toast(`订单状态：${orderStatusLabel(moved.status)}`);
      onMoved(moved);
    } catch (failure) {
      toast(errorText(failure, "操作失败"));
    } finally {
      setBusy(false);
    }
  }

  return (
    <section class={styles.demo} aria-labelledby="demo-title">
      <h2 id="demo-title" class={styles.demoTitle}>
        本地演示
      </h2>
      <p class={styles.demoText}>本地演示没有商家。点一下，订单前进一步：制作中 → 已发货 → 已完成。</p>
      <button type="button" class="btn btn-ghost btn-block" disabled={busy} onClick={advance}>
        演示：推进订单状态
      </button>
    </section>
  );
}
