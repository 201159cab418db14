/*
 * Runs the local database through real requests and through direct loads and saves, then checks
 * what localStorage holds. A test seeds the "cw_db" text with `store`, acts, and parses it back
 * with `stored`, so those assertions see what was persisted and not the copy in memory. The
 * documents kept between requests are module state that outlives a single test. They are reused
 * only while the stored text still matches, so seeding storage directly is enough to replace them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { apiFetch, defaultDb, type LocalDb, loadDb, makeId, saveDb } from ".";
import { loadPasswordDigests } from "./password";

// saveDb is called directly here, so the digest code an older store's clear-text password needs is loaded first.
beforeAll(() => loadPasswordDigests());

/**
 * With the key absent this parses the text "null" and returns null despite the declared type, so
 * it is of use only once a document has been written.
 */
const stored = (): LocalDb => JSON.parse(localStorage.getItem("cw_db") ?? "null");
/**
 * Goes past saveDb: the documents in memory and the cart count beside the text are not told of the
 * change.
 */
const store = (doc: unknown) => localStorage.setItem("cw_db", JSON.stringify(doc));

afterEach(() => {
  // Restoring here and not at the end of a test keeps a fixed clock from reaching the next test
  // even when an assertion throws first.
  vi.useRealTimers();
});

describe("the default document", () => {
  it("is written by the first request of any kind, with the two welcome notifications a day apart", async () => {
    // Only Date is replaced, so real timers keep running and cannot hold up the awaited request.
    vi.useFakeTimers({ now: new Date("2026-12-22T08:30:00.000Z"), toFake: ["Date"] });
    await apiFetch("/catalog/categories");
    const db = stored();
    // Comparing arrays checks the order of the keys too, which JSON text preserves.
    expect(Object.keys(db)).toEqual([
      "user",
      "cart",
      "addresses",
      "orders",
      "measurements",
      "drafts",
      "favorites",
      "notifications",
    ]);
    expect(db).toMatchObject({ user: null, cart: [], orders: [], drafts: [] });
    expect(db.notifications).toEqual([
      expect.objectContaining({
        id: "n_welcome",
        read: false,
        href: "/catalog/",
        createdAt: "2026-12-22T08:30:00.000Z",
      }),
      expect.objectContaining({
        id: "n_measure",
        title: "完善量体档案",
        href: "/measurements/",
        createdAt: "2026-12-21T08:30:00.000Z",
      }),
    ]);
    // Parsing and writing again gives the same text only if the document was saved without
    // indentation.
    expect(localStorage.getItem("cw_db")).toBe(JSON.stringify(db));
  });
});

