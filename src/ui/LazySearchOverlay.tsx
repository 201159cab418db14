// The search overlay, fetched once the page has settled or when it first opens: a list's first load carries
// only the button that opens it.
import { useEffect, useState } from "preact/hooks";
import { whenSettled } from "../shell";
import type { SearchOverlayProps } from "./SearchOverlay";

type Overlay = typeof import("./SearchOverlay").SearchOverlay;

let loaded: Overlay | undefined;
let loading: Promise<Overlay> | undefined;

function loadOverlay(): Promise<Overlay> {
  loading ??= import("./SearchOverlay").then(
    (module) => {
      loaded = module.SearchOverlay;
      return loaded;
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Closed, the overlay draws nothing: the same first paint whether its code is there or not. */
export function SearchOverlay(props: SearchOverlayProps) {
  const [Shown, setShown] = useState<Overlay | undefined>(() => loaded);
  useEffect(() => {
    if (Shown || !props.open) return;
    loadOverlay().then(
      (overlay) => setShown(() => overlay),
      () => props.onClose(),
    );
  }, [props.open]);
  useEffect(() => whenSettled(() => void loadOverlay().catch(() => undefined)), []);
  return Shown ? <Shown {...props} /> : null;
}
