/** Set once the shopper has agreed to the terms and the privacy policy. */
export const CONSENT_KEY = "fengyu_privacy_accepted";

/** The element holding the notice's markup in a page file, and the mark on <html> that shows it. */
export const CONSENT_ROOT_ID = "cw-consent-root";
export const CONSENT_DUE_MARK = "cw-consent-due";
