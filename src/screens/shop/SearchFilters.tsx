/*
 * Turns the running shop search into buttons that each undo one part of it. Nothing is stored
 * here: a click hands the owner a partial choice to merge, with an empty query or the category
 * "all" as the reset. The count over all categories comes in ready-made and shows only while a
 * category narrows the search.
 */
import { shopCategoryLabel } from "./rules";
import css from "./ShopScreen.module.css";
import type { ShopChoice } from "./shopList";

interface Props {
  choice: ShopChoice;
  /** How many products the search finds in every category. */
  everywhere: number;
  onClear(change: Partial<ShopChoice>): void;
}

/** A search says where it looks: the chosen category beside it, each with its own way out. */
export function SearchFilters({ choice, everywhere, onClear }: Props) {
  // A query of spaces counts as no search, so a chosen category alone renders nothing here.
  const query = choice.query.trim();
  if (!query) return null;
  const inCategory = choice.category !== "all";
  const label = shopCategoryLabel(choice.category);
  return (
    <fieldset class={css.filters}>
      <legend class="visually-hidden">当前搜索</legend>
      <button
        type="button"
        class={css.filter}
        aria-label={`清除搜索「${query}」`}
        onClick={() => onClear({ query: "" })}
      >
        {`搜索「${query}」`}
        <span aria-hidden="true">×</span>
      </button>
      {inCategory && (
        <button
          type="button"
          class={css.filter}
          aria-label={`清除分类「${label}」`}
          onClick={() => onClear({ category: "all" })}
        >
          {`分类：${label}`}
          <span aria-hidden="true">×</span>
        </button>
      )}
      {inCategory && everywhere > 0 && (
        <button type="button" class={css.everywhere} onClick={() => onClear({ category: "all" })}>
          {`全部分类共 ${everywhere} 件`}
        </button>
      )}
    </fieldset>
  );
}
