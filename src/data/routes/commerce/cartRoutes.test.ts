/*
 * Drives the cart through apiFetch, as a page would, and checks both the answer and what the local
 * database holds afterwards. The cases follow a line's life: added as a product, a free line or a
 * design, then given a new quantity or design, then removed. Where a request must store nothing,
 * the whole stored text is taken before it and compared after, so even a partial write would show.
 * Tests that count lines without seeding rely on starting with an empty cart. Expected prices come
 * from the catalog, so a price change there moves the numbers here.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { CartItem, DesignDraft } from "../../types";

/**
 * Posts the shirt used as the standard product, priced 268 apiece. The given fields are spread
 * last, so a test can also replace productId.
 */
const addOxford = (json: Record<string, unknown>) =>
  apiFetch<CartItem>("/cart", { method: "POST", json: { productId: "prod_oxford", ...json } });

describe("adding a product", () => {
  // Two pieces at 268 make 536. The same product and variant added twice stay two lines with their
  // own ids, in the order they were added; quantities are not merged.
  it("prices the chosen variant and makes a new line on every addition", async () => {
    const first = await addOxford({ variantKey: "M", quantity: 2 });
    expect(first).toMatchObject({
      kind: "PRODUCT",
      quantity: 2,
      lineTotal: 536,
      product: { id: "prod_oxford", slug: "rtw-oxford-shirt", variantName: "M" },
    });
    // The last part may be empty or shorter than five characters, so the pattern allows zero to
    // five there.
    expect(first.id).toMatch(/^cart_[0-9a-z]+_[0-9a-z]{0,5}$/);
    const second = await addOxford({ variantKey: "M", quantity: 2 });
    expect(second.id).not.toBe(first.id);
    expect(storedDb().cart.map((line) => line.id)).toEqual([first.id, second.id]);
    expect(await apiFetch("/cart")).toEqual([first, second]);
  });

  // The slug is resolved to the product's own id. No variant has the key 44, so the line takes the
  // first one, 40, instead of failing.
  it("finds a product by slug and falls back to its first variant", async () => {
    const line = await apiFetch<CartItem>("/cart", {
      method: "POST",
      json: { productId: "rtw-oxford-shoe", variantKey: "44" },
    });
    expect(line.product).toMatchObject({ id: "prod_shoe_ox", variantName: "40" });
    expect(line.lineTotal).toBe(698);
  });

  // The ring's key is 17 while its label is 17号; the line has to carry the label.
  it("names the line after the variant, not its key", async () => {
    const line = await apiFetch<CartItem>("/cart", {
      method: "POST",
      json: { productId: "prod_ring", variantKey: "17" },
    });
    expect(line.product?.variantName).toBe("17号");
  });

  // Whatever is not a number, or is below one, counts as 1, and numeric text is read as a number.
  // Fractions from one upwards are kept, not rounded: 2.5 pieces cost 268 * 2.5 = 670.
  it.each([
    ["zero", 0, 1],
    ["negative", -3, 1],
    ["missing", undefined, 1],
    ["not a number", "两件", 1],
    ["numeric text", "3", 3],
    ["fractional", 2.5, 2.5],
    ["below one", 0.5, 1],
  ])("takes a %s quantity as %s", async (_case, quantity, expected) => {
    const line = await addOxford({ quantity });
    expect(line.quantity).toBe(expected);
    expect(line.lineTotal).toBe(268 * expected);
  });

  it("fails for an unknown product and stores nothing", async () => {
    seedDb();
    const before = storedText();
    await expect(addOxford({ productId: "prod_nope" })).rejects.toThrow("商品不存在");
    expect(storedText()).toBe(before);
  });

  // 268 * 1e308 overflows to Infinity, which JSON would write as null, so the request has to fail
  // before the line reaches the store.
  it("refuses a quantity whose total cannot be stored", async () => {
    seedDb();
    const before = storedText();
    await expect(addOxford({ quantity: 1e308 })).rejects.toThrow("金额过大");
    expect(storedText()).toBe(before);
  });
});

