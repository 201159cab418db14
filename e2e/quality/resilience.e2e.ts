/*
 * Drives the app through localStorage that throws, is full, holds broken JSON or is written by
 * another tab, and through texts full of markup, very long words, right-to-left script and emoji.
 * A storage fault is planted before the app loads or once it has settled, and the screen or the
 * stored keys are then read back. The hostile texts arrive two ways, typed into forms and served
 * by a small remote server started afresh for each test that needs it. Both ways end in one check:
 * layoutOf measures the page and the result must equal SOUND.
 */
import type { Page } from "@playwright/test";
import type { Notification, Order, PublicUser, Review, ServiceRequest } from "../../src/data";
import { catalogRoutes } from "../../test/support/catalogRoutes";
import { pickRegion } from "../../test/support/e2e/addressForm";
import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { startRemote } from "../../test/support/remoteServer";

// The platform misbehaving (storage refused, full, corrupt, changed by another tab) and hostile texts.

const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
const main = (page: Page) => page.locator("#main-content");
const ERROR_SCREENS = /加载失败|页面出了点问题|发生未知错误/;

/** Types the text fields and picks the region (province, city, district) in its picker. */
async function fillAddress(page: Page, fields: Record<string, string>, region: string[]) {
  // Exact labels, because a label is otherwise matched as a substring and could also find a longer
  // one that contains it.
  for (const [label, value] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(value);
  await pickRegion(page, ...region);
  await page.getByRole("button", { name: "保存地址" }).click();
}

test.describe("storage that throws on every access", () => {
  test.use({ consent: false });
  test("the app still works, keeps nothing and shows no error screen", async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the second goto below
    // meets the same refusal. The getter sits on window itself: merely reading localStorage
    // throws, before getItem or setItem can be reached.
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    // Needed once per full load: with storage refused, the agreement cannot outlive the document.
    // Waiting for the dialog to go keeps the next click from landing while the notice is still up.
    const agree = async () => {
      await page.getByRole("button", { name: "同意并继续" }).click();
      await expect(page.getByRole("dialog", { name: "温馨提示" })).toBeHidden();
    };
    await page.goto("/catalog/");
    await settled(page);
    // Unreadable consent counts as not agreed; agreeing still closes it for this page.
    await agree();
    await main(page)
      .getByRole("link", { name: /经典正装衬衫/ })
      .click();
    await page.getByRole("button", { name: "加入购物车" }).click();
    // No session can be kept, so the cart asks for sign-in.
    await expect(page).toHaveURL(/\/login\/\?next=/);
    // A full load rather than an in-app move, so whatever the page held in memory is gone and the
    // notice has to be agreed to again.
    await page.goto("/cart/");
    await settled(page);
    await agree();
    await expect(main(page).getByText("购物车为空。")).toBeVisible();
    await expect(page.locator("body")).not.toContainText(ERROR_SCREENS);
  });
});

test.describe("storage that is full", () => {
  test.use({ signedIn: true });
  test("a refused save shows the failure and leaves every stored key as it was", async ({ page }) => {
    await page.goto("/account/?tab=address");
    await settled(page);
    // Taken once the app has settled, so its own start-up writes are part of the snapshot, and
    // before setItem is replaced.
    const before = await stored(page);
    // The replacement sits on the prototype, so it covers localStorage however the app reaches it.
    // It lasts only as long as this document: a reload before the last check would bring the real
    // setItem back.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("存储空间已满", "QuotaExceededError");
      };
    });
    await fillAddress(page, { 收件人: "林晓", 电话: "13800000000", 详细地址: "南京西路 1 号" }, [
      "上海市",
      "上海市",
      "静安区",
    ]);
    // The text looked for is the message of the exception thrown above, so the app has to carry
    // the storage error through to the form instead of swallowing it. The typed recipient must
    // still be there for another try.
    await expect(main(page).locator(".error-line")).toContainText("存储空间已满");
    await expect(page.getByLabel("收件人", { exact: true })).toHaveValue("林晓");
    // The comparison covers all keys and values, so it also catches a save that removes or clears
    // something before its write is refused.
    expect(await stored(page)).toEqual(before);
  });
});

