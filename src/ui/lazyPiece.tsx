import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";

const Waiting = () => <p class="loading">加载中…</p>;

/**
 * A piece of a screen fetched the first time it is drawn (a view behind a tab, a dialog), so the page that holds
 * it does not carry it from the start. "加载中…" shows until it arrives (or `waiting`, null for nothing); a failed
 * fetch says so in words.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
  waiting: FunctionComponent | null = Waiting,
): FunctionComponent<P> {
  return function LazyPiece(props: P) {
    const [Piece, setPiece] = useState<FunctionComponent<P> | null>(null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      load().then(
        (component) => setPiece(() => component),
        () => setFailed(true),
      );
    }, []);
    if (Piece) return <Piece {...props} />;
    if (failed) {
      return (
        <p class="error" role="alert">
          加载失败，请检查网络后重试
        </p>
      );
    }
    const Shown = waiting;
    return Shown ? <Shown /> : null;
  };
}
