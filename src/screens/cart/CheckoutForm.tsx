import { useEffect } from "preact/hooks";
import type { Address, CartItem } from "../../data";
import { formatAmount } from "../../domain";
import { DesignSummary, LineThumb, reserveBar } from "../../ui";
import styles from "./CartScreen.module.css";
import { lineAmount, lineDetails, lineThumb, lineTitle } from "./cartLine";
import { leaveCheckoutForAddresses } from "./checkoutReturn";
import { isPaymentMethod, PAYMENT_METHODS, type PaymentMethod } from "./paymentMethods";

interface Props {
  lines: readonly CartItem[];
  subtotal: number;
  addresses: readonly Address[];
  addressId: string;
  payment: PaymentMethod;
  agreed: boolean;
  onReselect(): void;
  onChooseAddress(id: string): void;
  onPayment(method: PaymentMethod): void;
  onAgreed(agreed: boolean): void;
  onSubmit(): void;
}

/**
 * Remembers that the shopper left for the address book. Heard on the window before anything else: inside the
 * native shell the page-file link handler stops the click at the document, so the link's own handler never runs.
 */
function useAddressBookTrip() {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if ((event.target as Element | null)?.closest?.("[data-address-book]")) leaveCheckoutForAddresses();
    };
    window.addEventListener("click", onClick, true);
    return () => window.removeEventListener("click", onClick, true);
  }, []);
}

export function CheckoutForm(props: Props) {
  const { lines, subtotal, addresses, addressId, payment, agreed } = props;
  useAddressBookTrip();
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
          {lines.map((line) => {
            const isProduct = line.kind === "PRODUCT" && line.product;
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

      <section class={`card ${styles.block}`}>
        <label class="field">
          <span>支付方式</span>
          <select
            class="input"
            value={payment}
            onChange={(event) => {
              const value = event.currentTarget.value;
              if (isPaymentMethod(value)) props.onPayment(value);
            }}
          >
            {PAYMENT_METHODS.map((method) => (
              <option key={method.key} value={method.key}>
                {method.label}
              </option>
            ))}
          </select>
        </label>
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
          <strong class={`price ${styles.barTotal}`}>{formatAmount(subtotal)}</strong>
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
