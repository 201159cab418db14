import type { QuoteLine } from "../../catalog";
import { formatYuan } from "../../domain";
import css from "./CustomizeWorkbench.module.css";
import { TermList } from "./TermList";

interface Props {
  price: number;
  lines: QuoteLine[];
}

/** The live price and what it is made of: the base first, then each surcharge, adding up to the price. */
export function PriceBreakdown({ price, lines }: Props) {
  return (
    <section class={css.priceCard} aria-label="价格明细">
      <p class={css.priceLine}>
        <strong class="price">{formatYuan(price)}</strong> · 当前报价
      </p>
      <TermList
        class={css.breakdown}
        rows={lines.map((line, index) => [line.label, (index ? "+" : "") + formatYuan(line.amount)])}
      />
    </section>
  );
}
