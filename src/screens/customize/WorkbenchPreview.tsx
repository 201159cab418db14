import type { GarmentStyle } from "../../catalog";
import { formatYuan } from "../../domain";
import { hexColourOrNone, ProductThumb } from "../../ui";
import css from "./CustomizeWorkbench.module.css";

interface Props {
  style: GarmentStyle;
  colour: string | undefined;
  price: number;
}

export function WorkbenchPreview({ style, colour, price }: Props) {
  const tint = hexColourOrNone(colour);
  return (
    <div class={css.preview}>
      <div class={css.frame}>
        <ProductThumb
          name={style.name}
          category={style.category?.slug}
          coverImage={style.coverImage}
          styleSlug={style.slug}
          defaultColor={tint}
        />
        {tint && (
          <div
            class={css.tint}
            data-tint={tint}
            aria-hidden="true"
            style={{ background: `linear-gradient(160deg, ${tint}cc, ${tint}55)` }}
          />
        )}
      </div>
      <p class={css.description}>{style.description}</p>
      <p class={css.priceLine}>
        <strong class="price">{formatYuan(price)}</strong> · 当前报价
      </p>
    </div>
  );
}
