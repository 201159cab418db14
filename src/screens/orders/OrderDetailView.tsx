/*
 * Lays out a whole order: status and timeline, shipment, address, lines and amounts, designs,
 * order facts and a bottom bar of actions. The order is not copied into state. OrderActions,
 * OrderLines and the demo control report a changed order through onMoved, the owner passes it back
 * as the order prop, and the sections redraw from it together. The only state kept here is the
 * demo control, which is loaded when an order first needs it.
 */
import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { getApiBase, type Order } from "../../data";
import { formatAmount } from "../../domain";
import { arrivalWindow, reserveBar, useToast } from "../../ui";
import { paymentMethodLabel } from "../cart";
import { OrderActions } from "./OrderActions";
import { OrderDesigns } from "./OrderDesigns";
import { OrderLines } from "./OrderLines";
import styles from "./Orders.module.css";
import { OrderTimeline } from "./OrderTimeline";
import { DEMO_ADVANCE_STATUSES } from "./orderActionRules";
import { statusHint } from "./orderHints";
import { orderAmounts } from "./orderLineFacts";
import { orderStatusLabel } from "./orderStatus";
import { orderTime } from "./orderText";

interface Props {
  order: Order;
  /**
   * Gets the whole order as it stands after a change. The owner has to pass it back as order, or
   * the page goes on showing the old one.
   */
  onMoved(order: Order): void;
}

/**
 * The control takes the same props as the view, so it reports its moves the same way as the other
 * actions.
 */
type DemoControl = FunctionComponent<Props>;

