/*
 * Builds a random stored document and up to thirty requests, sends the requests one after another
 * through `apiFetch`, and inspects `localStorage` after each one. Ids of stored records are drawn
 * as `StoredId` placeholders, because which records exist is known only when a request's turn
 * comes; `resolve` then swaps them for ids from the document as it stands. `checkStored` holds
 * that document against strict zod schemas and returns it, and the next request is resolved
 * against it. The generated documents must satisfy the same schemas, since a failed first request
 * leaves them in place to be checked.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { filledPath, localRows } from "../../test/support/catalogRoutes";
import { FABRICS, PRODUCTS, STYLES } from "../catalog";
import { apiFetch, demoEmail, demoPassword, demoPhoneCode, demoResetCode } from ".";

// Random request sequences over every local route, from random stored documents: whatever arrives,
// the stored document stays whole, no password is kept in clear, and a failure changes nothing.

const LISTS = [
  "cart",
  "addresses",
  "orders",
  "measurements",
  "drafts",
  "favorites",
  "notifications",
] as const;
/**
 * Taken from `LISTS`, so a name added there can at once be used in a `StoredId`.
 */
type ListName = (typeof LISTS)[number];

/** The id of a record of the document as stored when the request is sent. */
class StoredId {
  /**
   * `index` need not be in range: `resolve` wraps it around the list's length. Index 5 on a list
   * of three records means 5 % 3 = 2, the third record.
   */
  constructor(
    readonly list: ListName,
    readonly index: number,
    /** Appended to the id: a move on the stored order ("/pay"). */
    readonly suffix = "",
  ) {}
}

interface Endpoint {
  method: string;
  path: string;
  /**
   * True for a row whose path has a parameter: `filledPath` puts the id in. For the other rows the
   * id goes unused and the random query is appended instead.
   */
  prefix: boolean;
}

/**
 * `requestArb` draws from this list with equal chances, so the three additions at the end keep the
 * failure branch in use without crowding out the real rows.
 */
const ENDPOINTS: Endpoint[] = [
  ...localRows.map((row) => ({ method: row.method, path: row.path, prefix: row.keyed })),
  // Paths no local route answers.
  { method: "DELETE", path: "/cart/", prefix: false },
  { method: "GET", path: "/reviews?productId=prod_tee", prefix: false },
  { method: "POST", path: "/service-requests", prefix: false },
];

// ---- stored documents -------------------------------------------------------------------------

const HOSTILE_TEXTS = [
  "",
  " ",
  "<script>alert(1)</script>",
  "__proto__",
  "constructor",
  "toString",
  "%",
  "%E0%A4%A",
  "%2F..%2F",
  "a/b",
  "\u0000\u202e",
  "😀".repeat(50),
  "x".repeat(2000),
  '"},{"injected":true',
];

/**
 * The two branches weigh the same, so about half of the texts are hostile ones.
 */
const textArb = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom(...HOSTILE_TEXTS));
/**
 * NaN is kept out because `JSON.stringify` writes it as null, and the generated document would
 * then fail `z.number()` before a request had done anything.
 */
const moneyArb = fc.double({ min: 0, max: 100_000, noNaN: true });
/**
 * Invalid dates are excluded because `toISOString` throws a RangeError on them, which would break
 * the generator and not the code under test.
 */
