import type { StyleSummary } from "../../catalog";
import { ProductThumb } from "../../ui";
import css from "./StyleTile.module.css";
import { styleSubLine } from "./styleSearch";

interface Props {
  style: StyleSummary;
  onFavourite: () => void;
}

/** The favourite button sits beside the link, so a tap on it never opens the workbench. */
export function StyleTile({ style, onFavourite }: Props) {
  return (
    <li class={css.tile}>
      <button type="button" class={css.favourite} aria-label={`收藏 ${style.name}`} onClick={onFavourite}>
        ♥
      </button>
      <a class={css.link} href={`/customize/${style.slug}/`}>
        <ProductThumb
          name={style.name}
          category={style.category?.slug}
          coverImage={style.coverImage}
          styleSlug={style.slug}
        />
        <h2 class={css.name}>{style.name}</h2>
        <p class={css.line}>{styleSubLine(style)}</p>
      </a>
    </li>
  );
}
