/*
 * Draws the last step before an order is sent: the chosen lines with their delivery text, the
 * address, the coupon with the totals, the payment method with the consent box, and a bar with the
 * amount due. What the shopper picks is held by the caller: values come in through the props,
 * every choice goes out through a callback, and the screen changes when new props arrive. Nothing
 * here adds up the payable amount or decides whether the order may be sent. The coupon section
 * passes the subtotal on, because a coupon is priced against it.
 */
import { useEffect, useMemo } from "preact/hooks";
import { lineDelivery, SHIPPING } from "../../catalog";
import type { Address, CartItem } from "../../data";
import { formatAmount } from "../../domain";
import { DesignSummary, LineThumb, lineDeliveryText, reserveBar } from "../../ui";
import styles from "./CartScreen.module.css";
import { type AppliedCoupon, CouponField } from "./CouponField";
import { lineAmount, lineDetails, lineThumb, lineTitle } from "./cartLine";
import { leaveCheckoutForAddresses } from "./checkoutReturn";
import { PaymentRows } from "./PaymentRows";
import type { PaymentMethod } from "./paymentMethods";

interface Props {
  /**
   * Also the dependency of the delivery memo, so a new array, even with equal contents, has the
   * deliveries counted again.
   */
  lines: readonly CartItem[];
  /**
   * The lines' sum before coupon and shipping. It is shown as a total and is also the amount a
   * coupon gets priced on, so it must not already have the discount taken off.
   */
  subtotal: number;
  /** What the order will cost: the lines, less the coupon, plus shipping. */
  payable: number;
  coupon: AppliedCoupon | null;
  /**
   * Called with null when the coupon is taken off or the backend refuses it, so the caller must
   * accept a removal the shopper did not ask for.
   */
  onCoupon(coupon: AppliedCoupon | null): void;
  addresses: readonly Address[];
  /**
   * Matched against each address's id to mark the pressed button; an id that matches none leaves
   * every address unpressed.
   */
  addressId: string;
  payment: PaymentMethod;
  agreed: boolean;
  /**
   * Leads back to the choice of lines, from both "重选" above the list and "返回" in the bottom bar.
   */
  onReselect(): void;
  onChooseAddress(id: string): void;
  onPayment(method: PaymentMethod): void;
  onAgreed(agreed: boolean): void;
  /**
   * Runs on every press of "提交订单". The button is not disabled for a missing address or an unticked
   * box, so those conditions have to be tested by whoever supplies this.
   */
  onSubmit(): void;
}

/**
 * Remembers that the shopper left for the address book. Heard on the window before anything else: inside the
 * native shell the page-file link handler stops the click at the document, so the link's own handler never runs.
 */
function useAddressBookTrip() {
  useEffect(() => {
    // Both links to the address book, "管理" and "添加", carry data-address-book. The click is neither
    // prevented nor stopped, so the navigation itself goes on as usual.
    const onClick = (event: MouseEvent) => {
      // The target may be an element nested in the link, hence closest; the optional call covers
      // targets that have no such method.
      if ((event.target as Element | null)?.closest?.("[data-address-book]")) leaveCheckoutForAddresses();
    };
    // The third argument asks for the capture phase, which reaches the window before the document.
    // A bubbling listener would come too late.
    window.addEventListener("click", onClick, true);
    // Removal must repeat the capture flag, or the browser finds no match and the listener
    // outlives the form.
    return () => window.removeEventListener("click", onClick, true);
  }, []);
}

