/*
 * Runs the cart page: loads the lines, lets the shopper pick among them and turns the picked ones
 * into an order on a second step. The state shared by the steps lives here, so the selection,
 * address, payment, agreement and coupon survive moving back and forth. load fills it on mount and
 * runs again after each successful quantity change or removal. The selected lines give the
 * subtotal, which with coupon and shipping gives the amount payable, and submit sends the order
 * once checkoutBlock has nothing against it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "preact/hooks";
import { SHIPPING } from "../../catalog";
import { type Address, apiFetch, type CartItem, type Order, readCachedUser } from "../../data";
import { roundToCents } from "../../domain";
import { emitCartChanged, focusLost, Icon, PageHeader, useNavigation, variantClass } from "../../shell";
import { ErrorLine, errorText, useToast } from "../../ui";
import { CartLines } from "./CartLines";
import styles from "./CartScreen.module.css";
import { CheckoutForm } from "./CheckoutForm";
import type { AppliedCoupon } from "./CouponField";
import { subtotalOf } from "./cartLine";
import { checkoutBlock } from "./checkoutChecks";
import { takeCheckoutReturn } from "./checkoutReturn";
import type { PaymentMethod } from "./paymentMethods";

const LOGIN_ROUTE = "/login/?next=/cart/";

type Step = 1 | 2;

/**
 * The mark is passed only while the first reply is awaited; once the cart is known to be empty the
 * block is drawn without it.
 */
function EmptyCart({ mark = "" }: { mark?: string }) {
  return (
    <div class={`${styles.empty} ${mark}`}>
      <span class={styles.emptyMark} aria-hidden="true">
        <Icon name="bag" size={34} />
      </span>
      <p class="empty">
        购物车为空。 <a href="/catalog/">去定制</a> · <a href="/shop/">商城现货</a>
      </p>
    </div>
  );
}

