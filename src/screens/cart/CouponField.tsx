/*
 * Takes a coupon code, has the backend price it on the current subtotal, and hands the result to
 * the caller, who owns the applied coupon. With no coupon it shows the entry form; with one it
 * shows the code, name and discount beside a way to remove it. Typing the code and re-pricing
 * after a changed subtotal go through the same request, so a refusal in either case clears the
 * coupon and shows the reason.
 */
import { useEffect, useState } from "preact/hooks";
import { apiFetch } from "../../data";
import { formatAmount, type OrderCoupon } from "../../domain";
import { errorText } from "../../ui";
import styles from "./CartScreen.module.css";

/** A coupon the backend has priced, and the amount it priced it on. */
export interface AppliedCoupon extends OrderCoupon {
  /**
   * Kept so a changed subtotal can be noticed: the discount holds for this amount alone.
   */
  pricedOn: number;
}

interface Props {
  subtotal: number;
  coupon: AppliedCoupon | null;
  onCoupon(coupon: AppliedCoupon | null): void;
}

/** Asks the backend what `code` takes off `amount`; its refusal says why. */
async function previewCoupon(code: string, amount: number): Promise<AppliedCoupon> {
  const reply = await apiFetch<{ name: string; discount: number }>("/coupons/preview", {
    method: "POST",
    json: { code, amount },
  });
  // The request carries the code as typed, while the applied coupon keeps it trimmed and in
  // capitals: " abc " becomes "ABC".
  return { code: code.trim().toUpperCase(), name: reply.name, discount: reply.discount, pricedOn: amount };
}

export function CouponField({ subtotal, coupon, onCoupon }: Props) {
  // Read from the coupon on mount only. The text outlives the applied view, so when a re-pricing
  // is refused the form returns with the code still in it.
  const [code, setCode] = useState(coupon?.code ?? "");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  async function apply(text: string) {
    // Covers a repeated submit by the Enter key as well as the button.
    if (busy) return;
    setBusy(true);
    setError("");
    try {
      onCoupon(await previewCoupon(text, subtotal));
    } catch (failure) {
      // On a failed re-pricing this also removes the earlier discount, which was worked out for
      // another amount.
      onCoupon(null);
      setError(errorText(failure, "优惠券无效"));
    } finally {
      setBusy(false);
    }
  }

  // A percentage coupon follows the amount: ask again when other lines were chosen since.
  const stale = coupon !== null && coupon.pricedOn !== subtotal;
  // Priced on 300 with a subtotal now at 200, stale turns true and the code is sent again with
  // 200; the reply carries pricedOn 200 and stale falls back to false.
  useEffect(() => {
    if (stale && coupon) void apply(coupon.code);
  }, [stale]);

  if (coupon) {
    return (
      <div class={styles.couponApplied}>
        <span>
          <span class={styles.couponTag}>{coupon.code}</span> {coupon.name}
        </span>
        <span class="price">−{formatAmount(coupon.discount)}</span>
        <button
          type="button"
          class={styles.textButton}
          onClick={() => {
            onCoupon(null);
            // Without this the form would come back filled with the code just given up.
            setCode("");
          }}
        >
          不使用
        </button>
      </div>
    );
  }
  return (
    <form
      class={styles.coupon}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself and reloading the page.
        event.preventDefault();
        void apply(code);
      }}
    >
      <label class={styles.couponField}>
        <span class="visually-hidden">优惠券码</span>
        <input
          class="input"
          value={code}
          maxLength={40}
          autoCapitalize="characters"
          autoComplete="off"
          placeholder="输入优惠券码"
          aria-invalid={error ? "true" : undefined}
          aria-describedby={error ? "coupon-error" : undefined}
          onInput={(event) => setCode(event.currentTarget.value)}
        />
      </label>
      <button type="submit" class="btn btn-ghost" disabled={busy}>
        使用
      </button>
      {error && (
        <p id="coupon-error" class={styles.couponError} role="alert">
          {error}
        </p>
      )}
    </form>
  );
}