const isoArb = fc
  .date({
    min: new Date("2020-01-01T00:00:00.000Z"),
    max: new Date("2030-01-01T00:00:00.000Z"),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString());
/**
 * Ids and slugs are mixed, so a lookup meets both forms of a style's key.
 */
const styleKeyArb = fc.constantFrom("sty_gone", ...STYLES.flatMap((style) => [style.id, style.slug]));
const swatchIdArb = fc.constantFrom(
  "",
  "sw_gone",
  ...FABRICS.flatMap((fabric) => fabric.swatches.map((s) => s.id)),
);
const selectionsArb = fc.dictionary(fc.constantFrom("collar", "cuff", "fit"), fc.string({ maxLength: 8 }), {
  maxKeys: 3,
});

/** A list of records whose ids "r0", "r1", … are shared across lists, so literal path ids hit them. */
function listOf<T>(record: fc.Arbitrary<T>, maxLength = 4): fc.Arbitrary<Array<T & { id: string }>> {
  // The id is the record's position, so ids are unique within a list: the third record is "r2". It
  // is written before the spread, so a record with an `id` of its own would override it; the
  // arbitraries passed in here have none.
  return fc
    .array(record, { maxLength })
    .map((records) => records.map((entry, index) => ({ id: `r${index}`, ...entry })));
}

/**
 * Has no password, so a password found in the stored user later was put there by a request. That
 * is what lets `checkStored` compare it with the passwords known so far.
 */
const userArb = fc.record({
  id: fc.constantFrom("user_demo", "user_local"),
  email: fc.oneof(fc.constant(demoEmail), fc.emailAddress(), textArb),
  name: textArb,
  role: fc.constantFrom("USER", "ADMIN", "MERCHANT"),
  membershipTier: fc.constantFrom("standard", "gold"),
  points: fc.nat({ max: 10_000 }),
  phone: fc.constantFrom("", "13800000000"),
  phoneVerified: fc.boolean(),
});

/**
 * A quantity may be a fraction such as 2.5; the schema asks only for a number of at least 1.
 * `slug` is the one product field that may be missing, as in `productRef`.
 */
const productLineArb = fc.record({
  kind: fc.constant("PRODUCT" as const),
  quantity: fc.oneof(fc.integer({ min: 1, max: 9 }), fc.double({ min: 1, max: 9, noNaN: true })),
  lineTotal: moneyArb,
  product: fc.record(
    {
      id: fc.constantFrom("prod_free", ...PRODUCTS.map((product) => product.id)),
      name: textArb,
      slug: fc.constantFrom(...PRODUCTS.map((product) => product.slug)),
      variantName: textArb,
    },
    { requiredKeys: ["id", "name", "variantName"] },
  ),
});

/**
 * Carries none of the fields that `designRef` marks optional, so routes meet garment lines without
 * options, size label or measurement profile.
 */
const garmentLineArb = fc.record({
  kind: fc.constant("GARMENT" as const),
  quantity: fc.constant(1),
  lineTotal: moneyArb,
  designDraft: fc.record({
    style: fc.record({ name: textArb, slug: fc.constantFrom("", ...STYLES.map((style) => style.slug)) }),
    fabricSwatch: fc.record({ name: textArb, fabric: fc.record({ name: textArb }) }),
    selections: selectionsArb,
    sizeMode: fc.constantFrom("STANDARD", "CUSTOM"),
  }),
});

/**
 * At most one address is the default, the rule `checkStored` asserts later. The index is drawn
 * after the list because its range depends on the length: with three addresses it runs from -1 to
 * 2, where -1 means no default and 1 marks the second. An empty list gives the range -1 to -1,
 * which is still valid.
 */
const addressesArb = listOf(
  fc.record({ label: textArb, name: textArb, phone: textArb, region: textArb, detail: textArb }),
).chain((addresses) =>
  fc
    .integer({ min: -1, max: addresses.length - 1 })
    .map((defaultIndex) =>
      addresses.map((entry, index) => ({ ...entry, isDefault: index === defaultIndex })),
    ),
);

/**
 * `addressId` may be absent, may point at the first address, "r0", or may name an address that the
 * generator never creates. "r0" also misses when the address list is empty.
 */
const orderArb = fc.record(
  {
    status: fc.constantFrom("PENDING", "PAID", "SHIPPED", "DONE", "CANCELLED"),
    totalAmount: moneyArb,
    createdAt: isoArb,
    items: fc.array(fc.record({ styleName: textArb, quantity: fc.integer({ min: 1, max: 5 }) }), {
      maxLength: 3,
    }),
    addressId: fc.constantFrom("r0", "addr_gone"),
  },
  { requiredKeys: ["status", "totalAmount", "createdAt", "items"] },
);

/**
 * Only `name` may be missing. `standardSize` is there in each draft but may be null, which the
 * schema treats differently from an absent key.
 */
const draftArb = fc.record(
  {
    styleId: styleKeyArb,
    fabricSwatchId: swatchIdArb,
    selections: selectionsArb,
    sizeMode: fc.constantFrom("STANDARD", "CUSTOM"),
    standardSize: fc.option(fc.constantFrom("S", "M", "L"), { nil: null }),
    unitPrice: moneyArb,
    name: textArb,
  },
  { requiredKeys: ["styleId", "fabricSwatchId", "selections", "sizeMode", "standardSize", "unitPrice"] },
);

const favoritesArb = fc
  .uniqueArray(fc.record({ targetType: fc.constantFrom("STYLE", "PRODUCT"), targetId: styleKeyArb }), {
    maxLength: 4,
    // Uniqueness goes by the pair, so the same target id may appear once as STYLE and once as
    // PRODUCT. `checkStored` demands unique pairs, so the starting document must have them too.
    // Ids are given out after this step and therefore run without gaps.
    selector: (entry) => `${entry.targetType}|${entry.targetId}`,
  })
  .map((favorites) => favorites.map((entry, index) => ({ id: `r${index}`, ...entry })));

const notificationArb = fc.record({
  title: textArb,
  body: textArb,
  read: fc.boolean(),
  createdAt: isoArb,
  href: fc.constantFrom("/catalog/", "/measurements/", "/orders/"),
});

/**
 * A null user stands for a signed-out shopper. `laterField` is the only key that may be left out;
 * it puts an unknown top-level field into some documents, which `storedDocument` lets through.
 */
const documentArb = fc.record(
  {
    user: fc.option(userArb, { nil: null }),
    cart: listOf(fc.oneof(productLineArb, garmentLineArb)),
    addresses: addressesArb,
    orders: listOf(orderArb, 3),
    measurements: listOf(
      fc.record({ name: textArb, values: fc.dictionary(fc.constantFrom("chest", "waist", "hip"), moneyArb) }),
    ),
    drafts: listOf(draftArb),
    favorites: favoritesArb,
    notifications: listOf(notificationArb, 3),
    laterField: fc.jsonValue({ maxDepth: 2 }),
  },
  {
    requiredKeys: [
      "user",
      "cart",
      "addresses",
      "orders",
      "measurements",
      "drafts",
      "favorites",
      "notifications",
    ],
  },
);

// ---- requests -------------------------------------------------------------------------------

const storedIdArb = fc
  .record({ list: fc.constantFrom(...LISTS), index: fc.nat({ max: 5 }) })
  .map(({ list, index }) => new StoredId(list, index));

/**
 * Mixes ids that hit with ids that miss. Generated lists hold at most four records, so "r9"
 * matches none of them, while "r0" and "r1" often do. A move with index 4 on two stored orders
 * resolves to 4 % 2 = 0, giving "r0/pay".
 */
const idArb = fc.oneof(
  storedIdArb,
  // The moves on a stored order.
  fc
    .tuple(fc.nat({ max: 5 }), fc.constantFrom("/pay", "/cancel", "/advance"))
    .map(([index, move]) => new StoredId("orders", index, move)),
  styleKeyArb,
  fc.constantFrom("r0", "r1", "r9", ...HOSTILE_TEXTS, ...PRODUCTS.map((product) => product.slug)),
);

/**
 * Infinity and NaN are left out, but 1e308 is large enough to produce trouble: adding two of them
 * overflows to Infinity, which JSON stores as null and the schema then rejects.
 */
const oddNumberArb = fc.oneof(
  fc.constantFrom(0, -0, -3, 0.5, 2.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Anything at all where a field is expected. */
const anyValueArb: fc.Arbitrary<unknown> = fc.oneof(
  storedIdArb,
  textArb,
  oddNumberArb,
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(storedIdArb, textArb), { maxLength: 3 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * Unlike `storedIdArb` it fixes the list, so a field such as `addressId` gets the id of an address
 * and the request has a chance to succeed.
 */
const storedIn = (list: ListName) => fc.nat({ max: 5 }).map((index) => new StoredId(list, index));
/**
 * Half the draws are the demo password, so that some logins can match; a purely random text would
 * hardly ever do so.
 */
const passwordArb = fc.oneof(fc.constant(demoPassword), fc.string({ minLength: 1, maxLength: 10 }));

/** Values a screen would send for each body field. */
const PLAUSIBLE: Record<string, fc.Arbitrary<unknown>> = {
  email: fc.oneof(fc.constant(demoEmail), fc.emailAddress(), fc.constant("@example.com")),
  password: passwordArb,
  newPassword: passwordArb,
  oldPassword: passwordArb,
  name: textArb,
  agreedToTerms: fc.boolean(),
  code: fc.constantFrom(demoResetCode, demoPhoneCode, "VIP10", "vip10", "WELCOME50", "welcome50", "000000"),
  phone: fc.constantFrom("13800000000", ""),
  productId: fc.constantFrom("prod_gone", ...PRODUCTS.flatMap((product) => [product.id, product.slug])),
  variantKey: fc.constantFrom("S", "M", "XL", "40", "44", "17", "std", ""),
  quantity: fc.oneof(fc.integer({ min: -3, max: 5 }), fc.constantFrom(2.5, "3", "两件", 1e308)),
  price: fc.oneof(moneyArb, fc.constantFrom(0, 19.99, "88", -5, 1e308)),
  variantName: textArb,
  designDraftId: storedIn("drafts"),
  label: textArb,
  region: textArb,
  detail: textArb,
  isDefault: fc.boolean(),
  values: fc.dictionary(fc.constantFrom("chest", "waist"), moneyArb),
  cartItemIds: fc.array(storedIn("cart"), { maxLength: 3 }),
  addressId: storedIn("addresses"),
  paymentMethod: fc.constantFrom("DEMO", "WECHAT_DEMO", "ALIPAY_DEMO"),
  styleId: styleKeyArb,
  fabricSwatchId: swatchIdArb,
  selections: selectionsArb,
  sizeMode: fc.constantFrom("STANDARD", "CUSTOM", "custom"),
  standardSize: fc.option(fc.constantFrom("S", "M", "L"), { nil: null }),
  targetType: fc.constantFrom("STYLE", "PRODUCT"),
  targetId: fc.oneof(styleKeyArb, fc.constantFrom(...PRODUCTS.map((product) => product.id))),
  id: storedIn("notifications"),
  amount: fc.oneof(moneyArb, fc.constantFrom(30, 199.99, "120")),
};

/** A body with the fields routes read, each plausible or odd, any of them left out. */
const fieldsBodyArb = fc.record(
  Object.fromEntries(
    Object.entries(PLAUSIBLE).map(([key, plausible]) => [
      key,
      fc.oneof({ weight: 4, arbitrary: plausible }, { weight: 1, arbitrary: anyValueArb }),
    ]),
  ),
  { requiredKeys: [] },
);

/** Bodies a screen would never send: own "__proto__" and "toString" keys, as JSON.parse makes them. */
const HOSTILE_BODIES = [
  '{"__proto__":{"polluted":true},"name":"x"}',
  '{"toString":1,"valueOf":2}',
  '{"name":{"toString":1},"productId":{"toString":"x"}}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  '{"cartItemIds":{"length":3}}',
];

/**
 * Six draws in nine are bodies with known fields, enough for many requests to get past the first
 * checks. The rest are arbitrary JSON, hostile objects, or no body at all.
 */
const bodyArb: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fieldsBodyArb },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_BODIES).map((text) => JSON.parse(text) as unknown) },
  { weight: 1, arbitrary: fc.constant(undefined) },
);

/**
 * Each request draws both an id and a query, though its endpoint uses only one of them. This keeps
 * the parts independent, so shrinking can simplify them one by one.
 */
const requestArb = fc.record({
  endpoint: fc.constantFrom(...ENDPOINTS),
  id: idArb,
  body: bodyArb,
  query: fc.constantFrom("", "?category=shirts", "?q=衬衫&kind=apparel", "?category=%E0%A4%A", "?q=a?b"),
});

// ---- checks ---------------------------------------------------------------------------------

const text = z.string();
/**
 * Requires the key without judging its value: null or any shape passes, and only undefined fails.
 */
const present = z.custom<unknown>((value) => value !== undefined, "missing");
/**
 * Strict, so an unexpected key fails the check. A password is allowed here because `checkStored`
 * examines its value separately.
 */
const user = z.strictObject({
  id: text,
  email: text,
  name: text,
  role: text,
  membershipTier: text,
  points: z.number(),
  phone: text,
  phoneVerified: z.boolean(),
  password: text.optional(),
});
const productRef = z.strictObject({
  id: text,
  name: text,
  slug: text.optional(),
  variantName: text,
  variantKey: text.optional(),
  kind: text.optional(),
});
const swatchNames = z.strictObject({
  id: text.optional(),
  name: text,
  colorHex: text.optional(),
  fabric: z.strictObject({ id: text.optional(), name: text }),
});
/**
 * Plain fields, not a schema, so they can be spread into both the profile snapshot and the stored
 * measurements. Both are optional because generated profiles carry neither.
 */
const profileVersion = { version: z.number().int().min(1).optional(), updatedAt: text.optional() };
const profileSnapshot = z.strictObject({
  id: text,
  name: text,
  values: z.record(text, z.number()),
  ...profileVersion,
});
/**
 * Also a bag of fields: drafts and `designRef` each take them as optional. For the size label and
 * the profile, null and a missing key are both accepted.
 */
const designSnapshot = {
  fabricSwatch: swatchNames,
  options: z.array(z.strictObject({ groupKey: text, groupName: text, optionKey: text, optionName: text })),
  sizeLabel: text.nullable(),
  measurementProfile: profileSnapshot.nullable(),
};
const designRef = z.strictObject({
  style: z.strictObject({ name: text, slug: text }),
  fabricSwatch: swatchNames,
  selections: present,
  sizeMode: text,
  standardSize: text.nullable().optional(),
  options: designSnapshot.options.optional(),
  sizeLabel: designSnapshot.sizeLabel.optional(),
  measurementProfile: designSnapshot.measurementProfile.optional(),
  draftId: text.optional(),
});
/**
 * An order uses this as it stands; an order's item extends it with `makeDays`.
 */
const delivery = z.strictObject({ earliest: text, latest: text });
/**
 * The literal `kind` ties each line to its payload. Both branches are strict, so a PRODUCT line
 * that also holds a `designDraft` matches neither and fails.
 */
const cartItem = z.union([
  z.strictObject({
    id: text,
    kind: z.literal("PRODUCT"),
    quantity: z.number().min(1),
    lineTotal: z.number(),
    product: productRef,
  }),
  z.strictObject({
    id: text,
    kind: z.literal("GARMENT"),
    quantity: z.number().min(1),
    lineTotal: z.number(),
    designDraft: designRef,
  }),
]);
/**
 * Loose only at the top level, which is what admits `laterField`. The records inside are strict,
 * so a body field copied by accident into a stored record shows up as an unknown key.
 */
const storedDocument = z.looseObject({
  user: user.nullable(),
  cart: z.array(cartItem),
  addresses: z.array(
    z.strictObject({
      id: text,
      label: text,
      name: text,
      phone: text,
      region: text,
      detail: text,
      isDefault: z.boolean(),
    }),
  ),
  orders: z.array(
    z.strictObject({
      id: text,
      status: text,
      totalAmount: z.number(),
      createdAt: text,
      updatedAt: text.optional(),
      items: z.array(
        z.strictObject({
          styleName: text,
          quantity: z.number(),
          kind: text.optional(),
          lineTotal: z.number().optional(),
          product: productRef.optional(),
          designDraft: designRef.optional(),
          delivery: delivery.extend({ makeDays: z.number().min(0) }).optional(),
          fitFeedback: z
            .strictObject({
              areas: z.record(text, z.enum(["TIGHT", "FIT", "LOOSE"])),
              note: text,
              createdAt: text,
              updatedAt: text,
            })
            .optional(),
        }),
      ),
      addressId: text.optional(),
      shippingAddress: z
        .strictObject({ label: text, name: text, phone: text, region: text, detail: text })
        .optional(),
      paymentMethod: text.optional(),
      statusTimes: z.record(text, text).optional(),
      coupon: z.strictObject({ code: text, name: text, discount: z.number().min(0) }).optional(),
      shippingFee: z.number().min(0).optional(),
      delivery: delivery.optional(),
      shipment: z.strictObject({ carrier: text.optional(), trackingNo: text.optional() }).optional(),
    }),
  ),
  measurements: z.array(
    z.strictObject({
      id: text,
      name: text,
      values: present,
      ...profileVersion,
    }),
  ),
  drafts: z.array(
    z.strictObject({
      id: text,
      styleId: text,
      fabricSwatchId: text,
      selections: present,
      sizeMode: text,
      standardSize: text.nullable(),
      unitPrice: z.number(),
      name: text.optional(),
      // Drafts saved before they kept names carry none of these.
      measurementProfileId: text.nullable().optional(),
      fabricSwatch: designSnapshot.fabricSwatch.optional(),
      options: designSnapshot.options.optional(),
      sizeLabel: designSnapshot.sizeLabel.optional(),
      measurementProfile: designSnapshot.measurementProfile.optional(),
    }),
  ),
  favorites: z.array(z.strictObject({ id: text, targetType: text, targetId: text })),
  notifications: z.array(
    z.strictObject({ id: text, title: text, body: text, read: z.boolean(), createdAt: text, href: text }),
  ),
});

/**
 * Looks for the key at any depth and whatever its value, so even an empty or null password counts.
 * Arrays are walked too, since `Object.values` returns their entries.
 */
function hasPasswordKey(value: unknown): boolean {
  if (value === null || typeof value !== "object") return false;
  // `Object.hasOwn` calls no method of the value itself, so data that owns keys such as "toString"
  // cannot disturb the test.
  if (Object.hasOwn(value, "password")) return true;
  return Object.values(value).some(hasPasswordKey);
}

/**
 * Replaces each `StoredId` inside arrays and plain objects by an id from `stored`, and builds
 * copies so that the generated request stays unchanged for replay and shrinking.
 */
function resolve(value: unknown, stored: Record<string, unknown>): unknown {
  if (value instanceof StoredId) {
    const list = stored[value.list];
    const records = Array.isArray(list) ? (list as Array<{ id?: unknown }>) : [];
    // An empty list needs its own case: a remainder by 0 is NaN, and reading `.id` of the missing
    // record would throw.
    const id = records.length === 0 ? "gone" : records[value.index % records.length].id;
    // Without a suffix the id is returned as stored; the caller turns it into text where it goes
    // into a path.
    return value.suffix ? `${String(id)}${value.suffix}` : id;
  }
  if (Array.isArray(value)) return value.map((entry) => resolve(entry, stored));
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    // Rebuilt with defineProperty so that own "__proto__" keys stay own keys.
    const copy = {};
    for (const [key, entry] of Object.entries(value)) {
      // Assigning to "__proto__" would run the inherited setter instead of creating a key.
      // `enumerable` must be given because `defineProperty` defaults it to false, and
      // `JSON.stringify` would then drop the field.
      Object.defineProperty(copy, key, { value: resolve(entry, stored), enumerable: true, writable: true });
    }
    return copy;
  }
  return value;
}