test.describe("a corrupt database", () => {
  // Cut off in the middle of an array, so JSON.parse throws on it.
  test.use({ storage: { cw_db: '{"cart": [oops' } });
  test("starts fresh and keeps the unreadable text under its backup key", async ({ page }) => {
    await page.goto("/messages/");
    await settled(page);
    const keys = await stored(page);
    // The backup has to be the same text, character for character. The next line then parses
    // cw_db, which throws if the broken text is still there, and expects an empty cart in it.
    expect(keys.cw_db_unreadable).toBe('{"cart": [oops');
    expect(JSON.parse(keys.cw_db).cart).toEqual([]);
    await expect(page.locator("body")).not.toContainText(ERROR_SCREENS);
  });
});

test.describe("a second tab", () => {
  test.use({ signedIn: true });
  test("changing the cart is seen by this tab's next request", async ({ page }) => {
    // This tab loads before the other one writes, so a copy of the cart kept from start-up would
    // be out of date by the time the cart screen opens.
    await page.goto("/catalog/");
    await settled(page);

    // A page of the same browser context shares its localStorage, which a new context would not.
    // The status message is awaited before closing, so the tab does not go away in the middle of
    // the save.
    const other = await page.context().newPage();
    await other.goto("/customize/classic-dress-shirt/");
    await settled(other);
    await other.getByRole("button", { name: "加入购物车" }).click();
    await expect(other.getByRole("status")).toHaveText("已加入购物车");
    await other.close();

    // An in-app move, no reload: the cart screen's own request reads what the other tab stored.
    await page.getByRole("button", { name: "菜单" }).click();
    await page
      .getByRole("navigation", { name: "主导航" })
      .getByRole("link", { name: /购物车/ })
      .click();
    await expect(page).toHaveURL(/\/cart\/$/);
    await expect(main(page).getByRole("heading", { name: "经典正装衬衫" })).toBeVisible();
  });
});

/**
 * The two payloads set different numbers, so a failed check tells which one ran: 1 for the image,
 * 2 for the script. The long text and the unbroken one both have 240 characters (4 × 60 and 1 ×
 * 240), but Chinese text may wrap between characters while the run of A offers no place to break.
 */
const HOSTILE = {
  markup: '<img src=x onerror="window.__pwned=1">《测试》',
  script: "<script>window.__pwned=2</script>",
  long: "超长地址".repeat(60),
  unbroken: "A".repeat(240),
  rtl: "مرحبا بالعالم שלום",
  emoji: "👔🧵✂️👨‍👩‍👧",
};

test.describe("hostile texts", () => {
  test.use({ signedIn: true });
  test("names and addresses are shown as text and break no layout", async ({ page }) => {
    await page.goto("/account/?tab=address");
    await settled(page);
    // The region comes from the picker's own table, so the right-to-left text rides in the street address.
    await fillAddress(
      page,
      {
        标签: HOSTILE.emoji,
        收件人: HOSTILE.markup,
        电话: "13800000000",
        详细地址: `${HOSTILE.rtl} ${HOSTILE.long}${HOSTILE.unbroken}`,
      },
      ["新疆维吾尔自治区", "巴音郭楞蒙古自治州"],
    );
    // Finding the tags as literal text shows they were escaped; had they been parsed, there would
    // be an image here and no such text.
    await expect(main(page).getByText(HOSTILE.markup).first()).toBeVisible();

    for (const address of ["/account/?tab=address", "/cart/", "/account/"]) {
      await page.goto(address);
      await settled(page);
      expect(await layoutOf(page), address).toEqual(SOUND);
    }
  });
});

/**
 * Compared as a whole, so one pixel of sideways overflow fails as surely as a script that ran.
 * Markup is counted apart from injected because a script element inserted through innerHTML does
 * not run, yet is still a leak. The test above may use this constant because its body runs after
 * the module has loaded.
 */
