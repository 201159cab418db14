/** Set once the shopper has agreed to the terms and the privacy policy. */
export const CONSENT_KEY = "fengyu_privacy_accepted";