/**
 * Numbers are collected in their text form, since a password sent as 5 could end up stored as "5".
 * Only the body's own top-level fields are read.
 */
function clearPasswordsOf(body: unknown): string[] {
  if (body === null || typeof body !== "object") return [];
  return ["password", "newPassword", "oldPassword"]
    .filter((key) => Object.hasOwn(body, key))
    .map((key) => (body as Record<string, unknown>)[key])
    .filter((value) => typeof value === "string" || typeof value === "number")
    .map(String);
}

/**
 * Asserts what must hold after a request, whether it succeeded or failed, and returns the parsed
 * document for the next one to use.
 */
function checkStored(sentPasswords: Set<string>): Record<string, unknown> {
  const storedText = localStorage.getItem("cw_db");
  expect(storedText).not.toBeNull();
  const stored = JSON.parse(storedText as string) as Record<string, unknown>;
  const parsed = storedDocument.safeParse(stored);
  // Comparing the issue list with an empty one makes a failure print which fields broke the
  // schema. It also justifies the `data!` below, which is reached only when parsing succeeded.
  expect(parsed.error?.issues ?? []).toEqual([]);
  const db = parsed.data!;
  expect(db.addresses.filter((entry) => entry.isDefault).length).toBeLessThanOrEqual(1);
  const pairs = db.favorites.map((entry) => `${entry.targetType}|${entry.targetId}`);
  expect(new Set(pairs).size).toBe(pairs.length);
  const password = db.user?.password;
  // Compares with each password seen so far in the run, not just the latest, because a stored one
  // may stem from an earlier request.
  if (password !== undefined) expect(sentPasswords.has(password)).toBe(false);
  const cachedUser = localStorage.getItem("cw_user");
  if (cachedUser !== null) expect(hasPasswordKey(JSON.parse(cachedUser))).toBe(false);
  // Returns the plain parsed JSON and not zod's output, so `resolve` reads exactly what is stored.
  return stored;
}

