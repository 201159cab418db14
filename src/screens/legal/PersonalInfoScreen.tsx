/*
 * Puts the PERSONAL_INFO document under the header for its own route; the component keeps no state
 * and no wording.
 */
import { LegalDocument } from "./LegalDocument";
import { LegalHeader } from "./LegalHeader";
import { PERSONAL_INFO } from "./personalInfo";

export default function PersonalInfoScreen() {
  return (
    <div class="page">
      <LegalHeader route="/legal/personal-info/" />
      <LegalDocument doc={PERSONAL_INFO} />
    </div>
  );
}
