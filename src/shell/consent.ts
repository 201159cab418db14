import { safeGet } from "./safeStorage";

/** Set once the shopper has agreed to the terms and the privacy policy. */
export const CONSENT_KEY = "fengyu_privacy_accepted";

export const hasAgreed = () => safeGet(CONSENT_KEY) === "1";
