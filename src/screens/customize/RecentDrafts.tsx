/*
 * Once the page's query is known and a user is cached, the saved designs are fetched, and either
 * the address moves on to the first usable one or up to three are listed as links. Nothing is
 * drawn until there is a list, so an empty answer and a failed request look the same.
 */
import { useEffect, useState } from "preact/hooks";
import type { DesignDraftWithStyle } from "../../data";
import { apiFetch, readCachedUser } from "../../data";
import { formatAmount } from "../../domain";
import { useNavigation, usePage } from "../../shell";
import { draftRoute, draftThumb, LineThumb } from "../../ui";
import css from "./RecentDrafts.module.css";

const SHOWN = 3;

/**
 * The workbench's start, for a signed-in shopper: the latest designs to pick up again. Opened as
 * "/customize/?resume=1" (the account's "继续定制") it goes straight on to the latest one.
 */
export function RecentDrafts() {
  const query = usePage().query;
  const navigation = useNavigation();
  const [drafts, setDrafts] = useState<DesignDraftWithStyle[]>([]);
  const resume = query?.resume === "1";
  useEffect(() => {
    if (!query || !readCachedUser()) return;
    apiFetch<DesignDraftWithStyle[]>("/designs").then(
      (list) => {
        // Filtered before the first is taken, so resuming skips a draft without a style; the rows
        // below read draft.style too.
        const known = (Array.isArray(list) ? list : []).filter((draft) => draft?.style?.slug);
        // Replaces the entry: going back to the resume address would only send the shopper forward
        // again.
        if (resume && known[0]) navigation.replace(draftRoute(known[0]));
        else setDrafts(known.slice(0, SHOWN));
      },
      () => undefined,
    );
  }, [query]);
  if (!drafts.length) return null;
  return (
    <section class={css.recent} aria-labelledby="recent-drafts">
      <h2 id="recent-drafts" class={css.title}>
        最近的设计
      </h2>
      <ul class={css.list}>
        {drafts.map((draft) => (
          <li key={draft.id}>
            <a class={css.row} href={draftRoute(draft)}>
              <LineThumb {...draftThumb(draft)} />
              <span class={css.name}>{draft.name || draft.style.name}</span>
              <span class="price">{formatAmount(draft.unitPrice)}</span>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
