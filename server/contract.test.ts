// @vitest-environment node
// One set of request scenarios, sent through the app's own apiFetch to the local backend and to the server:
// every row both answer replies in the same shape (and with the same amounts); where the server is meant to
// differ (isolation, validation), the difference is asserted.
import { JSDOM } from "jsdom";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  apiFetch,
  demoEmail,
  demoPassword,
  demoPhoneCode,
  demoResetCode,
  type SessionReply,
  saveSession,
  setApiBase,
} from "../src/data";
import { ENDPOINT_SCHEMAS, type EndpointKey } from "../src/domain";
import { backends, startServer, type TestServer } from "../test/support/server/harness";
import { type Shape, shapeOf, withoutKeys } from "../test/support/server/shape";
import { issueCode } from "./auth/codes";
import { moveOrder } from "./ops/orderStatus";

// The app's storage, as in a browser: jsdom's real localStorage.
const { window } = new JSDOM("", { url: "http://127.0.0.1/" });
// Imports are evaluated before this line, so the storage is in place for every request below, but
// not for code that an import runs while it loads.
(globalThis as { localStorage?: Storage }).localStorage = window.localStorage;

/** Keys only the server sends: the order's last change, and the further parts of the personal-data export. */
const SERVER_ONLY_KEYS = ["updatedAt", "serviceRequests", "reviews"];

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely, one field at a time
type Loose = any;
/**
 * What one run carries from step to step: ids saved by `keep`, plus the functions `code` and
 * `ship` that runScenario puts in at the start. Each run has its own, so an id made by one backend
 * is not sent to the other.
 */
type Ctx = Record<string, Loose>;
interface Step {
  name: string;
  /**
   * A rejection here is not caught by runScenario: it ends the whole run and fails `beforeAll`, so
   * each step must be a request that both backends accept.
   */
  send: (ctx: Ctx) => Promise<unknown>;
  /** Values that must agree between the two backends, beyond the shape. */
  values?: (reply: Loose) => unknown;
  /**
   * Runs once the reply is in and before the next step is sent, so later paths and bodies can use
   * the ids saved here.
   */
  keep?: (reply: Loose, ctx: Ctx) => void;
}

/** A design with its profile's id blanked: each backend makes ids of its own. */
/** Each backend names the draft and the profile by its own ids. */
const sameIds = (design: Loose) => {
  // A line without a design passes through as it is, so a design missing on one side only still
  // shows up as a difference.
  if (!design) return design;
  // `typeof` leaves the word "string" in place of the id: the ids may differ, but an id that is
  // missing or of another type on one side still fails the comparison.
  const same = { ...design, draftId: typeof design.draftId };
  // Each stamps the profile's version with its own clock.
  if (design.measurementProfile)
    same.measurementProfile = {
      ...design.measurementProfile,
      id: "",
      updatedAt: typeof design.measurementProfile.updatedAt,
    };
  return same;
};

/**
 * Names no backend: the base last given to setApiBase decides which one answers, so the same steps
 * serve both runs.
 */
const call = (path: string, method = "GET", json?: unknown) => apiFetch(path, { method, json });

/**
 * The order is part of the scenario, since steps use the session, records and ids left by earlier
 * ones. Names must be unique because outcomes are stored by name; a repeated endpoint therefore
 * gets a note in brackets, and the part before it must be a row of ENDPOINT_SCHEMAS.
 */
