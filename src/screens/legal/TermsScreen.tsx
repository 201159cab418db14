/*
 * Puts the USER_AGREEMENT document under the header for its own route; the component keeps no
 * state and no wording.
 */
import { LegalDocument } from "./LegalDocument";
import { LegalHeader } from "./LegalHeader";
import { USER_AGREEMENT } from "./userAgreement";

export default function TermsScreen() {
  return (
    <div class="page">
      <LegalHeader route="/legal/terms/" />
      <LegalDocument doc={USER_AGREEMENT} />
    </div>
  );
}
