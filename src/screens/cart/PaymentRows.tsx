/*
 * Turns the list of payment methods into a group of radio buttons, with the chosen one set by the
 * caller.
 */
import styles from "./CartScreen.module.css";
import { PaymentMark } from "./PaymentMark";
import { PAYMENT_METHODS, type PaymentMethod } from "./paymentMethods";

interface Props {
  /**
   * Compared with each method's key, so one row at most is checked.
   */
  payment: PaymentMethod;
  onPayment(method: PaymentMethod): void;
}

/** One row per method: its mark, its name and what it does, and the choice on the right. */
export function PaymentRows({ payment, onPayment }: Props) {
  // Each label wraps its whole row, so a tap on the mark or the text picks the method too; the
  // shared input name makes the rows one group for the arrow keys.
  return (
    <fieldset class={styles.payments}>
      <legend class={styles.blockTitle}>支付方式</legend>
      {PAYMENT_METHODS.map((method) => (
        <label key={method.key} class={styles.payment}>
          <PaymentMark method={method.key} />
          <span class={styles.paymentText}>
            <span class={styles.paymentName}>{method.label}</span>
            <span class="muted">{method.note}</span>
          </span>
          <input
            type="radio"
            name="payment"
            class={styles.paymentChoice}
            value={method.key}
            checked={payment === method.key}
            onChange={() => onPayment(method.key)}
          />
        </label>
      ))}
    </fieldset>
  );
}
