/*
 * Draws the steps that orderTimeline derives from an order, in the sequence it gives them. The
 * state of each step goes into data-state, and the current one is also marked for screen readers.
 */
import type { Order } from "../../data";
import { orderTimeline } from "../../domain";
import styles from "./Orders.module.css";
import { orderTime, stepTime } from "./orderText";

export function OrderTimeline({ order }: { order: Order }) {
  return (
    <ol class={styles.timeline} aria-label="订单进度">
      {orderTimeline(order).map((step) => {
        // A pair of short texts shown on two lines, with the full time in the title. A step
        // without a time shows its label alone.
        const short = step.at ? stepTime(step.at) : null;
        return (
          <li
            key={step.label}
            class={styles.step}
            data-state={step.state}
            aria-current={step.state === "current" ? "step" : undefined}
          >
            <span class={styles.stepDot} aria-hidden="true" />
            <span class={styles.stepLabel}>{step.label}</span>
            {step.at && short && (
              <time class={styles.stepTime} dateTime={step.at} title={orderTime(step.at)}>
                {short[0]}
                <br />
                {short[1]}
              </time>
            )}
          </li>
        );
      })}
    </ol>
  );
}