const STEPS: Step[] = [
  {
    name: "POST /auth/login",
    send: async () => {
      const reply = await call("/auth/login", "POST", { email: demoEmail, password: demoPassword });
      // The steps that follow need this session, so it is saved here, while the untouched reply
      // still goes on to be compared.
      saveSession(reply as SessionReply);
      return reply;
    },
    values: (reply) => [reply.user.id, reply.user.points, reply.user.name],
  },
  { name: "GET /auth/me", send: () => call("/auth/me"), values: (me) => me.email },
  {
    name: "PATCH /auth/me",
    send: () => call("/auth/me", "PATCH", { name: "王小姐" }),
    values: (me) => me.name,
  },
  { name: "GET /catalog/categories", send: () => call("/catalog/categories"), values: (list) => list },
  {
    name: "GET /catalog/styles",
    send: () => call("/catalog/styles?category=shirts&q=dress"),
    // Slugs are compared as a list, so the backends must agree on the order of the results as well
    // as on which styles match.
    values: (list) => list.map((style: Loose) => style.slug),
  },
  {
    name: "GET /catalog/styles/{key}",
    send: () => call("/catalog/styles/classic-dress-shirt"),
    values: (s) => s,
  },
  {
    name: "GET /catalog/fabrics",
    send: () => call("/catalog/fabrics?category=tang"),
    values: (list) => list,
  },
  { name: "GET /catalog/products", send: () => call("/catalog/products?kind=shoes"), values: (list) => list },
  {
    name: "GET /catalog/products/{key}",
    send: () => call("/catalog/products/rtw-tie-clip"),
    values: (p) => p.id,
  },
  {
    name: "POST /designs/quote",
    send: () =>
      call("/designs/quote", "POST", {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { collar: "spread", cuff: "french", fit: "slim" },
        sizeMode: "CUSTOM",
      }),
    // Compared whole, so every amount and field of the quote must agree, not just the total.
    values: (quote) => quote,
  },
  { name: "GET /size-charts", send: () => call("/size-charts?category=tees"), values: (chart) => chart },
  {
    name: "POST /cart",
    send: () => call("/cart", "POST", { productId: "prod_oxford", variantKey: "M", quantity: 2 }),
    values: (line) => [line.lineTotal, line.product.variantName],
    keep: (line, ctx) => {
      ctx.shirtLine = line.id;
    },
  },
  {
    name: "PATCH /cart/{id}",
    send: (ctx) => call(`/cart/${ctx.shirtLine}`, "PATCH", { quantity: 3 }),
    values: (line) => [line.quantity, line.lineTotal],
  },
  {
    name: "PATCH /cart/{id} (back to one)",
    // The line has gone from 2 to 3 and now to 1, so the order further down buys a single piece
    // and its compared total rests on that quantity.
    send: (ctx) => call(`/cart/${ctx.shirtLine}`, "PATCH", { quantity: 1 }),
    values: (line) => [line.quantity, line.lineTotal],
  },
  {
    name: "POST /measurements",
    send: () => call("/measurements", "POST", { name: "西装量体", values: { chest: 96, waist: 82 } }),
    values: (profile) => profile.values,
    keep: (profile, ctx) => {
      ctx.profile = profile.id;
    },
  },
  { name: "GET /measurements", send: () => call("/measurements"), values: (list) => list.length },
  {
    name: "PATCH /measurements/{id}",
    // Done before a design names the profile, so the draft below is built on a profile that has
    // already been edited once, from 96 and 82 to 98 and 84.
    send: (ctx) =>
      call(`/measurements/${ctx.profile}`, "PATCH", { name: "春季量体", values: { chest: 98, waist: 84 } }),
    values: (profile) => [profile.name, profile.values],
  },
  {
    name: "POST /designs",
    send: (ctx) =>
      call("/designs", "POST", {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { collar: "spread", cuff: "french" },
        sizeMode: "CUSTOM",
        standardSize: null,
        measurementProfileId: ctx.profile,
      }),
    // The profile's id differs between the backends, so only its presence is compared here; the
    // measurements themselves are compared as values at the end of the list.
    values: (draft) => [
      draft.unitPrice,
      draft.sizeMode,
      draft.standardSize,
      draft.measurementProfileId === undefined,
      draft.options,
      draft.measurementProfile?.values,
    ],
    keep: (draft, ctx) => {
      ctx.draft = draft.id;
    },
  },
  { name: "GET /designs", send: () => call("/designs"), values: (list) => list.map((d: Loose) => d.style) },
  {
    name: "POST /cart/add-design",
    send: (ctx) => call("/cart/add-design", "POST", { designDraftId: ctx.draft }),
    values: (line) => [line.kind, line.lineTotal, sameIds(line.designDraft)],
    keep: (line, ctx) => {
      ctx.garmentLine = line.id;
    },
  },
  {
    name: "PATCH /cart/{id}/design",
    // Sends the draft that the line already holds, so the route is exercised without bringing
    // another design into the order below.
    send: (ctx) => call(`/cart/${ctx.garmentLine}/design`, "PATCH", { designDraftId: ctx.draft }),
    values: (line) => [line.kind, line.quantity, line.lineTotal, sameIds(line.designDraft)],
  },
  {
    name: "GET /cart",
    send: () => call("/cart"),
    values: (list) => list.map((line: Loose) => line.lineTotal),
  },
  {
    name: "POST /addresses",
    send: () =>
      call("/addresses", "POST", {
        label: "家",
        name: "王小姐",
        phone: "13800000000",
        region: "上海市静安区",
        detail: "南京西路 1 号",
        isDefault: false,
      }),
    values: (address) => address.isDefault,
    keep: (address, ctx) => {
      ctx.address = address.id;
    },
  },
  {
    name: "PATCH /addresses/{id}",
    // Only `detail` is sent. The label and the default flag are compared too, which shows whether
    // both backends treat the fields left out in the same way.
    send: (ctx) => call(`/addresses/${ctx.address}`, "PATCH", { detail: "南京西路 2 号" }),
    values: (address) => [address.detail, address.label, address.isDefault],
  },
  {
    name: "POST /addresses (no label)",
    send: () =>
      call("/addresses", "POST", {
        name: "王先生",
        phone: "13900000000",
        region: "北京市",
        detail: "长安街 1 号",
      }),
    // Neither field is in the request, so this compares what each backend fills in by itself.
    values: (address) => [address.label, address.isDefault],
  },
  { name: "GET /addresses", send: () => call("/addresses"), values: (list) => list.length },
  {
    name: "DELETE /measurements/{id}",
    // The draft and the cart line made from this profile are still in use. The order that follows
    // includes that line, so both backends must agree on what it still shows of the measurements
    // after the profile is gone.
    send: (ctx) => call(`/measurements/${ctx.profile}`, "DELETE"),
    values: (r) => r,
  },
  {
    name: "POST /orders",
    send: (ctx) =>
      call("/orders", "POST", {
        cartItemIds: [ctx.shirtLine, ctx.garmentLine],
        addressId: ctx.address,
        paymentMethod: "WECHAT_DEMO",
        couponCode: "vip10",
        agreedToTerms: true,
      }),
    // The estimates count from the moment each backend placed the order.
    values: (order) => [
      order.status,
      order.totalAmount,
      order.items.map((item: Loose) => ({
        ...item,
        designDraft: sameIds(item.designDraft),
        delivery: item.delivery.makeDays,
      })),
      order.paymentMethod,
      order.shippingAddress,
      order.coupon,
      order.shippingFee,
    ],
    keep: (order, ctx) => {
      ctx.order = order.id;
    },
  },
  {
    name: "POST /orders/{id}/pay",
    send: (ctx) => call(`/orders/${ctx.order}/pay`, "POST", {}),
    // The times come from two clocks, so only the keys are compared. They are compared as a list,
    // which makes the order of the recorded states count too.
    values: (order) => [order.status, Object.keys(order.statusTimes)],
  },
  {
    name: "POST /orders/{id}/cancel",
    // The order has just been paid, so this covers cancelling a paid order, not one still waiting
    // for payment.
    send: (ctx) => call(`/orders/${ctx.order}/cancel`, "POST", {}),
    values: (order) => [order.status, Object.keys(order.statusTimes)],
  },
  { name: "GET /orders", send: () => call("/orders"), values: (list) => list.length },
  {
    name: "GET /cart (after the order)",
    send: () => call("/cart"),
    values: (list) => list.map((l: Loose) => l.kind),
  },
  { name: "DELETE /cart/{id}", send: (ctx) => call(`/cart/${ctx.garmentLine}`, "DELETE"), values: (r) => r },
  {
    name: "POST /favorites/toggle",
    send: () => call("/favorites/toggle", "POST", { targetType: "STYLE", targetId: "sty_shirt" }),
    values: (r) => r,
  },
  {
    name: "GET /favorites",
    send: () => call("/favorites"),
    values: (list) => list.map((f: Loose) => f.targetId),
  },
  {
    name: "POST /favorites/toggle (again)",
    // The same body as before, so this compares the answer to a repeated toggle. The favorites in
    // the export further down are read after both.
    send: () => call("/favorites/toggle", "POST", { targetType: "STYLE", targetId: "sty_shirt" }),
    values: (r) => r,
  },
  {
    name: "GET /notifications",
    send: () => call("/notifications"),
    // The order's own messages carry ids each backend makes; the rest are the same records.
    values: (list) =>
      list.map((n: Loose) => [
        n.id.startsWith("n_welcome") || n.id === "n_measure" ? n.id : "made",
        n.title,
        n.read,
      ]),
  },
  {
    name: "POST /notifications/read",
    send: () => call("/notifications/read", "POST", { id: "n_welcome" }),
    values: (r) => r,
  },
  {
    name: "POST /notifications/read-all",
    send: () => call("/notifications/read-all", "POST", {}),
    values: (r) => r,
  },
  {
    name: "POST /coupons/preview",
    // An amount with a fraction, so that backends rounding the discount differently would give
    // different values.
    send: () => call("/coupons/preview", "POST", { code: "vip10", amount: 199.99 }),
    values: (r) => r,
  },
  {
    name: "POST /coupons/preview (negative amount)",
    // A negative amount must be answered by both backends, not refused, since a rejection would
    // stop the run.
    send: () => call("/coupons/preview", "POST", { code: "WELCOME50", amount: -30 }),
    values: (r) => r,
  },
  {
    name: "POST /auth/change-password",
    // Old and new password are the same on purpose: the server keeps its database after the
    // scenario, and later tests sign in with `demoPassword` again.
    send: () =>
      call("/auth/change-password", "POST", { oldPassword: demoPassword, newPassword: demoPassword }),
    values: (r) => r,
  },
  {
    name: "POST /auth/export-data",
    send: () => call("/auth/export-data", "POST", {}),
    // Measurements can be compared whole because the profile made above has been deleted by now;
    // one still present would carry its backend's own id. Drafts remain, so they are only counted,
    // and notifications need only be there.
    values: (r) => [r.user.name, r.measurements, r.drafts.length, r.favorites, r.notifications.length > 0],
  },
  // A made-to-measure shirt received, its fit told, and the profile's next version taken from it.
  {
    name: "POST /measurements (to fit)",
    send: () => call("/measurements", "POST", { name: "衬衫量体", values: { chest: 96, neck: 39 } }),
    values: (profile) => [profile.values, profile.version],
    keep: (profile, ctx) => {
      ctx.fitProfile = profile.id;
    },
  },
  {
    name: "POST /designs (to fit)",
    send: (ctx) =>
      call("/designs", "POST", {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: {},
        sizeMode: "CUSTOM",
        measurementProfileId: ctx.fitProfile,
      }),
    // This step has no `values`, so both outcomes hold undefined there and only the shape and the
    // reply schema are checked.
    keep: (draft, ctx) => {
      ctx.fitDraft = draft.id;
    },
  },
  {
    name: "POST /cart/add-design (to fit)",
    send: (ctx) => call("/cart/add-design", "POST", { designDraftId: ctx.fitDraft }),
    keep: (line, ctx) => {
      ctx.fitLine = line.id;
    },
  },
  {
    name: "POST /orders (to fit)",
    // Unlike the first order, this one names no address and no coupon, so it also covers a request
    // without those fields.
    send: (ctx) =>
      call("/orders", "POST", {
        cartItemIds: [ctx.fitLine],
        paymentMethod: "WECHAT_DEMO",
        agreedToTerms: true,
      }),
    keep: (order, ctx) => {
      ctx.fitOrder = order.id;
    },
  },
  {
    name: "POST /orders/{id}/pay (to fit)",
    send: async (ctx) => {
      const paid = await call(`/orders/${ctx.fitOrder}/pay`, "POST", {});
      // Shipping is part of this step because the confirmation that follows needs a shipped order
      // and each backend gets there in its own way. The reply returned is the one from the
      // payment, taken before the order moved on.
      await ctx.ship(ctx.fitOrder);
      return paid;
    },
  },
  {
    name: "POST /orders/{id}/confirm",
    send: (ctx) => call(`/orders/${ctx.fitOrder}/confirm`, "POST", {}),
    values: (order) => order.status,
  },
  {
    name: "POST /orders/{id}/fit",
    send: (ctx) =>
      call(`/orders/${ctx.fitOrder}/fit`, "POST", {
        lineIndex: 0,
        areas: { chest: "TIGHT", neck: "FIT" },
        note: "胸口紧",
      }),
    values: (order) => {
      // The two times differ between backends, so they are taken out. What is kept is whether they
      // are equal, as expected of feedback given for the first time.
      const { createdAt, updatedAt, ...given } = order.items[0].fitFeedback;
      return [given, createdAt === updatedAt];
    },
  },
  {
    name: "GET /measurements/{id}/fit",
    send: (ctx) => call(`/measurements/${ctx.fitProfile}/fit`),
    values: ({ suggestion }) => [suggestion.lineIndex, suggestion.styleName, suggestion.adjustments],
  },
  {
    name: "POST /measurements/{id}/fit",
    // Takes in the suggestion read just before. The profile started from chest 96 and neck 39, so
    // the values and version compared here show whether both backends apply the same adjustments.
    send: (ctx) =>
      call(`/measurements/${ctx.fitProfile}/fit`, "POST", { orderId: ctx.fitOrder, lineIndex: 0 }),
    values: (profile) => [profile.values, profile.version],
  },
  {
    name: "GET /measurements/{id}/fit (taken in)",
    // The same request as before the suggestion was taken, now compared whole, so nothing in this
    // reply may depend on an id made by one backend.
    send: (ctx) => call(`/measurements/${ctx.fitProfile}/fit`),
    values: (reply) => reply,
  },
  { name: "POST /auth/logout", send: () => call("/auth/logout", "POST", {}), values: (r) => r },
  {
    name: "POST /auth/reset-password",
    // On the server this password outlives the scenario. It has to equal `demoPassword`, or every
    // later signIn in server mode would be refused.
    send: async (ctx) =>
      call("/auth/reset-password", "POST", {
        email: demoEmail,
        code: await ctx.code("reset"),
        newPassword: "guest74",
      }),
    values: (r) => r,
  },
  {
    name: "POST /auth/register",
    send: async () => {
      const reply = await call("/auth/register", "POST", {
        email: "newcomer@example.cn",
        password: "newcomer-1",
        name: "新顾客",
        agreedToTerms: true,
      });
      // Replaces the stored session with the newcomer's, so the deletion in the next step hits
      // this account and not the demo account that the tests below still need.
      saveSession(reply as SessionReply);
      return reply;
    },
    values: (reply) => [reply.user.name, reply.user.points, reply.user.role],
  },
  {
    name: "POST /auth/delete-account",
    // Must repeat the password given at registration one step earlier.
    send: () => call("/auth/delete-account", "POST", { password: "newcomer-1" }),
    values: (r) => r,
  },
];

