/*
 * Puts the PRIVACY_POLICY document under the header for its own route; the component keeps no
 * state and no wording.
 */
import { LegalDocument } from "./LegalDocument";
import { LegalHeader } from "./LegalHeader";
import { PRIVACY_POLICY } from "./privacyPolicy";

export default function PrivacyPolicyScreen() {
  return (
    <div class="page">
      <LegalHeader route="/legal/privacy/" />
      <LegalDocument doc={PRIVACY_POLICY} />
    </div>
  );
}