const SOUND = { injected: 0, markup: 0, overflow: 0 };

/** Whether anything hostile ran or became markup, and how far the page reaches past the screen's width. */
const layoutOf = (page: Page) =>
  page.evaluate(() => ({
    injected: (window as unknown as { __pwned?: number }).__pwned ?? 0,
    markup: document.querySelectorAll("#main-content img[src='x'], #main-content script").length,
    overflow: document.documentElement.scrollWidth - window.innerWidth,
  }));

/** Every hostile text in one: what a careless server (or a shopper) might send. */
const ALL_HOSTILE = Object.values(HOSTILE).join(" ");

/**
 * Used twice, as the answer to /auth/me and as the stored cw_user, so the session kept in the
 * browser and the server agree on who is signed in.
 */
const REMOTE_USER: PublicUser = {
  id: "user_remote",
  email: "lin@example.com",
  name: HOSTILE.markup,
  role: "USER",
  membershipTier: "standard",
  points: 0,
  phone: "",
  phoneVerified: false,
};

/**
 * The id is repeated in the detail address visited below; change both together.
 */
const REMOTE_ORDERS: Order[] = [
  {
    id: "ord_hostile_0001",
    status: "SHIPPED",
    totalAmount: 1299,
    createdAt: "2026-12-01T08:00:00.000Z",
    updatedAt: "2026-12-10T08:00:00.000Z",
    items: [
      { name: HOSTILE.markup, quantity: 1 },
      { name: `${HOSTILE.long}${HOSTILE.unbroken}`, quantity: 2 },
      { name: `${HOSTILE.rtl} ${HOSTILE.emoji}`, quantity: 1 },
    ],
  },
];

const REMOTE_NOTES: Notification[] = [
  {
    id: "ntf_hostile",
    title: `${HOSTILE.script}${HOSTILE.unbroken}`,
    body: ALL_HOSTILE,
    read: false,
    createdAt: "2026-12-20T08:00:00.000Z",
    href: "/orders/",
  },
];

const REMOTE_REVIEWS: Review[] = [
  {
    id: "rev_hostile",
    rating: 5,
    content: ALL_HOSTILE,
    user: { name: HOSTILE.unbroken },
    fitNote: HOSTILE.rtl,
  },
];

/**
 * The payload travels as a JSON string inside the record, so the texts are escaped once here and
 * again when the whole answer is sent. The reply ends in the unbroken run, which is what the
 * services screen is searched for.
 */
const hostileRecord = (id: string, payload: unknown): ServiceRequest => ({
  id,
  type: "CONSULTATION",
  status: "OPEN",
  createdAt: "2026-12-20T08:00:00.000Z",
  payload: JSON.stringify(payload),
  reply: `${HOSTILE.markup}${HOSTILE.unbroken}`,
});

/** A remote server that answers the catalog as the app's own tables do and everything else with hostile texts. */
async function startHostileRemote() {
  // Shared by the GET and POST answers and created anew with each server, so a note sent in one
  // test does not show up in the next.
  const records: ServiceRequest[] = [hostileRecord("sr_hostile", { note: ALL_HOSTILE })];
  const ANSWERS: Record<string, () => unknown> = {
    "GET /auth/me": () => REMOTE_USER,
    "GET /cart": () => [],
    "GET /favorites": () => [],
    "GET /addresses": () => [],
    "GET /orders": () => REMOTE_ORDERS,
    "GET /notifications": () => REMOTE_NOTES,
    "GET /service-requests": () => records,
    "GET /reviews": () => REMOTE_REVIEWS,
  };
  // The order matters: preflight requests are answered first, then the one POST that changes
  // state, then the fixed answers, and the catalog last. The fixed answers are looked up by method
  // and path alone, so a query string makes no difference to them.
  return startRemote((request) => {
    if (request.method === "OPTIONS") return { status: 204 };
    const url = new URL(request.url, "http://remote");
    if (request.method === "POST" && url.pathname === "/service-requests") {
      const body = JSON.parse(request.body) as { payload: unknown };
      // The new record goes to the front, where the last test looks for it. The id is worked out
      // before the insertion: with one record present it is sr_2.
      records.unshift(hostileRecord(`sr_${records.length + 1}`, body.payload));
      return { json: { id: "sr_new" } };
    }
    const answer = ANSWERS[`${request.method} ${url.pathname}`];
    if (answer) return { json: answer() };
    const route = catalogRoutes.find((entry) =>
      entry.prefix ? url.pathname.startsWith(entry.path) : url.pathname === entry.path,
    );
    if (!route || route.method !== request.method) return undefined;
    const query = Object.fromEntries(url.searchParams);
    // What is left of the path after the entry's own part is the id, decoded because it comes
    // percent-encoded in the URL.
    const id = decodeURIComponent(url.pathname.slice(route.path.length));
    return { json: route.handler({ query, id, body: request.body ? JSON.parse(request.body) : null }) };
  });
}