export default function CartScreen() {
  const toast = useToast();
  const { goTo } = useNavigation();
  const [step, setStep] = useState<Step>(1);
  const [lines, setLines] = useState<CartItem[]>([]);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [addressId, setAddressId] = useState("");
  const [agreed, setAgreed] = useState(false);
  const [payment, setPayment] = useState<PaymentMethod>("DEMO");
  const [coupon, setCoupon] = useState<AppliedCoupon | null>(null);
  const [error, setError] = useState("");
  const [signedIn, setSignedIn] = useState(false);
  // Until the first reply lands the cart is unknown, not empty.
  const [loaded, setLoaded] = useState(false);
  // A second tap while the order is on its way would place the same lines twice.
  const submitting = useRef(false);
  const stepNav = useRef<HTMLElement>(null);
  // Starts at the first step shown, so the focus effect does nothing on mount.
  const shownStep = useRef(step);

  /** `returned` is the address just saved in the address book that checkout sent the shopper to. */
  const load = useCallback(async (returned: string | null = null) => {
    const isSignedIn = readCachedUser() !== null;
    setSignedIn(isSignedIn);
    try {
      const cart = await apiFetch<CartItem[]>("/cart");
      setLines(cart);
      // Each load selects every line, so a line the shopper had unticked comes back ticked after a
      // quantity change or a removal.
      setSelected(new Set(cart.map((line) => line.id)));
      if (isSignedIn) {
        // Asked for after the lines are set, so if this request fails the cart is still shown,
        // with the error above it.
        const list = await apiFetch<Address[]>("/addresses");
        setAddresses(list);
        // The address just saved wins, then the default one, then the first; an empty list leaves
        // addressId as it was.
        const preferred =
          list.find((address) => address.id === returned) ??
          list.find((address) => address.isDefault) ??
          list[0];
        if (preferred) setAddressId(preferred.id);
        // The second step opens only if the returned address is really in the list; with an
        // unknown id the page stays on the lines.
        if (returned && cart.length > 0 && preferred?.id === returned) setStep(2);
      }
      emitCartChanged();
    } catch (failure) {
      setError(errorText(failure, "加载失败"));
    }
    // Reached after a failure too, or the loading text would stay under the error for good.
    setLoaded(true);
  }, []);

  useEffect(() => {
    void load(takeCheckoutReturn());
  }, [load]);

  // The button that changed the step ("去结算", "返回") leaves with its view: the focus goes to the step now shown.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    // Focus moves only if it was lost with the old view; a shopper who pressed a step button in
    // the navigation keeps it there.
    if (focusLost()) stepNav.current?.querySelector<HTMLElement>('[aria-current="step"]')?.focus();
  }, [step]);

  const selectedLines = useMemo(() => lines.filter((line) => selected.has(line.id)), [lines, selected]);
  const subtotal = subtotalOf(selectedLines);
  // The backend works the total out again; a coupon priced on other lines is asked about again first.
  const discount = coupon?.pricedOn === subtotal ? coupon.discount : 0;
  // A subtotal of 268 with 50 off and no shipping fee gives 218. The floor of 0 keeps a discount
  // larger than the goods from making the amount negative.
  const payable = roundToCents(Math.max(0, subtotal - discount + SHIPPING.fee));

  function toggleAll() {
    // Only a full selection is cleared; with 2 of 3 lines selected, the tap selects the third as
    // well.
    const all = lines.length > 0 && selectedLines.length === lines.length;
    setSelected(new Set(all ? [] : lines.map((line) => line.id)));
  }

  function toggle(id: string) {
    // Works on a copy, because setting the same Set object again would not cause a render. delete
    // answers false when the id was not there, which is the case for adding it.
    const next = new Set(selected);
    if (!next.delete(id)) next.add(id);
    setSelected(next);
  }

  async function changeQuantity(line: CartItem, delta: number) {
    const quantity = line.quantity + delta;
    // At quantity 1 the minus button asks for 0, which is dropped here without a request; taking a
    // line out is left to remove.
    if (quantity < 1) return;
    setError("");
    try {
      // Sends the resulting quantity, not the step. The id is encoded so that a slash in it cannot
      // split the path.
      await apiFetch(`/cart/${encodeURIComponent(line.id)}`, { method: "PATCH", json: { quantity } });
    } catch (failure) {
      setError(errorText(failure, "更新数量失败"));
      return;
    }
    // The cart is read again rather than patched here, so the line's total comes from the reply
    // along with its quantity.
    await load();
  }

  async function remove(line: CartItem) {
    try {
      await apiFetch(`/cart/${encodeURIComponent(line.id)}`, { method: "DELETE" });
    } catch (failure) {
      setError(errorText(failure, "移除失败"));
      return;
    }
    await load();
  }

  async function submit() {
    if (submitting.current) return;
    setError("");
    const block = checkoutBlock({ signedIn, agreed, selectedCount: selectedLines.length, addressId });
    if (block?.kind === "login") {
      goTo(LOGIN_ROUTE);
      return;
    }
    if (block) {
      setError(block.text);
      if (block.backToLines) setStep(1);
      return;
    }
    // A ref changes at once, while a state value would reach the next tap only after a render. The
    // finally below clears it after a failure too, so the shopper can try again.
    submitting.current = true;
    try {
      // agreedToTerms can be a plain true, since checkoutBlock has already seen the agreement.
      // couponCode is left out entirely when no coupon is applied.
      const order = await apiFetch<Order>("/orders", {
        method: "POST",
        json: {
          cartItemIds: selectedLines.map((line) => line.id),
          addressId,
          paymentMethod: payment,
          ...(coupon ? { couponCode: coupon.code } : {}),
          agreedToTerms: true,
        },
      });
      toast("下单成功");
      // The ordered lines have left the cart, so whatever shows its contents elsewhere has to hear
      // of it.
      emitCartChanged();
      goTo(`/orders/detail/?id=${encodeURIComponent(order.id)}`);
    } catch (failure) {
      setError(errorText(failure, "下单失败"));
    } finally {
      submitting.current = false;
    }
  }

  return (
    <div class={`page ${styles.screen}`}>
      <PageHeader title="购物车" fallback="/shop/" cart={false} />
      <nav ref={stepNav} class={styles.steps} aria-label="结算步骤">
        <button type="button" aria-current={step === 1 ? "step" : undefined} onClick={() => setStep(1)}>
          1. 确认商品
        </button>
        <button
          type="button"
          aria-current={step === 2 ? "step" : undefined}
          disabled={selectedLines.length === 0}
          onClick={() => setStep(2)}
        >
          2. 结算下单
        </button>
      </nav>
      <ErrorLine text={error} />

      {!loaded ? (
        // Until the first reply lands the page shows what the document is marked with: an empty cart, or a cart
        // still unknown.
        <>
          <EmptyCart mark={variantClass("cart-empty")} />
          <p class={`loading ${variantClass("cart-unknown")}`}>加载中…</p>
        </>
      ) : lines.length === 0 ? (
        <EmptyCart />
      ) : step === 1 ? (
        <CartLines
          lines={lines}
          selected={selected}
          subtotal={subtotal}
          onToggleAll={toggleAll}
          onToggle={toggle}
          onQuantity={changeQuantity}
          onRemove={remove}
          onCheckout={() => setStep(2)}
        />
      ) : signedIn ? (
        <CheckoutForm
          lines={selectedLines}
          subtotal={subtotal}
          payable={payable}
          coupon={coupon}
          onCoupon={setCoupon}
          addresses={addresses}
          addressId={addressId}
          payment={payment}
          agreed={agreed}
          onReselect={() => setStep(1)}
          onChooseAddress={setAddressId}
          onPayment={setPayment}
          onAgreed={setAgreed}
          onSubmit={submit}
        />
      ) : (
        <section class={`card ${styles.signedOut}`}>
          <p>登录后可填写地址、使用积分并完成下单。</p>
          <a class="btn btn-primary btn-block" href={LOGIN_ROUTE}>
            登录 / 注册
          </a>
          <button type="button" class="btn btn-ghost btn-block" onClick={() => setStep(1)}>
            返回选商品
          </button>
        </section>
      )}
    </div>
  );
}
