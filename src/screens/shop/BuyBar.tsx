/*
 * Draws the purchase bar of a product: price and stock text beside the add and buy buttons, with
 * each value and both handlers supplied by the caller.
 */
import { formatYuan } from "../../domain";
import { reserveBar } from "../../ui";
import css from "./ProductDetail.module.css";

interface Props {
  price: number;
  status: string;
  /**
   * Disables both buttons and relabels the first; status arrives separately, so the caller must
   * keep the two in agreement.
   */
  soldOut: boolean;
  onAdd: () => void;
  onBuy: () => void;
}

export function BuyBar({ price, status, soldOut, onAdd, onBuy }: Props) {
  return (
    <section ref={reserveBar} class={`bottom-bar ${css.buyBar}`} aria-label="购买栏">
      <div class={css.buyText}>
        <span class={`price ${css.buyPrice}`}>{formatYuan(price)}</span>
        <span class={soldOut ? css.stockOut : css.stock}>{status}</span>
      </div>
      <div class={css.buyActions}>
        <button type="button" class="btn btn-ghost" disabled={soldOut} onClick={onAdd}>
          {soldOut ? "售罄" : "加购"}
        </button>
        <button type="button" class="btn btn-primary" disabled={soldOut} onClick={onBuy}>
          立即购买
        </button>
      </div>
    </section>
  );
}
