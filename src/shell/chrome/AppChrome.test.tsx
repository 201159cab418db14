/*
 * Exercises the page frame through the rendered DOM, steered by the address, localStorage, the
 * Capacitor global and marks on the html element. Tests for the native shell call goNative before
 * renderChrome, and stored data is likewise prepared before rendering. Most groups read the local
 * store through apiFetch; the broadcast group points it at a small HTTP server instead and counts
 * the requests. The error boundary and the toasts are rendered on their own, without the chrome.
 */
import { act, render, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type RemoteServer, startRemote } from "../../../test/support/remoteServer";
import {
  apiFetch,
  defaultDb,
  demoEmail,
  demoPassword,
  loadDb,
  type SessionReply,
  saveDb,
  saveSession,
  setApiBase,
} from "../../data";
import { ToastProvider, useToast } from "../../ui/Toast";
import { replaceUrl } from "../router/navigation";
import { LocationProvider } from "../router/router";
import { AppChrome } from "./AppChrome";
import { emitCartChanged } from "./cartEvents";
import { HeaderBoundary } from "./HeaderBoundary";

/**
 * A typed view of the two window globals used here; both are optional so that the cleanup can
 * delete them.
 */
const scope = window as unknown as { Capacitor?: unknown; __fengyu_splash_hidden?: boolean };
const root = document.documentElement;

/**
 * The address is set before rendering, so the first render already sees the wanted path.
 */
function renderChrome(path: string, screenContent = <p>屏幕内容</p>) {
  history.replaceState(null, "", path);
  return render(
    <LocationProvider>
      <ToastProvider>
        <AppChrome>{screenContent}</AppChrome>
      </ToastProvider>
    </LocationProvider>,
  );
}

/**
 * Called without a splash, the plugin entry is undefined, so those tests also cover a shell that
 * has no splash plugin.
 */
function goNative(splash?: { hide: (options: unknown) => void }) {
  scope.Capacitor = { isNativePlatform: () => true, Plugins: { SplashScreen: splash } };
}

const tabBar = () => screen.getByRole("navigation", { name: "底部导航" });
/**
 * A pattern rather than the exact label, because a badge's digits can become part of the link's
 * accessible name.
 */
const tab = (label: string) => within(tabBar()).getByRole("link", { name: new RegExp(label) });
/**
 * Null means that no badge is drawn at all, which the tests tell apart from a badge with a number.
 */
const badgeOf = (element: HTMLElement) => element.querySelector(".cw-count")?.textContent ?? null;

/**
 * One call adds one line, whatever the quantity; the badge tests rely on that difference.
 */
async function addCartLine(quantity = 1) {
  await apiFetch("/cart", { method: "POST", json: { name: "领带夹", price: 199, quantity } });
}

/**
 * Replaces the whole list, so the welcome messages do not add to the count. The first default
 * message supplies the remaining fields, and each copy gets its own id.
 */
function seedUnread(count: number) {
  const db = loadDb();
  db.notifications = Array.from({ length: count }, (_, index) => ({
    ...defaultDb().notifications[0],
    id: `n_${index}`,
    read: false,
  }));
  saveDb(db);
}

beforeEach(() => {
  localStorage.setItem("fengyu_privacy_accepted", "1");
});

// The globals and the marks live on window and the html element, outside the rendered container,
// so unmounting does not remove them and they would leak into the next test.
afterEach(() => {
  delete scope.Capacitor;
  delete scope.__fengyu_splash_hidden;
  root.className = "";
  root.removeAttribute("data-stack");
  root.style.removeProperty("--cw-safe-top");
});

