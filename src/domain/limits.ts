// The limits of the fields shoppers type, in one place: the rule sets (schemas.ts) are built from them and
// the forms read them, so a form never allows what the server refuses. Free of zod, for the pages.

export const PASSWORD_LIMITS = { min: 6, max: 72 } as const;
export const NAME_LIMITS = { min: 1, max: 80 } as const;
/** Swatches one mailing may ask for. */
export const SWATCH_ORDER_LIMITS = { min: 1, max: 12 } as const;
