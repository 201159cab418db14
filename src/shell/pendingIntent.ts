// A tap that needed sign-in (加入购物车, 收藏, 加购, 立即购买) is remembered for the way back: the screen it was
// made on carries it out once the shopper returns signed in. It is taken from storage before it is carried
// out, so it happens once; any screen that could carry one out takes it, so a detour drops it.
import { readCachedUser } from "../data";
import { normalizeRoute } from "./routes";

export type IntentAction = "cart" | "favourite" | "buy";

export interface Intent {
  action: IntentAction;
  /** The style or product the tap was about. */
  target: string;
  /** What else the tap chose, e.g. the product's size. */
  option?: string;
}

interface Stored extends Intent {
  path: string;
  at: number;
}

const KEY = "fengyu_pending_intent";
/** A sign-in that takes longer than this was not the way back from that tap. */
const FRESH_MS = 30 * 60 * 1000;
const ACTIONS = new Set<string>(["cart", "favourite", "buy"]);

const pathOf = (route: string) => normalizeRoute(route.split("?")[0]);

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export function rememberIntent(route: string, intent: Intent): void {
  const stored: Stored = { ...intent, path: pathOf(route), at: Date.now() };
  try {
    session()?.setItem(KEY, JSON.stringify(stored));
  } catch {
    // Without storage the tap is simply not repeated.
  }
}

function readStored(): Stored | null {
  try {
    const text = session()?.getItem(KEY);
    session()?.removeItem(KEY);
    const value = text ? (JSON.parse(text) as Partial<Stored>) : null;
    if (!value || typeof value.target !== "string" || typeof value.path !== "string") return null;
    if (!ACTIONS.has(value.action ?? "") || typeof value.at !== "number") return null;
    return value as Stored;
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
  const option = typeof stored.option === "string" ? stored.option : undefined;
  return { action: stored.action, target: stored.target, option };
}