/** Requests both backends refuse with the same message. */
const FAILURES: [string, string, unknown, string][] = [
  ["/catalog/styles/no-such-style", "GET", undefined, "款式不存在"],
  ["/catalog/products/no-such-product", "GET", undefined, "商品不存在"],
  ["/designs/quote", "POST", { styleId: "sty_none" }, "款式无效"],
  ["/cart/cart_none", "PATCH", { quantity: 2 }, "购物车项不存在"],
  ["/cart/add-design", "POST", { designDraftId: "draft_none" }, "草稿不存在"],
  ["/addresses/addr_none", "PATCH", { name: "某" }, "地址不存在"],
  ["/measurements/meas_none", "PATCH", { name: "某", values: {} }, "量体档案不存在"],
  ["/orders", "POST", { cartItemIds: ["cart_none"] }, "购物车为空"],
  ["/coupons/preview", "POST", { code: "NOPE", amount: 10 }, "优惠券无效：没有这个券码，请核对后重新输入"],
  ["/coupons/preview", "POST", { code: " ", amount: 10 }, "优惠券无效：请先输入券码"],
];

/**
 * Results are recorded here, not asserted during the run, because a step can only be compared once
 * both backends have gone through the whole scenario.
 */
interface Outcome {
  shape: Shape;
  values: unknown;
  /** Where the reply breaks its row's reply schema in the endpoint table. */
  violations: unknown[];
}

