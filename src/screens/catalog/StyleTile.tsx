import { STYLE_SET } from "../../artwork/stylePictures";
import type { StyleSummary } from "../../catalog";
import { Icon } from "../../shell";
import { ProductThumb } from "../../ui";
import css from "./StyleTile.module.css";
import { styleSubLine } from "./styleSearch";

interface Props {
  style: StyleSummary;
  /** Unknown (signed out) draws the outline without claiming a state. */
  favourite?: boolean;
  onFavourite: () => void;
  /** Below the first screenful: its picture is drawn once the page is live. */
  later?: boolean;
}

/** The favourite button sits beside the link, so a tap on it never opens the workbench. */
export function StyleTile({ style, favourite, onFavourite, later }: Props) {
  return (
    <li class={css.tile}>
      <button
        type="button"
        class={css.favourite}
        aria-label={`收藏 ${style.name}`}
        aria-pressed={favourite}
        onClick={onFavourite}
      >
        <Icon name="heart" size={22} filled={favourite === true} />
      </button>
      <a class={css.link} href={`/customize/${style.slug}/`}>
        <ProductThumb
          decorative
          name={style.name}
          category={style.category?.slug}
          coverImage={style.coverImage}
          styleSlug={style.slug}
          // The catalog's page file paints every style's garment before any script runs: it carries their drawings.
          artwork={STYLE_SET}
          later={later}
        />
        <h2 class={css.name}>{style.name}</h2>
        <p class={css.line}>{styleSubLine(style)}</p>
      </a>
    </li>
  );
}