describe("adding a free line", () => {
  it("defaults its name, price and variant and carries no slug", async () => {
    const line = await apiFetch<CartItem>("/cart", { method: "POST", json: { quantity: 2 } });
    expect(line.lineTotal).toBe(398);
    // toEqual matches the whole product, so a slug with a value would fail here. A free line has
    // no catalog page to point to.
    expect(line.product).toEqual({ id: expect.stringMatching(/^prod_/), name: "商品", variantName: "默认" });
  });

  it("keeps the unrounded total", async () => {
    const line = await apiFetch<CartItem>("/cart", {
      method: "POST",
      json: { name: "袖扣", price: 19.99, quantity: 3, variantName: "银色" },
    });
    // Expected as the same multiplication rather than a written 59.97, because adding keeps the
    // raw floating-point product. Rounding comes in only when the quantity changes.
    expect(line.lineTotal).toBe(19.99 * 3);
    expect(line.product).toMatchObject({ name: "袖扣", variantName: "银色" });
  });

  // Zero counts as no price, just like text that is not a number, so a free line cannot be had for
  // nothing. The quantity is left out and reads as 1.
  it.each([0, "不是数字", null])("prices %s as 199", async (price) => {
    const line = await apiFetch<CartItem>("/cart", { method: "POST", json: { price } });
    expect(line.lineTotal).toBe(199);
  });
});

describe("changing a quantity", () => {
  // The line stores no unit price; it is worked out from total and quantity. 268 for 1 becomes 804
  // for 3, and 804 / 3 brings back 268 on the way down.
  it("scales the line total from its unit price", async () => {
    const { id } = await addOxford({});
    expect(await apiFetch(`/cart/${id}`, { method: "PATCH", json: { quantity: 3 } })).toMatchObject({
      quantity: 3,
      lineTotal: 804,
    });
    await apiFetch(`/cart/${id}`, { method: "PATCH", json: { quantity: 1 } });
    expect(storedDb().cart[0]).toMatchObject({ quantity: 1, lineTotal: 268 });
  });

  // The second step starts from the stored 0.25 for 2, so the unit is 0.125 again and three make
  // 0.375, rounded up to 0.38.
  it("rounds the new total to cents", async () => {
    const { id } = await apiFetch<CartItem>("/cart", { method: "POST", json: { price: 0.125 } });
    const line = await apiFetch<CartItem>(`/cart/${id}`, { method: "PATCH", json: { quantity: 2 } });
    expect(line.lineTotal).toBe(0.25);
    const again = await apiFetch<CartItem>(`/cart/${id}`, { method: "PATCH", json: { quantity: 3 } });
    expect(again.lineTotal).toBe(0.38);
  });

  // Dividing 50 by a quantity of 0 would give Infinity. The total itself stands in as the unit
  // price, so two pieces make 100.
  it("takes the stored total as the unit price of a zero-quantity line", async () => {
    seedDb({
      cart: [
        {
          id: "cart_zero",
          kind: "PRODUCT",
          quantity: 0,
          lineTotal: 50,
          product: { id: "p", name: "旧", variantName: "默认" },
        },
      ],
    });
    const line = await apiFetch<CartItem>("/cart/cart_zero", { method: "PATCH", json: { quantity: 2 } });
    expect(line.lineTotal).toBe(100);
  });

  it("fails for a line that is not in the cart", async () => {
    seedDb();
    const before = storedText();
    await expect(apiFetch("/cart/cart_nope", { method: "PATCH", json: { quantity: 2 } })).rejects.toThrow(
      "购物车项不存在",
    );
    expect(storedText()).toBe(before);
  });
});

describe("removing a line", () => {
  it("drops only that line and accepts an id that is not there", async () => {
    const keep = await addOxford({});
    const drop = await addOxford({});
    expect(await apiFetch(`/cart/${drop.id}`, { method: "DELETE" })).toEqual({ ok: true });
    // Deleting is forgiving where changing is not: a missing line is already gone, so the answer
    // is the same ok.
    expect(await apiFetch("/cart/cart_nope", { method: "DELETE" })).toEqual({ ok: true });
    expect(storedDb().cart.map((line) => line.id)).toEqual([keep.id]);
  });
});