describe("tab bar badges", () => {
  beforeEach(() => goNative());

  it("show the two unread welcome messages and keep the cart off the 我的 tab while any is unread", async () => {
    await addCartLine(3);
    renderChrome("/messages/");
    await waitFor(() => expect(badgeOf(tab("消息"))).toBe("2"));
    // The cart does hold a line here; the unread messages keep its count away from this tab.
    expect(badgeOf(tab("我的"))).toBeNull();
  });

  it("show the cart's line count (not its quantity) on 我的 once everything is read", async () => {
    await addCartLine(3);
    // Must come before rendering: with the two welcome messages still unread, 我的 would show no
    // cart count.
    await apiFetch("/notifications/read-all", { method: "POST", json: {} });
    renderChrome("/services/");
    await waitFor(() => expect(badgeOf(tab("我的"))).toBe("1"));
    expect(badgeOf(tab("消息"))).toBeNull();
    // The link's accessible name carries the count as well; with an empty cart it is plain 购物车, as
    // the header tests expect.
    expect(badgeOf(screen.getByRole("link", { name: "购物车，1 件" }))).toBe("1");
  });

  // The two sides of the limit: 99 is the last count written out, 100 the first one shortened.
  it.each([
    [99, "99"],
    [100, "99+"],
  ])("%i unread read as %s", async (count, text) => {
    seedUnread(count);
    renderChrome("/catalog/");
    await waitFor(() => expect(badgeOf(tab("消息"))).toBe(text));
  });

  it("past 99 cart lines: 99+ on the 我的 tab, the full count on the header's cart button", async () => {
    await apiFetch("/notifications/read-all", { method: "POST", json: {} });
    const db = loadDb();
    // Written straight into the store, so one save replaces a hundred requests. The ids differ,
    // and each entry is one line with quantity 1, so lines and pieces are both 100.
    db.cart = Array.from({ length: 100 }, (_, index) => ({
      id: `c_${index}`,
      kind: "PRODUCT" as const,
      quantity: 1,
      lineTotal: 199,
      product: { id: "prod_tie_clip", name: "领带夹", variantName: "银色" },
    }));
    saveDb(db);
    renderChrome("/services/");
    await waitFor(() => expect(badgeOf(tab("我的"))).toBe("99+"));
    expect(badgeOf(screen.getByRole("link", { name: "购物车，100 件" }))).toBe("100");
  });

  it("are absent on stack routes, with the header", async () => {
    renderChrome("/cart/");
    // Waiting for the mark first gives the absence checks below their meaning; before it is set,
    // the bar might merely not have been removed yet.
    await waitFor(() => expect(root.hasAttribute("data-stack")).toBe(true));
    expect(screen.queryByRole("navigation", { name: "底部导航" })).toBeNull();
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.getByText("屏幕内容")).toBeTruthy();
  });
});