describe("loading a stored document", () => {
  it("fills in lists an older document lacks and keeps every other field, extras after the known ones", async () => {
    // `later` is stored first on purpose: finding it last after the save shows that the known keys
    // were laid down before the stored ones. null and 0 cover lists of the wrong type, while the
    // absent fields cover missing ones.
    store({ later: { kept: [1, 2] }, orders: [{ id: "ord_1" }], user: null, drafts: null, favorites: 0 });
    const db = loadDb();
    expect(db.drafts).toEqual([]);
    expect(db.favorites).toEqual([]);
    expect(db.measurements).toEqual([]);
    expect(db.orders).toEqual([{ id: "ord_1" }]);
    // loadDb only returns the repaired document; a writing request is needed to bring it to
    // storage.
    await apiFetch("/notifications/read-all", { method: "POST" });
    const keys = Object.keys(stored());
    expect(keys.slice(-1)).toEqual(["later"]);
    expect(stored().later).toEqual({ kept: [1, 2] });
  });

  it("shows the welcome notifications again while the stored list is empty, with fresh times", () => {
    store({ ...defaultDb(), notifications: [] });
    vi.useFakeTimers({ now: new Date("2027-01-01T00:00:00.000Z"), toFake: ["Date"] });
    expect(loadDb().notifications.map((entry) => [entry.id, entry.createdAt])).toEqual([
      ["n_welcome", "2027-01-01T00:00:00.000Z"],
      ["n_measure", "2026-12-31T00:00:00.000Z"],
    ]);
    // The notifications were filled in only in memory, so the stored list stays empty until
    // something is saved.
    expect(stored().notifications).toEqual([]);
  });

  it("keeps a stored notification list as it is", () => {
    const notifications = [{ id: "n_x", title: "t", body: "b", read: true, createdAt: "c", href: "/" }];
    store({ notifications });
    expect(loadDb().notifications).toEqual(notifications);
  });

  // `{ length: 1 }` would pass a check that looked at length alone; Array.isArray turns it down.
  it.each([
    ["a text", "cart", "x"],
    ["an object", "addresses", { id: "addr_1" }],
    ["a number", "orders", 3],
    ["true", "drafts", true],
    ["an object", "favorites", { length: 1 }],
    ["a text", "measurements", "x"],
  ])("reads %s in %s as an empty list and saves a list", async (_case, field, value) => {
    store({ ...defaultDb(), [field]: value });
    expect(loadDb()[field]).toEqual([]);
    await apiFetch("/notifications/read-all", { method: "POST" });
    expect(stored()[field]).toEqual([]);
  });

  // A list is also of type "object", so it needs the separate array check to be refused as a user.
  it.each([
    ["a text", "x"],
    ["a list", [1]],
    ["a number", 7],
  ])("takes a user that is %s as nobody", (_c, user) => {
    store({ user });
    expect(loadDb().user).toBeNull();
  });

  // Only the first text fails to parse. The others are valid JSON that is not a record, and they
  // take the same way out.
  it.each([
    ["not JSON", "{broken"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"cw"'],
    ["JSON null", "null"],
  ])("keeps a document that is %s under a backup key and starts over", async (_case, text) => {
    localStorage.setItem("cw_db", text);
    // A plain read is enough: loading makes the backup and writes the default document before the
    // route answers.
    expect(await apiFetch("/cart")).toEqual([]);
    expect(localStorage.getItem("cw_db_unreadable")).toBe(text);
    expect(stored()).toMatchObject({ user: null, cart: [] });
  });
});

describe("saving", () => {
  it("writes the document compact, replacing the previous value", () => {
    const db = defaultDb();
    saveDb(db);
    saveDb({ ...db, cart: [] });
    expect(localStorage.getItem("cw_db")).toBe(JSON.stringify({ ...db, cart: [] }));
  });

  it("notes beside it how many cart lines the document it wrote holds", () => {
    const db = defaultDb();
    // An id is enough here, because saveDb takes only the number of lines from the cart.
    db.cart.push({ id: "cart_1" } as LocalDb["cart"][number]);
    saveDb(db);
    // The second number is the text's length in string units, not bytes: one line in a document of
    // 900 characters gives "1:900".
    expect(localStorage.getItem("cw_cart_size")).toBe(`1:${localStorage.getItem("cw_db")?.length}`);
  });

  it("turns a clear-text password of an older store into a digest", () => {
    store({ user: { id: "user_old", name: "旧", password: "plain-old" } });
    // Loading leaves the password as stored; it is saveDb that hashes it, in the document it is
    // given, before writing.
    saveDb(loadDb());
    const password = stored().user?.password ?? "";
    expect(password).toMatch(/^scrypt\$N=\d+,r=\d+,p=\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(localStorage.getItem("cw_db")).not.toContain("plain-old");
    // A digest is kept as it is.
    saveDb(loadDb());
    expect(stored().user?.password).toBe(password);
  });
});

describe("the document kept between requests", () => {
  const cartIds = async () => ((await apiFetch("/cart")) as { id: string }[]).map((line) => line.id);
  const add = (productId: string) => apiFetch("/cart", { method: "POST", json: { productId } });

  it("loses nothing when another tab writes between two of this tab's writes", async () => {
    store(defaultDb());
    await add("prod_tee");
    // This read also leaves a parsed document in memory, which the other tab's write then makes
    // stale.
    expect(await cartIds()).toHaveLength(1);
    // The other tab read the same text and wrote its own line; this tab gets no event for it here.
    const other = stored();
    other.cart.push({ ...other.cart[0], id: "cart_other_tab" });
    store(other);
    expect(await cartIds()).toContain("cart_other_tab");
    // Going on from the document this tab last saved would write two lines and drop the other
    // tab's. The stored text no longer matches that document, so it is parsed afresh and the new
    // line lands third.
    await add("prod_oxford");
    expect(stored().cart.map((line) => line.id)).toEqual([
      other.cart[0].id,
      "cart_other_tab",
      expect.any(String),
    ]);
  });

  it("reads what another tab wrote once the storage event says so, also after storage was cleared", async () => {
    store({ ...defaultDb(), cart: [] });
    expect(await cartIds()).toEqual([]);
    const line = { id: "cart_from_event", kind: "PRODUCT", quantity: 1, lineTotal: 10 };
    store({ ...defaultDb(), cart: [line] });
    // Sent by hand, since a window gets no storage event for its own writes.
    window.dispatchEvent(new StorageEvent("storage", { key: "cw_db" }));
    expect(await cartIds()).toEqual(["cart_from_event"]);
    localStorage.clear();
    // A null key is how the platform reports that the whole storage was cleared, so it has to
    // count as a change of "cw_db" too.
    window.dispatchEvent(new StorageEvent("storage", { key: null }));
    expect(await cartIds()).toEqual([]);
  });

  it("hands the same unchanged records to two reads and never lets a write change what a read handed out", async () => {
    store(defaultDb());
    await add("prod_tee");
    const first = await apiFetch<{ quantity: number }[]>("/cart");
    // Tests identity, not equality: with the stored text unchanged, the second read must not parse
    // it again.
    expect(await apiFetch("/cart")).toBe(first);
    const [line] = first as unknown as { id: string }[];
    await apiFetch(`/cart/${line.id}`, { method: "PATCH", json: { quantity: 3 } });
    // The write changed a document of its own, so the line handed out earlier still shows 1 while
    // a new read shows 3.
    expect(first[0].quantity).toBe(1);
    expect(((await apiFetch("/cart")) as { quantity: number }[])[0].quantity).toBe(3);
  });

  it("lets a write go on from what the last write saved, never changing a reply it handed out", async () => {
    store(defaultDb());
    const added = (await add("prod_tee")) as { id: string; quantity: number };
    const changed = await apiFetch<{ quantity: number }>(`/cart/${added.id}`, {
      method: "PATCH",
      json: { quantity: 2 },
    });
    await apiFetch(`/cart/${added.id}`, { method: "PATCH", json: { quantity: 3 } });
    // Successive writes go on changing one document in memory. Had a reply been a part of it, the
    // last change would show through and these would read 3.
    expect([added.quantity, changed.quantity]).toEqual([1, 2]);
    expect(stored().cart.map((line) => line.quantity)).toEqual([3]);
  });

  it("keeps nothing of a write whose save failed for the next write", async () => {
    store(defaultDb());
    await add("prod_tee");
    // Taken before the spy is set, so that the mock can pass other keys on without calling itself.
    const setItem = Storage.prototype.setItem;
    const full = vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (
      this: Storage,
      key,
      value,
    ) {
      // Refusing this key alone lets the probe write succeed, so storage counts as usable and the
      // failure comes from saving the document.
      if (key === "cw_db") throw new DOMException("存储空间已满", "QuotaExceededError");
      setItem.call(this, key, value);
    });
    await expect(add("prod_oxford")).rejects.toThrow("存储空间已满");
    // The real setItem has to be back before the next add, which would otherwise be refused as
    // well.
    full.mockRestore();
    await add("prod_tie");
    // Tee and tie make two. The failed write had taken the document in memory with it, so this one
    // started again from the stored text, which never held the oxford line.
    expect(stored().cart).toHaveLength(2);
    expect(JSON.stringify(stored().cart)).not.toContain("prod_oxford");
  });

  it("leaves the kept document as stored when a write fails", async () => {
    store(defaultDb());
    await add("prod_tee");
    const before = localStorage.getItem("cw_db");
    // No line has this id, so the route refuses the change and nothing may reach storage.
    await expect(apiFetch("/cart/nope", { method: "PATCH", json: { quantity: 2 } })).rejects.toThrow(
      "购物车项不存在",
    );
    expect(localStorage.getItem("cw_db")).toBe(before);
    expect(await cartIds()).toHaveLength(1);
  });
});

describe("makeId", () => {
  it("joins the prefix, the base-36 time and up to five random base-36 digits", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ["Date"] });
    // The random part may be as short as nothing, hence the lower bound of 0.
    expect(makeId("ord")).toMatch(new RegExp(`^ord_${(1_700_000_000_000).toString(36)}_[0-9a-z]{0,5}$`));
    expect(makeId()).toMatch(/^id_/);
  });

  it("writes fewer random digits when the fraction is short", () => {
    // 0.5 is "0.i" in base 36, since i stands for 18 of 36, and cutting the first two characters
    // leaves "i". 0 is written "0", which leaves nothing after the cut.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0);
    expect(makeId("x").split("_")[2]).toBe("i");
    expect(makeId("x").split("_")[2]).toBe("");
  });
});