/** A step's row of the endpoint table: its name up to the note in brackets ("POST /cart (again)"). */
const rowOf = (name: string) => name.split(" (")[0] as EndpointKey;

/**
 * Returns the problems as a list, so an empty list means the reply fits. "POST /measurements (to
 * fit)", for example, is checked against the row "POST /measurements".
 */
function violationsOf(name: string, reply: unknown): unknown[] {
  const schema = ENDPOINT_SCHEMAS[rowOf(name)].reply;
  // A null schema documents an endpoint without a reply body, so here undefined is the only value
  // that passes.
  if (schema === null) return reply === undefined ? [] : ["a reply where none is documented"];
  const checked = schema.safeParse(reply);
  return checked.success ? [] : checked.error.issues;
}

/** How a verification code is had: the demo codes locally, a code issued by staff on the server. */
type CodeSource = (purpose: "reset" | "phone", target?: string) => Promise<string>;
/** How a paid order is sent: the demo's own moves locally, staff's move on the server. */
type Shipper = (orderId: string) => Promise<unknown>;

/**
 * Sends the steps one at a time against whichever backend is set and returns their outcomes by
 * name. The caller supplies the two actions that the backends do differently: getting a code and
 * shipping an order.
 */
async function runScenario(code: CodeSource, ship: Shipper): Promise<Record<string, Outcome>> {
  const ctx: Ctx = { code, ship };
  const outcomes: Record<string, Outcome> = {};
  for (const step of STEPS) {
    const reply = await step.send(ctx);
    // Comes before the outcome is recorded and before the next request, which may already need the
    // id.
    step.keep?.(reply, ctx);
    outcomes[step.name] = {
      shape: shapeOf(reply),
      values: step.values?.(reply),
      violations: violationsOf(step.name, reply),
    };
  }
  return outcomes;
}

