/**
 * Shared browser-test fixtures. Import `test` and `expect` from here instead of "@playwright/test".
 *
 * - `page`: browser mode, on the plain static server (baseURL). `nativePage`: native-shell mode, on the server
 *   that plays the shell's rule (a directory address is answered with the root page), with the shell's bridge
 *   injected: `window.Capacitor.isNativePlatform()` is true and `Plugins.SplashScreen.hide(opts)` records its
 *   options; read them with `splashCalls(nativePage)`. Both work with relative addresses ("/cart/index.html").
 * - Storage is seeded once per tab before the app runs (later full loads keep what the app wrote):
 *   `test.use({ consent: false })` leaves the privacy consent unanswered (default: agreed, so the dialog does not
 *   block); `test.use({ storage: { cw_db: JSON.stringify(db) } })` seeds any keys; `test.use({ signedIn: true })`
 *   signs the demo account in through the real local backend first and seeds the resulting keys.
 * - Every console error, page error and hydration warning fails the test. Expected ones:
 *   `test.use({ allowedErrors: [/pattern/] })`.
 */
import { test as base, expect, type Page } from "@playwright/test";
import { signedInStorage } from "./session";

export { expect };

export interface ShellOptions {
  consent: boolean;
  signedIn: boolean;
  storage: Record<string, string>;
  allowedErrors: RegExp[];
}

const NATIVE_BRIDGE = () => {
  const calls: unknown[] = [];
  (window as unknown as Record<string, unknown>).__splashCalls = calls;
  (window as unknown as Record<string, unknown>).Capacitor = {
    isNativePlatform: () => true,
    Plugins: { SplashScreen: { hide: (options: unknown) => calls.push(options) } },
  };
};

function seedOnce(keys: Record<string, string>) {
  if (sessionStorage.getItem("__e2e_seeded")) return;
  sessionStorage.setItem("__e2e_seeded", "1");
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
}

/** Collects what must not happen on a page; checked after the test. */
function watch(page: Page, allowed: RegExp[], problems: string[]) {
  const keep = (text: string) => {
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
  };
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "error") keep(`console error: ${text}`);
    else if (message.type() === "warning" && /hydrat|mismatch/i.test(text))
      keep(`hydration warning: ${text}`);
  });
  page.on("pageerror", (error) => keep(`page error: ${error.message}`));
}

async function prepare(page: Page, options: ShellOptions, problems: string[]) {
  const keys: Record<string, string> = { ...options.storage };
  if (options.consent) keys.fengyu_privacy_accepted = "1";
  if (options.signedIn) Object.assign(keys, await signedInStorage());
  await page.addInitScript(seedOnce, keys);
  watch(page, options.allowedErrors, problems);
}

export function nativeBaseURL(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT || 4300) + 1}`;
}

export const test = base.extend<ShellOptions & { problems: string[]; nativePage: Page }>({
  consent: [true, { option: true }],
  signedIn: [false, { option: true }],
  storage: [{}, { option: true }],
  allowedErrors: [[], { option: true }],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  problems: async ({}, use) => {
    const problems: string[] = [];
    await use(problems);
    expect(problems, "console errors, page errors or hydration warnings").toEqual([]);
  },
  page: async ({ page, consent, signedIn, storage, allowedErrors, problems }, use) => {
    await prepare(page, { consent, signedIn, storage, allowedErrors }, problems);
    await use(page);
  },
  nativePage: async ({ browser, consent, signedIn, storage, allowedErrors, problems, viewport }, use) => {
    const context = await browser.newContext({ baseURL: nativeBaseURL(), viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(NATIVE_BRIDGE);
    await prepare(page, { consent, signedIn, storage, allowedErrors }, problems);
    await use(page);
    await context.close();
  },
});

export function splashCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __splashCalls: unknown[] }).__splashCalls);
}

/**
 * Waits until the app has hydrated and acts on a tap at once (the page marks <html> "cw-live"), and the network
 * has gone quiet. A page without the app (the root page) only waits for the network.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.getElementById("app") || document.documentElement.classList.contains("cw-live"),
  );
  await page.waitForLoadState("networkidle");
}