export function CheckoutForm(props: Props) {
  const { lines, subtotal, payable, coupon, addresses, addressId, payment, agreed } = props;
  useAddressBookTrip();
  // Counted from now, as the backend will count them when the order is placed.
  const deliveries = useMemo(() => {
    // One instant serves the whole order, so two lines cannot fall on either side of midnight.
    const now = new Date().toISOString();
    // Keeps the order of the lines: the list below reads deliveries by the same index.
    return lines.map((line) => lineDelivery(line, now));
  }, [lines]);
  return (
    <>
      <section class={`card ${styles.block}`} aria-labelledby="checkout-lines">
        <div class={styles.blockHead}>
          <h2 id="checkout-lines" class={styles.blockTitle}>
            {`本单商品（${lines.length}）`}
          </h2>
          <button type="button" class={styles.textButton} onClick={props.onReselect}>
            重选
          </button>
        </div>
        <ul class={styles.summary}>
          {lines.map((line, index) => {
            // Both halves matter: a PRODUCT line without its product is drawn as a design. The
            // value is the product itself or something falsy, so use it only as a condition.
            const isProduct = line.kind === "PRODUCT" && line.product;
            // Left empty for a design, since DesignSummary describes it below; the empty string
            // also drops the " · " separator after the quantity.
            const details = isProduct ? lineDetails(line) : "";
            return (
              <li key={line.id} class={styles.summaryRow}>
                <LineThumb {...lineThumb(line)} />
                <div class={styles.summaryText}>
                  <strong>{lineTitle(line)}</strong>
                  <div class="muted">
                    {`×${line.quantity}`}
                    {details && ` · ${details}`}
                  </div>
                  {!isProduct && <DesignSummary design={line.designDraft} />}
                  <p class={styles.delivery}>{lineDeliveryText(deliveries[index])}</p>
                </div>
                <span class="price">{lineAmount(line)}</span>
              </li>
            );
          })}
        </ul>
      </section>

      <section class={`card ${styles.block}`} aria-labelledby="checkout-address">
        <div class={styles.blockHead}>
          <h2 id="checkout-address" class={styles.blockTitle}>
            收货地址
          </h2>
          <a class={styles.textButton} href="/account/?tab=address" data-address-book="">
            管理
          </a>
        </div>
        {addresses.length > 0 ? (
          <div class={styles.addresses}>
            {addresses.map((address) => (
              <button
                key={address.id}
                type="button"
                class={styles.address}
                aria-pressed={address.id === addressId}
                onClick={() => props.onChooseAddress(address.id)}
              >
                <span class={styles.addressWho}>{`[${address.label}] ${address.name} ${address.phone}`}</span>
                <span class="muted">{`${address.region} ${address.detail}`}</span>
              </button>
            ))}
          </div>
        ) : (
          <p class="muted">
            还没有地址，请先{" "}
            <a href="/account/?tab=address" data-address-book="">
              添加
            </a>
          </p>
        )}
      </section>

      <section class={`card ${styles.block}`} aria-labelledby="checkout-coupon">
        <h2 id="checkout-coupon" class={styles.blockTitle}>
          优惠券
        </h2>
        <CouponField subtotal={subtotal} coupon={coupon} onCoupon={props.onCoupon} />
        <dl class={styles.totals}>
          <div>
            <dt>商品小计</dt>
            <dd class="price">{formatAmount(subtotal)}</dd>
          </div>
          {coupon && (
            <div>
              <dt>优惠券</dt>
              <dd class="price">−{formatAmount(coupon.discount)}</dd>
            </div>
          )}
          <div>
            <dt>{`运费（${SHIPPING.carrier}）`}</dt>
            <dd>{SHIPPING.fee === 0 ? "包邮" : formatAmount(SHIPPING.fee)}</dd>
          </div>
        </dl>
      </section>

      <section class={`card ${styles.block}`}>
        <PaymentRows payment={payment} onPayment={props.onPayment} />
        <label class={styles.agree}>
          <input
            type="checkbox"
            class={styles.check}
            checked={agreed}
            onChange={(event) => props.onAgreed(event.currentTarget.checked)}
          />
          <span>
            我已阅读并同意{" "}
            <a href="/legal/terms/" target="_blank" rel="noopener">
              用户协议与定制条款
            </a>{" "}
            及{" "}
            <a href="/legal/privacy/" target="_blank" rel="noopener">
              隐私政策
            </a>
          </span>
        </label>
      </section>

      <div ref={reserveBar} class={`bottom-bar ${styles.bar}`}>
        <div class={styles.barText}>
          <span class="muted">应付</span>
          <strong class={`price ${styles.barTotal}`}>{formatAmount(payable)}</strong>
        </div>
        <div class={styles.barActions}>
          <button type="button" class="btn btn-ghost" onClick={props.onReselect}>
            返回
          </button>
          <button type="button" class="btn btn-primary" onClick={props.onSubmit}>
            提交订单
          </button>
        </div>
      </div>
    </>
  );
}
