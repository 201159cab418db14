/*
 * Checks which marks the boot script puts on the html element and which link taps it turns into
 * page-file loads, in a browser and in the native shell. The boot helper sets the address and a
 * fake Capacitor bridge, then starts the script with a loader that records addresses instead of
 * navigating; tap clicks a temporary link and reports whether the click got through. The html
 * element, the bridge and the document listener outlive a test, so the hooks reset them. The last
 * test runs the compiled script text in place of the imported function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { compilePageScript } from "../../../../scripts/pageScripts.mjs";
import { STACK_PREFIXES } from "../../router/routes";
import { PAGE_SCRIPTS } from "../pageScripts";
import { bootNativeShell } from "./boot";

type Shell = { isNativePlatform?: () => unknown };
const scope = window as unknown as { Capacitor?: Shell };
const root = document.documentElement;

let remove: (() => void) | undefined;
const loads: string[] = [];

function boot(path: string, shell: Shell | undefined) {
  history.replaceState(null, "", path);
  scope.Capacitor = shell;
  // Address and bridge must be in place first, since the script reads both as it starts. The
  // result is undefined when it declines to start.
  remove = bootNativeShell(STACK_PREFIXES, (address) => loads.push(address));
}

/** Clicks a link and tells whether the click was left to the page (not cancelled). */
function tap(attributes: Record<string, string>, inner = false): boolean {
  const link = document.createElement("a");
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  const target = inner ? link.appendChild(document.createElement("span")) : link;
  document.body.appendChild(link);
  // Stays false when the script handles the tap: it stops the click in the capture phase at the
  // document, so the observer on window is never reached.
  let leftToPage = false;
  // Read the outcome where the toolkit would, then keep jsdom from trying to follow the link itself.
  const observe = (event: Event) => {
    leftToPage = !event.defaultPrevented;
    event.preventDefault();
  };
  window.addEventListener("click", observe);
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
  window.removeEventListener("click", observe);
  link.remove();
  return leftToPage;
}

beforeEach(() => {
  loads.length = 0;
  root.className = "";
  root.removeAttribute("data-stack");
});

afterEach(() => {
  // The listener sits on document and would survive into the next test, where one tap would then
  // be recorded twice.
  remove?.();
  remove = undefined;
  delete scope.Capacitor;
});

describe("boot script in a browser", () => {
  it.each([
    ["no bridge", undefined],
    ["no native query", {}],
    ["a bridge that says no", { isNativePlatform: () => false }],
    ["a bridge that answers something truthy but not true", { isNativePlatform: () => "yes" }],
    [
      "a bridge that throws",
      {
        // The script catches this itself and returns undefined, so a failing bridge counts as a
        // browser.
        isNativePlatform: () => {
          throw new Error("bridge down");
        },
      },
    ],
  ])("leaves no mark and no listener with %s", (_, shell) => {
    boot("/cart/", shell as Shell | undefined);
    expect(remove).toBeUndefined();
    expect(root.className).toBe("");
    expect(root.hasAttribute("data-stack")).toBe(false);
    expect(tap({ href: "/orders/" })).toBe(true);
    expect(loads).toEqual([]);
  });
});

describe("boot script in the native shell", () => {
  const native = { isNativePlatform: () => true };

  // A stack prefix must end at a segment: "/cartography/" begins with "/cart" yet gets no stack
  // mark. "/index.html" is cut down to "/" before the check, so it boots like the root.
  it.each([
    ["/", true, false],
    ["/index.html", true, false],
    ["/catalog/index.html", false, false],
    ["/cart/index.html", false, true],
    ["/customize/classic-qipao/", false, true],
    ["/shop/", false, false],
    ["/shop/detail/index.html", false, true],
    ["/cartography/", false, false],
  ])("on %s marks booting=%s, stack=%s", (path, booting, stack) => {
    boot(path, native);
    expect(root.classList.contains("cw-native-app")).toBe(true);
    expect(root.classList.contains("cw-native-booting")).toBe(booting);
    expect(root.hasAttribute("data-stack")).toBe(stack);
  });

  // Relative targets resolve against the page opened below, "/shop/index.html", so "detail/"
  // becomes "/shop/detail/". "/cart" first gains its slash and then "index.html"; query and
  // fragment are carried over.
  it.each([
    ["/orders/?filter=unpaid", "/orders/index.html?filter=unpaid"],
    ["/cart", "/cart/index.html"],
    ["detail/?slug=a%20b#top", "/shop/detail/index.html?slug=a%20b#top"],
    ["http://localhost:3000/account/", "/account/index.html"],
    ["/", "/index.html"],
  ])("rewrites a tap on %s to %s", (href, expected) => {
    boot("/shop/index.html", native);
    expect(tap({ href })).toBe(false);
    expect(loads).toEqual([expected]);
  });

  it("finds the link from an element inside it", () => {
    boot("/catalog/index.html", native);
    // The click starts on the inner span, and the script climbs parent by parent until it meets
    // the anchor.
    expect(tap({ href: "/messages/" }, true)).toBe(false);
    expect(loads).toEqual(["/messages/index.html"]);
  });

  it("stops the click before the screen toolkit sees it", () => {
    boot("/catalog/index.html", native);
    const later = vi.fn();
    // Registered on window for the bubble phase, so it would run after the script's capturing
    // listener on document.
    window.addEventListener("click", later);
    tap({ href: "/cart/" });
    window.removeEventListener("click", later);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ["a fragment", { href: "#main-content" }],
    ["mail", { href: "mailto:a@example.com" }],
    ["phone", { href: "tel:10086" }],
    ["a file", { href: "/app-icon.png" }],
    ["a new tab", { href: "/legal/terms/", target: "_blank" }],
    ["a download", { href: "/export/", download: "" }],
    ["another origin", { href: "https://example.com/cart/" }],
    ["another origin, scheme-relative", { href: "//example.com/cart/" }],
    ["an empty target", { href: "" }],
  ])("leaves %s alone", (_, attributes) => {
    boot("/catalog/index.html", native);
    expect(tap(attributes)).toBe(true);
    expect(loads).toEqual([]);
  });

  it("ignores clicks outside links", () => {
    boot("/catalog/index.html", native);
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The climb from body ends at null without meeting an anchor, so the script returns before
    // cancelling anything.
    document.body.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(loads).toEqual([]);
  });
});

describe("compiled for the page file", () => {
  it("runs on its own, without the module around it", async () => {
    scope.Capacitor = { isNativePlatform: () => true };
    history.replaceState(null, "", "/legal/terms/index.html");
    // A Function body sees globals but not this module's imports, so the compiled text must carry
    // the stack prefixes within it; the data-stack mark below shows that it does.
    new Function(await compilePageScript(PAGE_SCRIPTS.head))();
    expect(root.classList.contains("cw-native-app")).toBe(true);
    expect(root.hasAttribute("data-stack")).toBe(true);
  });
});
