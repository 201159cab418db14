import { useEffect } from "preact/hooks";
import { STYLE_SET } from "../../artwork/stylePictures";
import type { GarmentStyle } from "../../catalog";
import { formatYuan } from "../../domain";
import { hexColourOrNone, holdFile, ProductThumb, provideArtwork, thumbPicture } from "../../ui";
import css from "./CustomizeWorkbench.module.css";

// The workbench page paints its garment before any script runs, so it carries the styles' drawings itself.
provideArtwork(STYLE_SET);

interface Props {
  style: GarmentStyle;
  colour: string | undefined;
  price: number;
  selections?: Record<string, string>;
  fabricId?: string;
}

export function WorkbenchPreview({ style, colour, price, selections, fabricId }: Props) {
  const tint = hexColourOrNone(colour);
  const thumb = {
    name: style.name,
    category: style.category?.slug,
    coverImage: style.coverImage,
    styleSlug: style.slug,
    defaultColor: tint,
    selections,
    fabricId,
    previewConfig: (style as { previewConfig?: unknown }).previewConfig,
    optionGroups: style.optionGroups,
  };
  const picture = thumbPicture(thumb, STYLE_SET);
  const files = picture?.optionFiles.join(" ") ?? "";
  // Every option's file is fetched once and held (when the browser is idle), so a tap repaints from the cache.
  useEffect(() => {
    for (const file of files.split(" ")) if (file) holdFile(file);
  }, [files]);
  return (
    <div class={css.preview}>
      <div class={css.frame}>
        <ProductThumb {...thumb} />
        {tint && !picture && (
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
