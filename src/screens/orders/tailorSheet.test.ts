/*
 * Checks how a kept order line, or an id, turns into the data of a sheet. orderWith builds an
 * order with two lines: the first carries the design a case passes in, the second is a plain
 * product without a design. The cases hand that order to sheetOfOrderLine and compare the letters,
 * options, fallbacks and dates that come back, while timeOfId is also tried on its own.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "../../data";
import { sheetOfOrderLine, timeOfId } from "./tailorSheet";

/** An order as an older client or a server may have kept it: only what each case needs. */
const orderWith = (design: Record<string, unknown>): Order =>
  ({
    id: "ord_1",
    status: "PAID",
    totalAmount: 538,
    createdAt: "2027-01-02T08:00:00.000Z",
    items: [
      {
        styleName: "经典正装衬衫",
        quantity: 2,
        designDraft: { style: { name: "经典正装衬衫", slug: "classic-dress-shirt" }, ...design },
      },
      { name: "领带夹", quantity: 1, product: { id: "prod_tie_clip", name: "领带夹", variantName: "默认" } },
    ],
  }) as unknown as Order;

describe("a sheet from what a line kept", () => {
  it.each([
    [
      "the letters under the name the style gives them",
      { monogram: "LX", monogramName: "袖口绣字" },
      { label: "袖口绣字", value: "LX" },
    ],
    ["letters kept without a name", { monogram: "林" }, { label: "绣字", value: "林" }],
    ["no letters", { monogram: "" }, null],
  ])("%s", (_, design, monogram) => {
    expect(sheetOfOrderLine(orderWith(design), 0)?.monogram).toEqual(monogram);
  });

  it("names the options of an older line that kept only their keys, from the catalog", () => {
    // No options list is kept here, so the style is found by its slug and the keys collar and cuff
    // get their names from its option groups.
    const sheet = sheetOfOrderLine(orderWith({ selections: { collar: "spread", cuff: "french" } }), 0);
    expect(sheet?.options).toEqual([
      { label: "领型", value: "宽角领" },
      { label: "袖口", value: "法式袖口" },
    ]);
    expect(sheet).toMatchObject({ quantity: 2, fabric: "面料", swatch: "色号", size: null, profile: null });
  });

  // Three sources are tried in turn: updatedAt, the time inside the draft id, then the order's
  // createdAt. The first case also carries a draft id of the readable form, so it shows that
  // updatedAt wins.
  it.each([
    [
      "a profile's own date",
      { updatedAt: "2026-12-30T10:00:00.000Z" },
      "draft_mi2abc00_x",
      "2026-12-30T10:00:00.000Z",
    ],
    [
      "the day the design took it",
      {},
      `draft_${Date.UTC(2026, 11, 31).toString(36)}_x`,
      "2026-12-31T00:00:00.000Z",
    ],
    ["the order's day when nothing else tells", {}, "", "2027-01-02T08:00:00.000Z"],
  ])("dates the figures by %s", (_, version, draftId, date) => {
    const profile = { id: "meas_1", name: "春季", values: { chest: 98 }, ...version };
    const sheet = sheetOfOrderLine(
      orderWith({ sizeMode: "CUSTOM", measurementProfile: profile, draftId }),
      0,
    );
    expect(sheet?.profile).toMatchObject({
      name: "春季",
      version: 1,
      date,
      rows: [{ label: "胸围", value: "98 cm" }],
    });
  });

  it("has no sheet for a line that is no design, or no line", () => {
    expect(sheetOfOrderLine(orderWith({}), 1)).toBeNull();
    expect(sheetOfOrderLine(orderWith({}), 5)).toBeNull();
  });

  // A readable id needs lower-case letters, an underscore, base-36 digits and a second underscore:
  // ord_1 lacks the second underscore, and !! holds no base-36 digit.
  it.each([
    ["draft_mjh5ogi5_z1p1c", true],
    ["ord_1", false],
    ["meas_!!_x", false],
    ["", false],
  ])("reads the time in %j: %s", (id, readable) => {
    expect(timeOfId(id) !== "").toBe(readable);
  });
});
