export type { LegalHeaderProps } from "./LegalHeader";
export { LEGAL_NAV, LegalHeader } from "./LegalHeader";
