// The pages only a signed-in shopper can see, as their page files treat a signed-out visitor (the marks
// before first paint are set in inline/marks.ts; the app takes over the markup that painted).

/** Where a signed-out visitor of the page goes instead: the route to return to, and the query kept in it. */
export interface SignInGate {
  next: string;
  param?: string;
}

/**
 * Pages only a signed-in shopper can see. Their screens send a signed-out visitor to sign-in when reached in
 * the app. Their page files also carry the sign-in page's markup (hidden, in `GATE_ROOT_ID`): for a signed-out
 * visitor the address becomes the sign-in page's before anything paints, and that markup is what paints and
 * what the app then brings to life, with no second page load on the way.
 */
export const SIGN_IN_GATES: Readonly<Record<string, SignInGate>> = {
  "/orders/": { next: "/orders/" },
  "/orders/detail/": { next: "/orders/detail/", param: "id" },
  "/settings/": { next: "/settings/" },
  "/messages/": { next: "/messages/" },
  "/measurements/": { next: "/measurements/" },
};

/** The element holding the sign-in page's markup in a sign-in-only page file. */
export const GATE_ROOT_ID = "cw-gate";
/** Marks a sign-in-only page file that shows the sign-in page instead of its own. */
export const GATED_OUT_MARK = "cw-gated-out";

/**
 * The element the app brings to life. A sign-in-only page file carries the sign-in page's markup as well: the
 * one that is not shown goes, so that the document holds one page, under the root's usual id.
 */
export function takeAppRoot(): HTMLElement | null {
  const page = document.getElementById("app");
  const gate = document.getElementById(GATE_ROOT_ID);
  if (!gate) return page;
  const root = document.documentElement;
  if (!root.classList.contains(GATED_OUT_MARK)) {
    gate.remove();
    return page;
  }
  page?.remove();
  gate.id = "app";
  gate.hidden = false;
  root.classList.remove(GATED_OUT_MARK);
  return gate;
}
