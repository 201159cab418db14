// The inline scripts of every page file, as the build compiles them (scripts/pageScripts.mjs): each one calls
// functions of inline/, in order, with these values. Nothing here reaches a bundle.
import { API_BASE_KEY } from "../../data/apiBase";
import { USER_KEY } from "../../data/session";
import { CART_SIZE_KEY, DB_KEY } from "../../data/store";
import { STACK_PREFIXES } from "../router/routes";
import { CONSENT_DUE_MARK, CONSENT_KEY, CONSENT_ROOT_ID } from "./consent";
import type { bootNativeShell } from "./inline/boot";
import type { startConsent } from "./inline/consent";
import type { captureEarlyInput } from "./inline/earlyInput";
import type { markFirstPaint } from "./inline/marks";
import type { startPage } from "./inline/start";
import { START_DATA_ID } from "./pageFile";
import { SETTLED_EVENT } from "./settled";
import { GATED_OUT_MARK, SIGN_IN_GATES } from "./signInGate";

/** One call: the function `name` of `file` (from the repository's root) with `args`. */
export interface ScriptCall {
  file: string;
  name: string;
  args: unknown[];
}

const INLINE = "src/shell/page/inline";

/** A call whose arguments the types check against the function's own. */
const call = <F extends (...args: never[]) => unknown>(
  file: string,
  name: string,
  ...args: Parameters<F>
): ScriptCall => ({ file: `${INLINE}/${file}`, name, args });

export const PAGE_SCRIPTS = {
  /** In the head, before the stylesheets: the native-shell mark, then the first-paint marks (which read it). */
  head: [
    call<typeof bootNativeShell>("boot.ts", "bootNativeShell", STACK_PREFIXES),
    call<typeof markFirstPaint>(
      "marks.ts",
      "markFirstPaint",
      { user: USER_KEY, apiBase: API_BASE_KEY, db: DB_KEY, cartSize: CART_SIZE_KEY, consent: CONSENT_KEY },
      SIGN_IN_GATES,
      GATED_OUT_MARK,
      CONSENT_DUE_MARK,
    ),
  ],
  /** At the start of the body. */
  earlyInput: [call<typeof captureEarlyInput>("earlyInput.ts", "captureEarlyInput")],
  /** Right after the privacy notice's markup. */
  consent: [
    call<typeof startConsent>("consent.ts", "startConsent", CONSENT_KEY, CONSENT_ROOT_ID, CONSENT_DUE_MARK),
  ],
  /** After the page's markup and its start data. */
  start: [call<typeof startPage>("start.ts", "startPage", START_DATA_ID, SETTLED_EVENT, GATED_OUT_MARK)],
} satisfies Record<string, ScriptCall[]>;
