import type { QuoteLine } from "../../catalog";
import { formatYuan } from "../../domain";
import css from "./CustomizeWorkbench.module.css";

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
      {lines.length > 0 && (
        <dl class={css.breakdown}>
          {lines.map((line, index) => (
            <div key={line.label} class={css.breakdownRow}>
              <dt>{line.label}</dt>
              <dd class="price">{index === 0 ? formatYuan(line.amount) : `+${formatYuan(line.amount)}`}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
