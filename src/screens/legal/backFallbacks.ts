// Where the back button goes when a page was opened directly (no history to go back to):
// the screen each page is normally reached from.
export const BACK_FALLBACKS = {
  about: "/account/",
  legalCentre: "/account/",
  merchant: "/catalog/",
  ops: "/account/",
} as const;
