// The parts of a page file the build writes and its scripts read: the start data and the ids of its places.

/**
 * What the page file shows and fetches for the piece an address parameter names: drawing files named within
 * their folder without ".svg", each with whether it is drawn as a mask, and the piece's pre-rendered view
 * with `token` where the folder goes (so that the page file names no drawing beyond its own markup's).
 */
export interface EarlyDrawings {
  param: string;
  base: string;
  files: Record<string, [name: string, cors: boolean][]>;
  /** The element whose placeholder the view replaces. */
  target: string;
  token: string;
  views: Record<string, string>;
}

/** What the start script of one page file starts: its entry, the chunks it preloads, and what it paints early. */
export interface PageStart {
  entry: string;
  preloads: readonly string[];
  manifest?: string;
  /** A sign-in-only page file's preloads for the sign-in page it shows a signed-out visitor. */
  gatePreloads?: readonly string[] | null;
  drawings?: EarlyDrawings | null;
}

/** The element holding a page file's start data (JSON). */
export const START_DATA_ID = "cw-start";

/** The element of a page file that a piece's early view is painted into, marked with the piece it shows. */
export const EARLY_VIEW_ID = "cw-early-view";
