/*
 * Draws one chip per variant, a size-helper button when the product is sized, and a row of
 * alternatives when there are any. It keeps no state: pressing a chip or an alternative hands its
 * key to onSelect, and the pressed mark moves once the parent passes that key back as selectedKey.
 */
import css from "./ProductDetail.module.css";
import type { ShopVariant } from "./rules";

interface Props {
  variants: ShopVariant[];
  sized: boolean;
  selectedKey: string;
  /** In-stock others, shown only while the chosen one is sold out. */
  alternatives: ShopVariant[];
  onSelect: (key: string) => void;
  onSizeHelper: () => void;
}

/**
 * A priceDelta of 0 or none gives the bare name; 20 on "L" gives "L +¥20".
 */
const chipText = (v: ShopVariant) => (v.priceDelta ? `${v.name} +¥${v.priceDelta}` : v.name);

/**
 * A chip is disabled when its stock is a number below 1; a variant without a stock figure stays
 * selectable.
 */
export function VariantPicker({ variants, sized, selectedKey, alternatives, onSelect, onSizeHelper }: Props) {
  const label = sized ? "尺码" : "规格";
  return (
    <section class={css.variants} aria-labelledby="variant-label">
      <div class={css.variantHead}>
        <h2 id="variant-label" class={css.variantLabel}>
          {label}
        </h2>
        {sized && (
          <button type="button" class={css.helperButton} onClick={onSizeHelper}>
            尺码助手
          </button>
        )}
      </div>
      <div class={css.variantChips}>
        {variants.map((v) => (
          <button
            type="button"
            key={v.key}
            class={`chip ${css.variantChip}`}
            aria-pressed={v.key === selectedKey}
            disabled={typeof v.stock === "number" && v.stock < 1}
            onClick={() => onSelect(v.key)}
          >
            {chipText(v)}
          </button>
        ))}
      </div>
      {alternatives.length > 0 && (
        <p class={css.alternatives}>
          本码暂无，可试
          {alternatives.map((v) => (
            <button type="button" key={v.key} class={css.altChip} onClick={() => onSelect(v.key)}>
              {v.name}
            </button>
          ))}
        </p>
      )}
    </section>
  );
}
