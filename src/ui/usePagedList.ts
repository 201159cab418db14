// A list the server hands out a page at a time, newest first: the first page as the screen has always
// read it, the next ones after the last record shown, as the shopper scrolls towards the end.
import { useCallback, useRef, useState } from "preact/hooks";
import { apiFetch } from "../data";
import { mayHaveMore, nextPagePath } from "../domain";
import { errorText } from "./errorText";

/** "idle": nothing read yet; "more": a next page may exist; "end": the whole list is shown. */
export type PagedState = "idle" | "more" | "loading" | "end";

export interface PagedList<T> {
  items: T[];
  setItems: (update: (items: T[]) => T[]) => void;
  state: PagedState;
  /** The first page's failure, for the screen's error line; a later page's failure shows at the list's end. */
  error: string;
  moreError: string;
  /** Reads the first page again (the list starts over). */
  reload(): Promise<void>;
  /** The first page as read by someone else (a screen that loads several lists at once). */
  start(first: readonly T[]): void;
  loadMore(): Promise<void>;
}

const asList = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

export function usePagedList<T extends { id: unknown }>(path: string, size: number): PagedList<T> {
  const [items, setItemsState] = useState<T[]>([]);
  const [state, setState] = useState<PagedState>("idle");
  const [error, setError] = useState("");
  const [moreError, setMoreError] = useState("");
  // What the next page follows, kept out of render so that a quick second scroll asks only once.
  const shown = useRef<{ items: T[]; state: PagedState; round: number }>({
    items: [],
    state: "idle",
    round: 0,
  });

  const show = useCallback((list: T[], next: PagedState) => {
    shown.current = { ...shown.current, items: list, state: next };
    setItemsState(list);
    setState(next);
  }, []);

  const start = useCallback(
    (first: readonly T[]) => {
      shown.current.round += 1;
      setError("");
      setMoreError("");
      show([...first], mayHaveMore(first, size) ? "more" : "end");
    },
    [show, size],
  );

  const reload = useCallback(async () => {
    const round = shown.current.round + 1;
    shown.current.round = round;
    try {
      const first = asList<T>(await apiFetch(path));
      if (shown.current.round === round) start(first);
    } catch (failure) {
      if (shown.current.round === round) setError(errorText(failure, "加载失败"));
    }
  }, [path, start]);

  const loadMore = useCallback(async () => {
    const { items: before, state: now, round } = shown.current;
    if (now !== "more") return;
    shown.current.state = "loading";
    setState("loading");
    setMoreError("");
    try {
      const page = asList<T>(await apiFetch(nextPagePath(path, before)));
      if (shown.current.round !== round) return;
      // A record seen on an earlier page (the list changed meanwhile) is shown once.
      const known = new Set(before.map((entry) => String(entry.id)));
      show(
        [...before, ...page.filter((entry) => !known.has(String(entry.id)))],
        mayHaveMore(page, size) ? "more" : "end",
      );
    } catch (failure) {
      if (shown.current.round !== round) return;
      shown.current.state = "more";
      setState("more");
      setMoreError(errorText(failure, "加载失败"));
    }
  }, [path, show, size]);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    const next = update(shown.current.items);
    shown.current.items = next;
    setItemsState(next);
  }, []);

  return { items, setItems, state, error, moreError, reload, start, loadMore };
}

/** Looks through the pages of a list for one record, reading no further than needed (at most `pages`). */
export async function findInPages<T extends { id: unknown }>(
  path: string,
  size: number,
  matches: (entry: T) => boolean,
  pages = 50,
): Promise<T | null> {
  let page = asList<T>(await apiFetch(path));
  for (let read = 1; ; read += 1) {
    const found = page.find(matches);
    if (found) return found;
    if (!mayHaveMore(page, size) || read >= pages) return null;
    page = asList<T>(await apiFetch(nextPagePath(path, page)));
  }
}