/**
 * Turns a refusal into a plain string. A request that unexpectedly succeeds gives "no failure",
 * which equals none of the expected messages, so the test fails with a readable difference.
 */
async function failureOf(path: string, method: string, json: unknown): Promise<string> {
  return apiFetch(path, { method, json }).then(
    () => "no failure",
    (error: Error) => error.message,
  );
}

/**
 * Call it inside `inMode`: the base set there decides which backend signs in, and the storage
 * cleared there is where the session goes.
 */
async function signIn() {
  saveSession(
    await apiFetch<SessionReply>("/auth/login", {
      method: "POST",
      json: { email: demoEmail, password: demoPassword },
    }),
  );
}

// The block runs once for each backend the harness lists, each time with a server of its own and a
// fresh local run to compare with.
describe.each(backends())("the server on %s against the local backend", (backend) => {
  let server: TestServer;
  let local: Record<string, Outcome>;
  let remote: Record<string, Outcome>;

  /** Runs `work` in the given mode, from an empty device each time. */
  async function inMode<T>(mode: "local" | "server", work: () => Promise<T>): Promise<T> {
    // Also drops the session of the previous mode, so a token from one backend is not sent to the
    // other.
    localStorage.clear();
    setApiBase(mode === "server" ? server.url : "");
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and reset the
      // base while the requests of `work` are still being sent.
      return await work();
    } finally {
      // Reset even when `work` throws, so a failing test does not leave the next one pointed at
      // the server.
      setApiBase("");
    }
  }

  beforeAll(async () => {
    server = await startServer(backend);
    // The two runs follow each other and must not overlap, because the API base and the storage
    // are shared by the whole process.
    local = await inMode("local", () =>
      runScenario(
        async (purpose) => (purpose === "reset" ? demoResetCode : demoPhoneCode),
        async (id) => {
          // The request names no target state; the list only sets how many times the order
          // advances, two moves after payment.
          for (const _step of ["PRODUCING", "SHIPPED"]) await call(`/orders/${id}/advance`, "POST", {});
        },
      ),
    );
    remote = await inMode("server", () =>
      runScenario(
        async (purpose, target) => issueCode(server.db, "user_demo", purpose, target),
        async (id) => {
          // Written straight to the server's database, since the session of this run is the
          // shopper's. The order goes through PRODUCING first and reaches SHIPPED with a carrier
          // and a tracking number.
          await moveOrder(server.db, id, "PRODUCING");
          await moveOrder(server.db, id, "SHIPPED", { carrier: "顺丰速运", trackingNo: "SF123456789012" });
        },
      ),
    );
  });
  afterAll(() => server.close());
  beforeEach(() => localStorage.clear());

  // The table of tests is built before `beforeAll` has run, so it can hold only the names; the
  // outcomes are looked up inside the test.
  it.each(STEPS.map((step) => step.name))("%s replies in the same shape with the same values", (name) => {
    // A moved local order has its last change too; a new one has it only on the server.
    expect(withoutKeys(remote[name].shape, SERVER_ONLY_KEYS)).toEqual(
      withoutKeys(local[name].shape, SERVER_ONLY_KEYS),
    );
    expect(remote[name].values).toEqual(local[name].values);
  });

  it.each(STEPS.map((step) => step.name))("%s replies as its row's reply schema says, on both", (name) => {
    // The name and both lists are compared in one go, so a failure shows the step and which side
    // broke the schema: local second, server third.
    expect([name, local[name].violations, remote[name].violations]).toEqual([name, [], []]);
  });

  it("adds only the order's last change and further export parts to the shared shapes", () => {
    // These keys are removed from both sides in the comparison above, so their presence on the
    // server has to be asserted here.
    expect(remote["POST /orders"].shape).toMatchObject({ updatedAt: "string" });
    expect(Object.keys(remote["POST /auth/export-data"].shape as object)).toEqual(
      expect.arrayContaining(["serviceRequests", "reviews"]),
    );
  });

  it.each(FAILURES)("%s %s fails with the same message", async (path, method, json, message) => {
    // Each mode signs in afresh, because `inMode` empties the storage and the scenario ended with
    // its last account deleted.
    const localFailure = await inMode("local", async () => {
      await signIn();
      return failureOf(path, method, json);
    });
    const serverFailure = await inMode("server", async () => {
      await signIn();
      return failureOf(path, method, json);
    });
    expect([localFailure, serverFailure]).toEqual([message, message]);
  });

  it("keeps each user's records apart, where the local backend shares one document", async () => {
    const secondUserCart = (mode: "local" | "server") =>
      inMode(mode, async () => {
        await signIn();
        await apiFetch("/cart", { method: "POST", json: { productId: "prod_tee", variantKey: "S" } });
        // From here on requests carry the second shopper's session, while the line in the cart was
        // added by the first.
        saveSession(
          await apiFetch<SessionReply>("/auth/register", {
            method: "POST",
            json: {
              email: `other${mode}@example.cn`,
              password: "another-1",
              name: "另一位",
              agreedToTerms: true,
            },
          }),
        );
        return apiFetch<unknown[]>("/cart");
      });
    // The local cart still holds the first shopper's line after the change of account; the server
    // has to answer with an empty one.
    expect((await secondUserCart("local")).length).toBeGreaterThan(0);
    expect(await secondUserCart("server")).toEqual([]);
  });

  it("changes the design of the shopper's own garment line only, with the shopper's own draft", async () => {
    const failures = await inMode("server", async () => {
      // Both shoppers use the same design, so ownership is the only thing that can make the
      // requests below fail.
      const design = {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: {},
        sizeMode: "STANDARD",
      };
      await signIn();
      const theirs = await apiFetch<Loose>("/designs", { method: "POST", json: design });
      const theirLine = await apiFetch<Loose>("/cart/add-design", {
        method: "POST",
        json: { designDraftId: theirs.id },
      });
      saveSession(
        await apiFetch<SessionReply>("/auth/register", {
          method: "POST",
          json: { email: "redesign@example.cn", password: "another-1", name: "另一位", agreedToTerms: true },
        }),
      );
      const mine = await apiFetch<Loose>("/designs", { method: "POST", json: design });
      const myLine = await apiFetch<Loose>("/cart/add-design", {
        method: "POST",
        json: { designDraftId: mine.id },
      });
      // In turn: the shopper's own draft on someone else's line, someone else's draft on the
      // shopper's own line, and a body that names no draft.
      return [
        await failureOf(`/cart/${theirLine.id}/design`, "PATCH", { designDraftId: mine.id }),
        await failureOf(`/cart/${myLine.id}/design`, "PATCH", { designDraftId: theirs.id }),
        await failureOf(`/cart/${myLine.id}/design`, "PATCH", {}),
      ];
    });
    // The first two messages are the ones FAILURES expects for ids that do not exist, so the
    // answer does not reveal that another account has such a record.
    expect(failures).toEqual(["购物车项不存在", "草稿不存在", expect.stringMatching(/designDraftId|草稿/)]);
  });

  it.each([
    [
      "/auth/register",
      { email: "not-an-email", password: "12", agreedToTerms: true },
      "邮箱：邮箱格式不正确；密码：至少 6 个字符；姓名：必填",
    ],
    ["/cart", { productId: "prod_tee", quantity: 2.5 }, "数量：须为整数"],
    ["/cart", { name: "自定义", price: 1 }, "designDraftId 或 productId 至少填一个"],
    ["/cart", { productId: "prod_shoe_ox", variantKey: "44" }, "规格：该商品没有这个规格"],
    [
      "/addresses",
      { name: "", phone: "12345" },
      "姓名：不能为空；手机号：至少 6 个字符；所在地区：必填；详细地址：必填",
    ],
  ])(
    "the local backend takes POST %s %j, the server names the fields it refuses",
    async (path, json, message) => {
      // The local backend must accept the same body, for example a quantity of 2.5, so any truthy
      // reply will do.
      const localReply = await inMode("local", async () => {
        await signIn();
        return apiFetch(path, { method: "POST", json });
      });
      expect(localReply).toBeTruthy();
      const serverFailure = await inMode("server", async () => {
        await signIn();
        return failureOf(path, "POST", json);
      });
      // The text must match exactly. With several bad fields, as in the registration without a
      // name, it lists every one of them in a fixed order, joined by "；".
      expect(serverFailure).toBe(message);
    },
  );

  it("answers the rows the local backend leaves to a server", async () => {
    const local = await inMode("local", async () => {
      await signIn();
      return failureOf("/service-requests", "GET", undefined);
    });
    expect(local).toBe("本地 API 未实现：GET /service-requests");
    const records = await inMode("server", async () => {
      await signIn();
      return apiFetch("/service-requests");
    });
    // No step or test above files a service request for the demo account, so an empty list is the
    // right answer and not merely a tolerated one.
    expect(records).toEqual([]);
  });
});