describe("header", () => {
  it("in a browser: brand, nav with the active entry, sign-in link and cart link", async () => {
    // The index.html form of the address must still count as /shop/ for the active entry.
    renderChrome("/shop/index.html");
    const nav = await screen.findByRole("navigation", { name: "主导航" });
    expect(screen.getByRole("link", { name: "缝屿" }).getAttribute("href")).toBe("/catalog/");
    expect(within(nav).getByRole("link", { name: "商城" }).getAttribute("aria-current")).toBe("page");
    // An inactive entry has no aria-current attribute at all, rather than the value "false".
    expect(within(nav).getByRole("link", { name: "定制" }).getAttribute("aria-current")).toBeNull();
    expect(within(nav).getByRole("link", { name: "登录" }).getAttribute("href")).toBe("/login/");
    expect(within(nav).getByRole("link", { name: "购物车" }).getAttribute("href")).toBe("/cart/");
    expect(root.classList.contains("cw-native-app")).toBe(false);
  });

  it("in a browser: the signed-in user's name and 退出, which clears the session", async () => {
    const reply = await apiFetch<SessionReply>("/auth/login", {
      method: "POST",
      json: { email: demoEmail, password: demoPassword },
    });
    // The session is stored before the chrome renders, so the header starts out signed in.
    saveSession(reply);
    renderChrome("/catalog/");
    expect(await screen.findByText(reply.user.name)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "退出" }));
    await waitFor(() => expect(localStorage.getItem("cw_user")).toBeNull());
  });

  // Covers an address with a query, a plain one and an index.html form. The last row is a page
  // without a title of its own, which falls back to the brand and its link to the catalog.
  it.each([
    ["/services/?tab=rma", "服务", "/services/"],
    ["/messages/", "消息", "/messages/"],
    ["/account/index.html", "我的", "/account/"],
    ["/404.html", "缝屿", "/catalog/"],
  ])("in the shell on %s: title link %s and the cart button", async (path, title, href) => {
    goNative();
    renderChrome(path);
    const banner = await screen.findByRole("banner");
    // The nav entries stay in the markup (hidden by the marks), so look for the title link itself.
    await waitFor(() => expect(banner.querySelector(".cw-header-title")?.textContent).toBe(title));
    expect(banner.querySelector(".cw-header-title")?.getAttribute("href")).toBe(href);
    expect(within(banner).getByRole("link", { name: "购物车" }).getAttribute("href")).toBe("/cart/");
    // The name 购物车 comes from the button's label alone; no visible text repeats it.
    expect(within(banner).queryByText("购物车")).toBeNull();
  });

  it.each(["/catalog/", "/shop/"])(
    "in the shell on %s is immersive: no brand, no cart button",
    async (path) => {
      goNative();
      renderChrome(path);
      const banner = await screen.findByRole("banner");
      // Waits for the immersive class before looking for absent links, since those checks could
      // also pass on a header that has not settled.
      await waitFor(() => expect(banner.classList.contains("cw-header--immersive")).toBe(true));
      expect(within(banner).queryByRole("link", { name: "缝屿" })).toBeNull();
      expect(within(banner).queryByRole("link", { name: "购物车" })).toBeNull();
    },
  );

  it("drawer and account menu: Escape closes both, an outside press the menu, an entry closes the menu", async () => {
    const user = userEvent.setup();
    renderChrome("/catalog/");
    await user.click(await screen.findByRole("button", { name: "菜单" }));
    // The same button changes its name from 菜单 to 关闭 while the drawer is open, so each lookup by
    // name also checks the state.
    expect(screen.getByRole("button", { name: "关闭" }).getAttribute("aria-expanded")).toBe("true");
    const account = screen.getByRole("button", { name: "我的 ▾" });
    await user.click(account);
    expect(account.getAttribute("aria-expanded")).toBe("true");
    // Opening the account menu must leave the drawer open, so that the single Escape below has
    // both to close.
    expect(screen.getByRole("button", { name: "关闭" })).toBeTruthy();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    expect(screen.getByRole("button", { name: "菜单" }).getAttribute("aria-expanded")).toBe("false");

    await user.click(account);
    // A press on the screen's own content is the outside press; it lies beyond both the menu and
    // its button.
    await user.click(screen.getByText("屏幕内容"));
    expect(screen.queryByRole("menu")).toBeNull();

    await user.click(account);
    // Uses find, not get, because the menu's entries are loaded on demand and may appear after the
    // click.
    await user.click(await screen.findByRole("menuitem", { name: "我的订单" }));
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("cart-changed broadcast", () => {
  let server: RemoteServer;
  const hits = () => server.paths();

  beforeEach(async () => {
    // Every request gets an empty list, which suits both the cart and the messages; only the
    // number of reads matters here.
    server = await startRemote(() => ({ json: [] }));
    setApiBase(server.url);
    // Without this token the chrome sends no reads at all, as the signed-out test shows, and the
    // counts would stay empty.
    localStorage.setItem("cw_access", "token-1");
  });

  afterEach(async () => {
    // Resets the base before closing, so later tests go back to the local store instead of calling
    // a server that is gone.
    setApiBase("");
    await server.close();
  });

  // Tallies requests by method and path. An empty object therefore means no request of any kind,
  // and a stray request to another path would fail the comparison too.
  const reads = () => {
    const counts: Record<string, number> = {};
    for (const hit of hits()) counts[hit] = (counts[hit] ?? 0) + 1;
    return counts;
  };
  // Replies are local and quick: a second read would have landed by then.
  const settled = async () => {
    // Waits for exactly one messages read, then 150 ms more, so that a duplicate or a late cart
    // read shows up in the returned counts.
    await waitFor(() => expect(reads()["GET /notifications"]).toBe(1));
    await new Promise((done) => setTimeout(done, 150));
    return reads();
  };

  it("the header and the tab bar share one cart read and one messages read, at start and on each event", async () => {
    goNative();
    renderChrome("/services/");
    expect(await settled()).toEqual({ "GET /cart": 1, "GET /notifications": 1 });
    // Emptied in place between the phases, so the next counts hold only what the event causes.
    // Without this, a correct second read would be counted as 2 and settled would never succeed.
    server.seen.length = 0;
    act(() => emitCartChanged());
    expect(await settled()).toEqual({ "GET /cart": 1, "GET /notifications": 1 });
  });

  // Only the query differs among the first three addresses, while the last one changes the path.
  // That difference decides whether the badges are read again.
  it("a screen writing its choices into the address asks for nothing; a move to another page reads again", async () => {
    renderChrome("/shop/");
    expect(await settled()).toEqual({ "GET /cart": 1, "GET /notifications": 1 });
    server.seen.length = 0;
    for (const category of ["shirts", "shoes", "accessories"])
      act(() => replaceUrl(`/shop/?cat=${category}`));
    await new Promise((done) => setTimeout(done, 150));
    // The address is compared together with the reads, so the test cannot pass merely because the
    // three changes never took place.
    expect([location.search, reads()]).toEqual(["?cat=accessories", {}]);
    act(() => replaceUrl("/catalog/"));
    expect(await settled()).toEqual({ "GET /cart": 1, "GET /notifications": 1 });
  });

  it("signed out, sends no request for the shopper's own records", async () => {
    // Undoes the token set before each test in this group; it has to go before rendering, as the
    // first reads start with the chrome.
    localStorage.removeItem("cw_access");
    renderChrome("/services/");
    expect(await screen.findByText("屏幕内容")).toBeTruthy();
    act(() => emitCartChanged());
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to arrive.
    await new Promise((done) => setTimeout(done, 150));
    expect(reads()).toEqual({});
  });
});

describe("native marks and splash", () => {
  it("marks the page, measures the safe area and hides the splash once per page load", async () => {
    const hide = vi.fn();
    goNative({ hide });
    renderChrome("/orders/");
    await waitFor(() => expect(hide).toHaveBeenCalledWith({ fadeOutDuration: 200 }));
    expect(root.classList.contains("cw-native-app")).toBe(true);
    expect(root.hasAttribute("data-stack")).toBe(true);
    expect(root.style.getPropertyValue("--cw-safe-top")).toBe("44px");
    // A second chrome in the same page load. /messages/ is no stack route, so the vanished mark
    // shows that this chrome has run its effects before the splash calls are counted.
    renderChrome("/messages/");
    await waitFor(() => expect(root.hasAttribute("data-stack")).toBe(false));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The plugin call throws at once instead of returning, and the screen's content must still
  // appear.
  it("a failing splash hide is ignored", async () => {
    goNative({
      hide: () => {
        throw new Error("no splash");
      },
    });
    renderChrome("/account/");
    expect(await screen.findByText("屏幕内容")).toBeTruthy();
  });

  it("browser mode clears marks left on the page", async () => {
    root.classList.add("cw-native-booting");
    root.setAttribute("data-stack", "");
    // /cart/ is a stack route and would keep the mark in the native shell, so its removal here is
    // due to browser mode, not to the route.
    renderChrome("/cart/");
    await waitFor(() => expect(root.hasAttribute("data-stack")).toBe(false));
    expect(root.classList.contains("cw-native-booting")).toBe(false);
  });
});

describe("header error boundary", () => {
  function Broken(): never {
    throw new Error("header exploded");
  }

  it("logs, shows its texts in the header's place and draws again on 重试", async () => {
    // Keeps the expected error out of the test output and records the calls for the check below.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Flaky reads this variable on each draw, so changing it before 重试 is enough to make the next
    // draw succeed.
    let fail = true;
    function Flaky() {
      if (fail) return <Broken />;
      return <p>页头</p>;
    }
    render(
      <>
        <HeaderBoundary>
          <Flaky />
        </HeaderBoundary>
        <button type="button">屏幕按钮</button>
      </>,
    );
    // The texts are fetched once the header has failed.
    expect(await screen.findByRole("heading", { name: "页面出了点问题" })).toBeTruthy();
    expect(screen.getByText("可返回首页重试。若反复出现，请清除应用数据后再打开。")).toBeTruthy();
    expect(screen.getByText("header exploded")).toBeTruthy();
    // Looks for one matching call among all of them, since other code may also write to
    // console.error when a component throws.
    expect(log.mock.calls.some((call) => call[0] === "[缝屿] client error")).toBe(true);
    // The button stands beside the boundary, so its presence shows that a failed header does not
    // take the screen down with it.
    expect(screen.getByRole("button", { name: "屏幕按钮" })).toBeTruthy();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(screen.getByText("页头")).toBeTruthy();
    log.mockRestore();
  });
});

describe("toasts", () => {
  function Shouter({ text }: { text: string }) {
    const toast = useToast();
    return (
      <button type="button" onClick={() => toast(text)}>
        {text}
      </button>
    );
  }

  it("show in a polite status region for 2200 ms; an earlier timer clears a later text", () => {
    // Switched on before the first click, because a timer started on the real clock would not
    // follow advanceTimersByTime.
    vi.useFakeTimers();
    try {
      render(
        <ToastProvider>
          <Shouter text="已加入" />
          <Shouter text="已保存" />
        </ToastProvider>,
      );
      // The region is already there while empty; screen readers announce changes inside an
      // existing live region more reliably than one inserted together with its text.
      const region = screen.getByRole("status");
      expect(region.getAttribute("aria-live")).toBe("polite");
      act(() => screen.getByRole("button", { name: "已加入" }).click());
      expect(region.textContent).toBe("已加入");
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      act(() => screen.getByRole("button", { name: "已保存" }).click());
      expect(region.textContent).toBe("已保存");
      // 1000 + 1200 = 2200 ms after the first toast, so its timer ends now and empties the region.
      // The second text was shown for only 1200 ms; its own timer would end at 3200.
      act(() => {
        vi.advanceTimersByTime(1200);
      });
      expect(region.textContent).toBe("");
    } finally {
      // Runs even after a failed expectation; otherwise later tests would inherit the stopped
      // clock and their waits could hang.
      vi.useRealTimers();
    }
  });

  it("outside a provider does nothing", () => {
    // With no provider above it, the component gets the context's default function, which ignores
    // the text.
    render(<Shouter text="无处显示" />);
    expect(() => screen.getByRole("button").click()).not.toThrow();
  });
});
