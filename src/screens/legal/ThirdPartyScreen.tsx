/*
 * Puts the THIRD_PARTY document under the header for its own route; the component keeps no state
 * and no wording.
 */
import { LegalDocument } from "./LegalDocument";
import { LegalHeader } from "./LegalHeader";
import { THIRD_PARTY } from "./thirdParty";

export default function ThirdPartyScreen() {
  return (
    <div class="page">
      <LegalHeader route="/legal/third-party/" />
      <LegalDocument doc={THIRD_PARTY} />
    </div>
  );
}
