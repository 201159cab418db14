// The end of a paged list: the next page loads by itself as the shopper scrolls near it, and a button does
// the same for whoever does not scroll (keyboard, screen readers, a browser without IntersectionObserver).
import { useEffect, useRef } from "preact/hooks";
import styles from "./MoreLoader.module.css";
import type { PagedState } from "./usePagedList";

interface MoreLoaderProps {
  state: PagedState;
  error?: string;
  onMore: () => void;
  /** Whether to say that the whole list is shown (a list of one page says nothing). */
  endNote?: boolean;
}

export function MoreLoader({ state, error, onMore, endNote = true }: MoreLoaderProps) {
  const mark = useRef<HTMLDivElement>(null);
  const more = useRef(onMore);
  more.current = onMore;

  useEffect(() => {
    const element = mark.current;
    if (state !== "more" || error || !element || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) more.current();
      },
      { rootMargin: "0px 0px 320px 0px" },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [state, error]);

  if (state === "idle" || (state === "end" && !endNote && !error)) return null;
  return (
    <div ref={mark} class={styles.end} aria-live="polite">
      {error && <p class={styles.error}>{error}</p>}
      {state === "loading" && <p class={styles.note}>加载中…</p>}
      {state === "more" && (
        <button type="button" class="btn btn-ghost" onClick={onMore}>
          {error ? "重试" : "加载更多"}
        </button>
      )}
      {state === "end" && endNote && <p class={styles.note}>没有更多了</p>}
    </div>
  );
}