test.describe("hostile texts from a remote server", () => {
  let remote: Awaited<ReturnType<typeof startHostileRemote>>;
  test.beforeEach(async ({ page }) => {
    remote = await startHostileRemote();
    // Address, tokens and user must be in place before the app's scripts first read them. They are
    // passed as an argument because the function is serialised into the page and cannot see this
    // file's variables.
    await page.addInitScript(
      ({ url, user }) => {
        localStorage.setItem("cw_api_base", url);
        localStorage.setItem("cw_access", "remote-access");
        localStorage.setItem("cw_refresh", "remote-refresh");
        localStorage.setItem("cw_user", user);
      },
      { url: remote.url, user: JSON.stringify(REMOTE_USER) },
    );
  });
  test.afterEach(() => remote.close());

  test("order items, records and replies, reviews and message titles are shown as text", async ({ page }) => {
    // Each address is paired with a text its data is known to hold: the markup is an item's name,
    // the unbroken run ends a reply, and the script is part of the review and of the message
    // title.
    const screens: [string, string][] = [
      ["/orders/", HOSTILE.markup],
      ["/orders/detail/?id=ord_hostile_0001", HOSTILE.markup],
      ["/services/", HOSTILE.unbroken],
      ["/shop/detail/?slug=rtw-tie-clip", HOSTILE.script],
      ["/messages/", HOSTILE.script],
    ];
    for (const [address, shown] of screens) {
      await page.goto(address);
      await settled(page);
      // Soft, so one run names every screen that gives way.
      await expect.soft(main(page).getByText(shown, { exact: false }).first(), address).toBeVisible();
      expect.soft(await layoutOf(page), address).toEqual(SOUND);
    }
  });

  test("a note typed into a services form goes out and comes back as text", async ({ page }) => {
    await page.goto("/services/?tab=consult");
    await settled(page);
    await main(page).getByLabel("咨询需求（场合、预算、风格）").fill(ALL_HOSTILE);
    await main(page).getByRole("button", { name: "预约顾问" }).click();
    await expect(main(page).getByRole("status")).toHaveText("申请已提交");
    const sent = remote.seen.find((request) => request.method === "POST");
    // Checked on the wire as well as on the screen: the whole note has to leave unshortened and
    // unescaped. If no POST was seen, the fallback object has no payload and reading note from it
    // throws, so the test still fails.
    expect(JSON.parse(sent?.body ?? "{}").payload.note).toBe(ALL_HOSTILE);
    // The new record leads the list, its note cut to its first 80 characters.
    const first = main(page).locator("li").first();
    // Array.from counts code points, so a cut would not split an emoji's surrogate pair. Here the
    // 80 are the markup (42), a space, the script (33), a space and the first three characters of
    // the long text.
    await expect(first).toContainText(Array.from(ALL_HOSTILE).slice(0, 80).join(""));
    expect(await layoutOf(page)).toEqual(SOUND);
  });
});
