// What a screen knows of the page file it is drawn into, in one place. A page file is pre-rendered once for
// every address and shopper: its first render in the browser must equal it, so the query and what only the
// browser knows (signed in? a server? an empty cart?) come from the first effect on. Until then the page
// file's marks on <html> (inline/marks.ts) pick among the variants a screen pre-renders, by these classes
// (the rules are in styles/base.css).
import { useEffect, useState } from "preact/hooks";
import { getApiBase } from "../../data";
import { useLocation } from "../router/router";

export type PageVariant =
  | "signed-in"
  | "signed-out"
  | "query"
  | "no-query"
  | "local"
  | "remote"
  | "cart-empty"
  | "cart-unknown"
  | "web"
  | "native";

export interface Page {
  /** False while pre-rendering and on the render that brings the page file to life; true from then on. */
  live: boolean;
  /** The address's query once live; null before (the page file is the same for every query). */
  query: Readonly<Record<string, string>> | null;
  /** Whether the local demo answers (no server set) once live; null before, where "local"/"remote" choose. */
  local: boolean | null;
}

export function usePage(): Page {
  const at = useLocation();
  const [local, setLocal] = useState<boolean | null>(null);
  useEffect(() => setLocal(getApiBase() === ""), []);
  const live = local !== null;
  return { live, local, query: live ? at.query : null };
}

/**
 * The class that shows a pre-rendered part only where the page file's marks say it fits (all of them); a
 * screen puts it on the part until it knows for itself.
 */
export const variantClass = (...variants: PageVariant[]): string =>
  variants.map((variant) => `cw-when-${variant}`).join(" ");
