import { useEffect, useState } from "preact/hooks";
import { getApiBase } from "../../data";
import { variantClass } from "../../shell";

/**
 * Whether the local demo answers (no server set): null on the first render, as in the page file, where the
 * "local" / "remote" variants choose between what a screen paints.
 */
export function useLocalMode(): boolean | null {
  const [local, setLocal] = useState<boolean | null>(null);
  useEffect(() => setLocal(getApiBase() === ""), []);
  return local;
}

/** The first-paint mark of a piece shown in one mode only, while the mode is not known. */
export function modeMark(local: boolean | null, shownWhenLocal: boolean): string {
  if (local !== null) return "";
  return variantClass(shownWhenLocal ? "local" : "remote");
}