describe("the local backend under random requests", () => {
  it("keeps the stored document whole and leaves it untouched on failure", async () => {
    // On failure fast-check shrinks the document and the requests to a small failing case. `size:
    // "max"` is needed because the default size keeps arrays much shorter than `maxLength`
    // permits.
    await fc.assert(
      fc.asyncProperty(
        documentArb,
        fc.array(requestArb, { minLength: 1, maxLength: 30, size: "max" }),
        async (doc, requests) => {
          // Runs share one storage; without clearing, a "cw_user" entry from the previous run
          // would survive into this one.
          localStorage.clear();
          localStorage.setItem("cw_db", JSON.stringify(doc));
          // Starts with the demo password because it can reach the stored user without being in a
          // body that this run sent.
          const sentPasswords = new Set([demoPassword]);
          const replies: Array<[unknown, unknown]> = [];
          let stored = doc as Record<string, unknown>;
          for (const request of requests) {
            const { method, prefix } = request.endpoint;
            // Resolved inside the loop, not up front: earlier requests may have added or removed
            // records, so the same placeholder can mean another id by now.
            const id = resolve(request.id, stored);
            const path = prefix
              ? filledPath(request.endpoint.path, String(id))
              : `${request.endpoint.path}${request.query}`;
            const body = resolve(request.body, stored);
            // Must come before `checkStored`, which could not recognise a password from this very
            // request otherwise.
            for (const clear of clearPasswordsOf(body)) sentPasswords.add(clear);
            const before = localStorage.getItem("cw_db");
            // Turns a rejection into a value, so that both outcomes go through the same checks
            // below and an expected failure does not end the run.
            const outcome = await apiFetch(path, { method, json: body }).then(
              (reply) => ({ failed: false as const, reply }),
              (error: unknown) => ({ failed: true as const, error }),
            );
            if (outcome.failed) {
              expect(outcome.error).toBeInstanceOf(Error);
              expect((outcome.error as Error).message.length).toBeGreaterThan(0);
              // Compares the raw text, so even a rewrite with the same content in another key
              // order counts as a change.
              expect(localStorage.getItem("cw_db")).toBe(before);
            } else {
              expect(hasPasswordKey(outcome.reply)).toBe(false);
              // The clone records the reply as it was handed out; the reply itself is kept to see
              // whether it changes later.
              replies.push([outcome.reply, structuredClone(outcome.reply)]);
            }
            stored = checkStored(sentPasswords);
            // Some bodies carry a "polluted" key under "__proto__" or "constructor.prototype"; a
            // careless merge would make it visible on every object.
            expect(Object.prototype).not.toHaveProperty("polluted");
          }
          // Runs after the last request: a reply that shared objects with the backend's working
          // data would have been altered by a later change and differ from its clone.
          for (const [reply, snapshot] of replies) expect(reply).toEqual(snapshot);
        },
      ),
      { numRuns: 300 },
    );
    // Thousands of requests, each a full read, check and write: a busy machine needs far more than the default.
  }, 120_000);
});