describe("adding a design", () => {
  it("copies the draft's names and price into a garment line, once per addition", async () => {
    const draft = await apiFetch<DesignDraft>("/designs", {
      method: "POST",
      json: {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { collar: "spread" },
        sizeMode: "CUSTOM",
      },
    });
    const line = await apiFetch<CartItem>("/cart/add-design", {
      method: "POST",
      json: { designDraftId: draft.id },
    });
    expect(line).toMatchObject({
      kind: "GARMENT",
      quantity: 1,
      lineTotal: draft.unitPrice,
      designDraft: {
        style: { slug: "classic-dress-shirt" },
        selections: { collar: "spread" },
        sizeMode: "CUSTOM",
      },
    });
    // 色号 is the placeholder for an unknown swatch, so any other name proves the catalog was asked.
    expect(line.designDraft?.fabricSwatch.name).not.toBe("色号");
    expect(line).not.toHaveProperty("product");
    // The same draft again makes a second line; it does not raise the first one's quantity.
    await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: draft.id } });
    expect(storedDb().cart).toHaveLength(2);
  });

  // The draft is seeded directly, since saving one with an unknown style is refused. Its stored
  // price of 512.5 still counts, because nothing is quoted again when it goes into the cart.
  it("falls back to placeholder names when the catalog no longer knows the draft's style or swatch", async () => {
    const draft: DesignDraft = {
      id: "draft_old",
      styleId: "sty_gone",
      fabricSwatchId: "sw_gone",
      selections: {},
      sizeMode: "STANDARD",
      standardSize: "M",
      unitPrice: 512.5,
    };
    seedDb({ drafts: [draft] });
    const line = await apiFetch<CartItem>("/cart/add-design", {
      method: "POST",
      json: { designDraftId: "draft_old" },
    });
    expect(line.lineTotal).toBe(512.5);
    expect(line.designDraft).toMatchObject({
      style: { name: "定制", slug: "" },
      fabricSwatch: { name: "色号", fabric: { name: "面料" } },
    });
  });

  it("fails for an unknown draft", async () => {
    seedDb();
    const before = storedText();
    await expect(
      apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: "draft_nope" } }),
    ).rejects.toThrow("草稿不存在");
    expect(storedText()).toBe(before);
  });
});

describe("changing a garment line's design", () => {
  const shirt = (selections: Record<string, string>) =>
    apiFetch<DesignDraft>("/designs", {
      method: "POST",
      json: { styleId: "sty_shirt", fabricSwatchId: "sw_navy", selections, sizeMode: "STANDARD" },
    });
  const redesign = (lineId: string, designDraftId: string) =>
    apiFetch<CartItem>(`/cart/${lineId}/design`, { method: "PATCH", json: { designDraftId } });

  it("replaces the line in place: same id, place and quantity, the new draft's choices and price", async () => {
    // Changing a design needs a signed-in user, so the shopper is seeded along with the database.
    seedDb({ user: SHOPPER });
    // A product line goes in first, so the garment line sits at index 1 and a replacement that
    // moved it would be noticed.
    await addOxford({});
    const first = await shirt({});
    const line = await apiFetch<CartItem>("/cart/add-design", {
      method: "POST",
      json: { designDraftId: first.id },
    });
    await apiFetch(`/cart/${line.id}`, { method: "PATCH", json: { quantity: 3 } });
    const second = await shirt({ cuff: "french" });
    const changed = await redesign(line.id, second.id);
    expect(changed).toMatchObject({
      id: line.id,
      quantity: 3,
      lineTotal: 3 * second.unitPrice,
      designDraft: { draftId: second.id, selections: { cuff: "french" } },
    });
    // The french cuff adds 40 to the quote, which shows that the new total follows the second
    // draft and not the first.
    expect(second.unitPrice).toBe(first.unitPrice + 40);
    // The first id is read from the store itself, so this pins the number of lines and the garment
    // line's place.
    expect(storedDb().cart.map((entry) => entry.id)).toEqual([storedDb().cart[0].id, line.id]);
    expect(storedDb().cart[1]).toEqual(changed);
  });

  it.each([
    ["an unknown line", "cart_nope", "draft", "购物车项不存在"],
    ["a product line", "product", "draft", "只有定制款可以修改设计"],
    ["an unknown draft", "garment", "draft_nope", "草稿不存在"],
  ])("refuses %s and stores nothing", async (_case, lineRef, draftRef, message) => {
    seedDb({ user: SHOPPER });
    const product = await addOxford({});
    const draft = await shirt({});
    const garment = await apiFetch<CartItem>("/cart/add-design", {
      method: "POST",
      json: { designDraftId: draft.id },
    });
    // The words product and garment stand for ids known only once the lines exist; any other
    // reference, such as cart_nope, is used as written.
    const lineId = { product: product.id, garment: garment.id }[lineRef] ?? lineRef;
    const before = storedText();
    await expect(redesign(lineId, draftRef === "draft" ? draft.id : draftRef)).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });

  it("asks a signed-out shopper to sign in", async () => {
    seedDb();
    // Neither id exists, yet the answer is about signing in: that check comes before the line is
    // looked up.
    await expect(redesign("cart_any", "draft_any")).rejects.toThrow("请先登录");
  });
});
