import { useEffect, useState } from "preact/hooks";

/**
 * A module fetched only once it is wanted, so a page's first load stays small; null until it has arrived
 * (and for good when it cannot be fetched: what it adds is an extra).
 */
export function useLazyModule<T>(load: () => Promise<T>, wanted = true): T | null {
  const [loaded, setLoaded] = useState<{ module: T } | null>(null);
  useEffect(() => {
    if (!wanted || loaded) return;
    let current = true;
    load().then(
      (module) => current && setLoaded({ module }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted]);
  return loaded?.module ?? null;
}