export function OrderDetailView({ order, onMoved }: Props) {
  const toast = useToast();
  // Subtotal, discount and payable are worked out together from the order, so the rows below agree
  // with each other.
  const amounts = orderAmounts(order);
  const address = order.shippingAddress;
  // Missing when the order has no recorded payment time; the 支付时间 row is then left out.
  const paidAt = order.statusTimes?.PAID;
  // Only the local demo lacks a merchant; with a server, staff move orders.
  const demo = getApiBase() === "" && DEMO_ADVANCE_STATUSES.has(order.status);
  // Null until the module has loaded, and the control is drawn only when this and demo both hold.
  // An order that leaves the demo statuses therefore hides it at once, though the component stays
  // loaded.
  const [Demo, setDemo] = useState<DemoControl | null>(null);

  // Fetches the control only for an order that can use it, and the Demo check stops a second load.
  // A failed import is dropped on purpose: the control is an extra, and the rest of the page works
  // without it.
  useEffect(() => {
    if (!demo || Demo) return;
    // The component is wrapped in a function because a state setter calls a bare function as an
    // updater and would store its result instead.
    import("./DemoAdvance").then((module) => setDemo(() => module.default)).catch(() => {});
  }, [demo, Demo]);

  // Copies the text and tells the shopper how it went; what is the Chinese name of the value, used
  // in both messages.
  async function copy(text: string, what: string) {
    try {
      // Browsers leave out navigator.clipboard on insecure pages. Reading writeText then throws
      // inside the try, so that case ends in the same advice as a refused permission.
      await navigator.clipboard.writeText(text);
      toast(`${what}已复制`);
    } catch {
      toast(`复制失败，请长按${what}复制`);
    }
  }

  // Without a shipment the logistics section is left out; carrier and tracking number are also
  // checked one by one, since either may be missing.
  const shipment = order.shipment;
  // Until the goods are in hand, the shopper wants to know when they will be.
  const awaited = order.delivery && !["DONE", "CANCELLED"].includes(order.status);

  // Titled sections point to their heading by id, which gives them the region names that screen
  // readers announce and the tests search for. In the amounts, a discount of 0 has no row and
  // neither has an undefined shipping fee, but a fee of 0 stays and reads 包邮. The payable row
  // reads 应付款 for PENDING and CANCELLED orders and 实付款 otherwise.
  return (
    <>
      <section class={`card ${styles.statusCard}`} aria-labelledby="order-status">
        <h2 id="order-status" class={styles.statusTitle} data-status={order.status}>
          {orderStatusLabel(order.status)}
        </h2>
        {statusHint(order.status) && <p class={styles.hint}>{statusHint(order.status)}</p>}
        {awaited && order.delivery && (
          <p class={styles.arrival}>{`预计 ${arrivalWindow(order.delivery)}送达`}</p>
        )}
        <OrderTimeline order={order} />
      </section>

      {shipment && (
        <section class={`card ${styles.section}`} aria-labelledby="order-shipment">
          <h2 id="order-shipment" class={styles.sectionTitle}>
            物流信息
          </h2>
          <dl class={styles.facts}>
            {shipment.carrier && (
              <div>
                <dt>快递公司</dt>
                <dd>{shipment.carrier}</dd>
              </div>
            )}
            {shipment.trackingNo && (
              <div>
                <dt>运单号</dt>
                <dd class={styles.orderId}>
                  <span class="num">{shipment.trackingNo}</span>
                  <button
                    type="button"
                    class={styles.copy}
                    onClick={() => copy(shipment.trackingNo ?? "", "运单号")}
                    aria-label="复制运单号"
                  >
                    复制
                  </button>
                </dd>
              </div>
            )}
          </dl>
        </section>
      )}

      <section class={`card ${styles.section}`} aria-labelledby="order-address">
        <h2 id="order-address" class={styles.sectionTitle}>
          收货地址
        </h2>
        {address ? (
          <div class={styles.address}>
            <p class={styles.addressWho}>
              {address.label && <span class={styles.addressLabel}>{address.label}</span>}
              <strong>{address.name}</strong> <span class="num">{address.phone}</span>
            </p>
            <p class="muted">
              {address.region} {address.detail}
            </p>
          </div>
        ) : (
          <p class="muted">下单时未记录收货地址</p>
        )}
      </section>

      <section class={`card ${styles.section}`} aria-labelledby="order-lines">
        <h2 id="order-lines" class={styles.sectionTitle}>
          商品（{(order.items ?? []).length}）
        </h2>
        <OrderLines items={order.items ?? []} order={order} onReviewed={onMoved} />
        <dl class={styles.facts}>
          <div>
            <dt>商品小计</dt>
            <dd class="price">{formatAmount(amounts.subtotal)}</dd>
          </div>
          {amounts.discount > 0 && (
            <div>
              <dt>{order.coupon ? `优惠券（${order.coupon.name}）` : "优惠"}</dt>
              <dd class="price">−{formatAmount(amounts.discount)}</dd>
            </div>
          )}
          {order.shippingFee !== undefined && (
            <div>
              <dt>运费</dt>
              <dd>{order.shippingFee === 0 ? "包邮" : formatAmount(order.shippingFee)}</dd>
            </div>
          )}
          <div class={styles.payable}>
            <dt>{order.status === "PENDING" || order.status === "CANCELLED" ? "应付款" : "实付款"}</dt>
            <dd class="price">{formatAmount(amounts.payable)}</dd>
          </div>
        </dl>
      </section>

      <OrderDesigns items={order.items ?? []} />

      <section class={`card ${styles.section}`} aria-labelledby="order-facts">
        <h2 id="order-facts" class={styles.sectionTitle}>
          订单信息
        </h2>
        <dl class={styles.facts}>
          <div>
            <dt>订单编号</dt>
            <dd class={styles.orderId}>
              <span class="num">{order.id}</span>
              <button
                type="button"
                class={styles.copy}
                onClick={() => copy(order.id, "订单号")}
                aria-label="复制订单编号"
              >
                复制
              </button>
            </dd>
          </div>
          <div>
            <dt>下单时间</dt>
            <dd>
              <time dateTime={order.createdAt}>{orderTime(order.createdAt)}</time>
            </dd>
          </div>
          <div>
            <dt>支付方式</dt>
            <dd>{paymentMethodLabel(order.paymentMethod)}</dd>
          </div>
          {order.coupon && (
            <div>
              <dt>优惠券码</dt>
              <dd class="num">{order.coupon.code}</dd>
            </div>
          )}
          {paidAt && (
            <div>
              <dt>支付时间</dt>
              <dd>
                <time dateTime={paidAt}>{orderTime(paidAt)}</time>
              </dd>
            </div>
          )}
        </dl>
      </section>

      {demo && Demo && <Demo order={order} onMoved={onMoved} />}

      <div ref={reserveBar} class={`bottom-bar ${styles.bar}`}>
        <OrderActions order={order} onMoved={onMoved} />
      </div>
    </>
  );
}
