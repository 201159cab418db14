// A tap that needed sign-in (加入购物车, 收藏, 加购, 立即购买) is remembered for the way back: the screen it was
// made on carries it out once the shopper returns signed in. It is taken from storage before it is carried
// out, so it happens once; every screen that could carry one out takes it when it opens, so a detour drops it.
// Loaded only by those screens, out of every page's shared start-up code.
import { readCachedUser } from "../../data";
import { requireLogin } from "./navigation";
import { normalizeRoute } from "./routes";

export type IntentAction = "cart" | "favourite" | "buy";

export interface Intent {
  action: IntentAction;
  /** The style or product the tap was about. */
  target: string;
  /** What else the tap chose, e.g. the product's size. */
  option?: string;
}

interface StoredIntent extends Intent {
  path: string;
  at: number;
}

const INTENT_KEY = "fengyu_pending_intent";

const pathOf = (route: string) => normalizeRoute(route.split("?")[0]);

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export function rememberIntent(route: string, intent: Intent): void {
  const stored: StoredIntent = { ...intent, path: pathOf(route), at: Date.now() };
  try {
    session()?.setItem(INTENT_KEY, JSON.stringify(stored));
  } catch {
    // Without storage the tap is simply not repeated.
  }
}

/** `requireLogin` that remembers the tap, to be carried out on `route` once the shopper is back signed in. */
export function signInFirst(route: string, intent: Intent): boolean {
  if (!readCachedUser()) rememberIntent(route, intent);
  return requireLogin(route);
}

/** A sign-in that takes longer than this was not the way back from that tap. */
const FRESH_MS = 30 * 60 * 1000;

function readStored(): StoredIntent | null {
  try {
    const text = session()?.getItem(INTENT_KEY);
    session()?.removeItem(INTENT_KEY);
    // Written by this app alone; what a screen does with it is matched against its own actions and targets.
    return text ? (JSON.parse(text) as StoredIntent) : null;
  } catch {
    return null;
  }
}

/**
 * The tap remembered on the screen at `route`, taken from storage: null when there is none, when it was made
 * elsewhere or long ago, and when the shopper came back signed out (it is dropped all the same).
 */
export function takeIntent(route: string): Intent | null {
  const stored = readStored();
  if (!stored || !readCachedUser()) return null;
  if (stored.path !== pathOf(route) || Date.now() - stored.at > FRESH_MS) return null;
  return { action: stored.action, target: stored.target, option: stored.option };
}
