/*
 * Draws a modal search dialog with two bodies: a landing one with past and suggested terms, and
 * one listing hits for the current text. The form, the term chips and the first row of the hits
 * share one submit path, which trims the text, records it in the history and hands it to the
 * caller. Choosing a hit bypasses that path and leaves no history entry. The caller owns whether
 * the dialog is open; the code here only asks for closing, and each opening sets the text, the
 * body and the history afresh.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { navigateTo } from "../shell";
import { keepFocusInside } from "./focusTrap";
import { LineThumb } from "./ProductThumb";
import css from "./SearchOverlay.module.css";
import { readHistory, withSearch, writeHistory } from "./searchHistory";

/** One line of suggestions: opens its route, or runs its pick action when it has one. */
export interface SearchHit {
  /**
   * Key of the hit's row, so two hits of one group must not share it.
   */
  id: string;
  title: string;
  sub: string;
  route?: string;
  pick?: () => void;
  /** Hits of a search across kinds of things are listed under their kind ("定制款式", "商城现货", "服务"). */
  group?: string;
  /** The piece the hit is, for its picture: a style's or a product's slug. */
  picture?: { styleSlug?: string; productSlug?: string };
}

/** Hits in runs of the same group, in the order the groups first appear. */
function groupsOf(hits: readonly SearchHit[]): { name: string; hits: SearchHit[] }[] {
  // Looked up by name, not by neighbour, so hits of a kind may arrive scattered: kinds A, B, A
  // give A with two hits, then B with one.
  const groups: { name: string; hits: SearchHit[] }[] = [];
  for (const hit of hits) {
    const name = hit.group ?? "";
    const group = groups.find((entry) => entry.name === name);
    if (group) group.hits.push(hit);
    else groups.push({ name, hits: [hit] });
  }
  return groups;
}

export interface SearchOverlayProps {
  open: boolean;
  /**
   * Asked for by the back button, Escape and a chosen hit; the overlay stays until the caller
   * turns `open` off.
   */
  onClose: () => void;
  placeholder?: string;
  /**
   * A change while the overlay is open replaces what has been typed.
   */
  initialQuery?: string;
  /** Storage key of this overlay's own history, e.g. "fengyu-catalog-search". */
  historyKey?: string;
  suggestions?: string[];
  /**
   * Called while rendering, with the trimmed text, so it must answer at once and change no state.
   */
  search?: (text: string) => SearchHit[];
  /** Gets the trimmed, non-empty text; the caller closes the overlay. */
  onSubmit?: (text: string) => void;
}

const DEFAULT_SUGGESTIONS = ["衬衫", "西装", "连衣裙", "外套", "配饰"];
const OPEN_MARK = "mall-search-open";

type View = "landing" | "suggest";

/**
 * Blank text counts as none: two spaces stay on the landing body, while " 西装" brings the hits.
 */
const viewFor = (text: string): View => (text.trim() ? "suggest" : "landing");

