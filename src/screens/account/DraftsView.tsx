/*
 * Lists the shopper's design drafts and favourites, each with a link, a price and a way to remove
 * it. Both lists come from the saved part of the account object, and removals go through that
 * object too, so a row disappears when the saved lists change and not by any edit here. Favourites
 * carry only a type and a target id, so favoriteLink looks the target up in the saved styles or
 * products to get its text, address, thumbnail and price. Failures in deleting a draft are shown
 * through the account's shared error line.
 */
import { useState } from "preact/hooks";
import type { Favorite } from "../../data";
import { formatAmount } from "../../domain";
import {
  DesignSummary,
  draftRoute,
  draftThumb,
  errorText,
  LineThumb,
  type ProductThumbProps,
  TailorSheetLink,
  useToast,
} from "../../ui";
import styles from "./Account.module.css";
import type { AccountData, SavedLists } from "./accountData";
import { SubView } from "./SubView";

/** A favourite's link; one whose target left the catalog still lists, under a generic name. */
export function favoriteLink(
  favorite: Favorite,
  saved: SavedLists,
): { text: string; href: string; thumb: ProductThumbProps; price: string } {
  if (favorite.targetType === "STYLE") {
    const style = saved.styles.find((entry) => entry.id === favorite.targetId);
    // The slug is escaped because it becomes one path segment: "a/b" turns into "a%2Fb" and stays
    // a single segment. The price is marked 起 as a starting price. Without a match the link leads
    // to the general customize page, and the empty price makes the row leave its price out.
    return style
      ? {
          text: style.name,
          href: `/customize/${encodeURIComponent(style.slug)}/`,
          thumb: { styleSlug: style.slug },
          price: `${formatAmount(style.basePrice)} 起`,
        }
      : { text: "款式", href: "/customize/", thumb: {}, price: "" };
  }
  // Any target type other than STYLE is looked up among the products.
  const product = saved.products.find((entry) => entry.id === favorite.targetId);
  // Here the slug is a query value, so escaping keeps a character such as & from ending it early:
  // "a&b" becomes "a%26b". The product price is shown as it is, without 起.
  return product
    ? {
        text: product.name,
        href: `/shop/detail/?slug=${encodeURIComponent(product.slug)}`,
        thumb: { productSlug: product.slug, name: product.name },
        price: formatAmount(product.price),
      }
    : { text: "商品", href: "/shop/", thumb: {}, price: "" };
}

export function DraftsView({ account }: { account: AccountData }) {
  const { saved } = account;
  const toast = useToast();
  // Id of the draft being deleted, or null when none is. It is compared per row, so the other
  // rows' buttons stay usable.
  const [removing, setRemoving] = useState<string | null>(null);

  async function remove(draft: SavedLists["drafts"][number]) {
    setRemoving(draft.id);
    // Clears the message of an earlier failure, so that it doesn't stand beside a new attempt.
    account.setError("");
    try {
      // Awaited so that the toast appears only after the removal has gone through; a rejection
      // skips it and lands in the catch.
      await account.removeDraft(draft.id);
      toast("草稿已删除");
    } catch (failure) {
      account.setError(errorText(failure, "删除失败"));
    } finally {
      // Runs after success and failure alike; without it a failed deletion would leave the row's
      // button disabled.
      setRemoving(null);
    }
  }
  return (
    <SubView title="草稿与收藏" error={account.error}>
      <section class={`card ${styles.block}`} aria-labelledby="saved-drafts">
        <h2 id="saved-drafts" class={styles.panelTitle}>
          设计草稿
        </h2>
        {saved.drafts.length === 0 ? (
          <p class="empty">暂无草稿</p>
        ) : (
          <ul class={styles.savedList}>
            {saved.drafts.map((draft) => (
              <li key={draft.id} class={`${styles.savedRow} ${styles.draftRow}`}>
                <LineThumb {...draftThumb(draft)} />
                <span class={styles.draftText}>
                  <span>
                    <a href={draftRoute(draft)}>{draft.name || draft.style?.name}</a>
                    <span class="price">{` · ${formatAmount(draft.unitPrice)}`}</span>
                  </span>
                  <DesignSummary design={draft} />
                  <TailorSheetLink
                    target={{ draft: draft.id }}
                    name={draft.name || draft.style?.name || "设计"}
                  />
                </span>
                <button
                  type="button"
                  class={`btn btn-ghost ${styles.removeDraft}`}
                  aria-label={`删除草稿：${draft.name || draft.style?.name || "设计"}`}
                  disabled={removing === draft.id}
                  onClick={() => remove(draft)}
                >
                  删除
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section class={`card ${styles.block}`} aria-labelledby="saved-favorites">
        <h2 id="saved-favorites" class={styles.panelTitle}>
          收藏
        </h2>
        {saved.favorites.length === 0 ? (
          <p class="empty">暂无收藏</p>
        ) : (
          <ul class={styles.savedList}>
            {saved.favorites.map((favorite) => {
              // Worked out again on each render, so a row under the generic name takes its real
              // name, link and price once the saved lists contain its target.
              const link = favoriteLink(favorite, saved);
              return (
                <li key={favorite.id} class={`${styles.savedRow} ${styles.favoriteRow}`}>
                  <LineThumb {...link.thumb} />
                  <span class={styles.draftText}>
                    <a href={link.href}>{link.text}</a>
                    {link.price && <span class="price">{link.price}</span>}
                  </span>
                  <button
                    type="button"
                    class={styles.unfavorite}
                    aria-label={`取消收藏 ${link.text}`}
                    onClick={() => account.removeFavorite(favorite)}
                  >
                    取消收藏
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </SubView>
  );
}