export function SearchOverlay({
  open,
  onClose,
  placeholder = "搜索…",
  initialQuery = "",
  historyKey = "fengyu-search-history",
  suggestions = DEFAULT_SUGGESTIONS,
  search,
  onSubmit,
}: SearchOverlayProps) {
  const [text, setText] = useState(initialQuery);
  const [view, setView] = useState<View>(viewFor(initialQuery));
  const [history, setHistory] = useState<string[]>([]);
  const panel = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);

  // The component stays mounted while closed, so the initial states above serve only its first
  // render. Each opening renews them here, before paint, so the last search's text does not flash
  // up.
  useLayoutEffect(() => {
    if (!open) return;
    setText(initialQuery);
    setView(viewFor(initialQuery));
    setHistory(readHistory(historyKey));
  }, [open, initialQuery, historyKey]);

  // Depends on `open` alone: a new initial query must not move the focus or record another opener.
  // The opener is read before the field takes the focus, or the field itself would be remembered.
  useEffect(() => {
    if (!open) return;
    const root = document.documentElement;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.classList.add(OPEN_MARK);
    field.current?.focus();
    return () => {
      root.classList.remove(OPEN_MARK);
      // The opener may have left the page meanwhile, for instance after a hit led to another
      // route.
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!open) return null;

  // Text and body change together here. They are separate states because submitting a chip changes
  // the text alone: tapping "西装" on the landing body fills the field but keeps that body.
  const type = (value: string) => {
    setText(value);
    setView(viewFor(value));
  };

  // Takes the text as an argument, since a chip submits its own term and not what the field holds.
  const submit = (raw: string) => {
    const trimmed = raw.trim();
    // A blank submission records nothing and does not reach the caller.
    if (!trimmed) {
      setView("landing");
      return;
    }
    // Computed once, so the list on screen and the stored one are the same.
    const next = withSearch(history, trimmed);
    setHistory(next);
    writeHistory(historyKey, next);
    setText(trimmed);
    onSubmit?.(trimmed);
  };

  // Storage has to be emptied too, as the next opening reads it again and would bring the terms
  // back.
  const clearHistory = () => {
    setHistory([]);
    writeHistory(historyKey, []);
  };

  // An action wins over a route when a hit has both; a hit with neither just closes the overlay.
  const choose = (hit: SearchHit) => {
    if (hit.pick) hit.pick();
    else if (hit.route) navigateTo(hit.route);
    onClose();
  };

  // Sits on the panel and hears keys that bubble up from inside it, which is why the focus has to
  // stay within.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
    } else if (event.key === "Tab") {
      keepFocusInside(panel.current, event);
    }
  };

  const trimmed = text.trim();
  // Without a search function the list holds just the submit row and the line saying there are no
  // suggestions.
  const hits = view === "suggest" && search ? search(trimmed) : [];

  return (
    <div
      class={css.overlay}
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label="搜索"
      onKeyDown={onKeyDown}
    >
      <form
        class={css.head}
        onSubmit={(event) => {
          // Keeps the browser from sending the form and loading a page; Enter and the search
          // button both arrive here.
          event.preventDefault();
          submit(text);
        }}
      >
        <button type="button" class={css.back} aria-label="返回" onClick={onClose}>
          ←
        </button>
        <div class={css.fieldWrap}>
          <input
            ref={field}
            class={css.field}
            type="search"
            enterKeyHint="search"
            aria-label="搜索关键词"
            placeholder={placeholder}
            value={text}
            onInput={(event) => type(event.currentTarget.value)}
          />
          {text && (
            <button
              type="button"
              class={css.clear}
              aria-label="清除"
              onClick={() => {
                type("");
                // The button goes away with the text; the field keeps the focus inside the panel.
                field.current?.focus();
              }}
            >
              ×
            </button>
          )}
        </div>
        <button type="submit" class={`btn btn-primary ${css.go}`}>
          搜索
        </button>
      </form>

      <div class={css.body}>
        {view === "landing" ? (
          <>
            {history.length > 0 && (
              <section class={css.section}>
                <div class={css.sectionHead}>
                  <h2 class={css.sectionTitle}>最近搜索</h2>
                  <button type="button" class={css.clearAll} onClick={clearHistory}>
                    清空
                  </button>
                </div>
                <div class={css.terms}>
                  {history.map((term) => (
                    <button type="button" key={term} class="chip" onClick={() => submit(term)}>
                      {term}
                    </button>
                  ))}
                </div>
              </section>
            )}
            <section class={css.section}>
              <h2 class={css.sectionTitle}>猜你想搜</h2>
              <div class={css.terms}>
                {suggestions.map((term) => (
                  <button type="button" key={term} class="chip" onClick={() => submit(term)}>
                    {term}
                  </button>
                ))}
              </div>
            </section>
          </>
        ) : (
          <ul class={css.hits}>
            <li>
              <button type="button" class={`${css.hit} ${css.submitRow}`} onClick={() => submit(text)}>
                搜索 <strong>{trimmed}</strong>
              </button>
            </li>
            {groupsOf(hits).map((group) => {
              const rows = group.hits.map((hit) => (
                <li key={hit.id}>
                  <button type="button" class={`${css.hit} ${css.pictured}`} onClick={() => choose(hit)}>
                    <LineThumb {...hit.picture} />
                    <strong>{hit.title}</strong>
                    <span class={css.sub}>{hit.sub}</span>
                  </button>
                </li>
              ));
              // Hits without a kind go straight into the outer list, with no heading or nested
              // list.
              if (!group.name) return rows;
              return (
                <li key={`group-${group.name}`} class={css.group}>
                  <h2 class={css.groupTitle} id={`search-group-${group.name}`}>
                    {group.name}
                  </h2>
                  <ul class={css.hits} aria-labelledby={`search-group-${group.name}`}>
                    {rows}
                  </ul>
                </li>
              );
            })}
            {hits.length === 0 && <li class={css.none}>暂无联想，点上方搜索查看结果</li>}
          </ul>
        )}
      </div>
    </div>
  );
}
