/*
 * Follows a made-to-measure design through draft, cart line and order, and checks what each stage
 * copies instead of looking up later. Every step goes through apiFetch, with ids from one reply
 * feeding the next request. The first test changes and deletes the profile after ordering; the
 * others cover a standard size, an unknown profile and names that differ from the catalog's.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedDb } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { CartItem, DesignDraft, MeasurementProfile, Order } from "../../types";

const post = <T>(path: string, json: unknown) => apiFetch<T>(path, { method: "POST", json });

const SHIRT = {
  styleId: "sty_shirt",
  fabricSwatchId: "sw_sky",
  selections: { collar: "spread", cuff: "french", fit: "regular" },
};

describe("a made-to-measure design from draft to order", () => {
  it("keeps the profile it was made with through cart and order, whatever later happens to the profile", async () => {
    seedDb({ user: SHOPPER });
    const profile = await post<MeasurementProfile>("/measurements", {
      name: "春季",
      values: { chest: 98, waist: 84 },
    });
    const draft = await post<DesignDraft>("/designs", {
      ...SHIRT,
      sizeMode: "CUSTOM",
      standardSize: null,
      measurementProfileId: profile.id,
    });
    expect(draft.unitPrice).toBe(538);
    expect(draft.measurementProfileId).toBe(profile.id);
    // The draft holds a full copy of the profile besides its id, including the version and time it
    // had when the draft was saved.
    expect(draft.measurementProfile).toEqual({
      id: profile.id,
      name: "春季",
      values: { chest: 98, waist: 84 },
      version: 1,
      updatedAt: profile.updatedAt,
    });

    // The line carries the draft's names and profile copy itself; only the draft's id is sent.
    const line = await post<CartItem>("/cart/add-design", { designDraftId: draft.id });
    expect(line.designDraft).toMatchObject({
      fabricSwatch: { name: draft.fabricSwatch?.name, fabric: { name: "精梳棉" } },
      options: draft.options,
      sizeLabel: null,
      measurementProfile: draft.measurementProfile,
    });
    // One display name for each key in SHIRT, in the order collar, cuff, fit.
    expect(line.designDraft?.options?.map((option) => option.optionName)).toEqual([
      "宽角领",
      "法式袖口",
      "标准版型",
    ]);

    const order = await post<Order>("/orders", { cartItemIds: [line.id] });
    // The edit has to come before the delete, since editing a profile that is gone is refused.
    await apiFetch(`/measurements/${profile.id}`, {
      method: "PATCH",
      json: { name: "改过", values: { chest: 90 } },
    });
    await apiFetch(`/measurements/${profile.id}`, { method: "DELETE" });

    const [stored] = await apiFetch<Order[]>("/orders");
    expect(stored.id).toBe(order.id);
    // Chest is still 98, although the profile was set to 90 and then removed.
    expect(stored.items[0].designDraft?.measurementProfile).toEqual({
      id: profile.id,
      name: "春季",
      values: { chest: 98, waist: 84 },
      version: 1,
      updatedAt: profile.updatedAt,
    });
  });

  it("keeps a standard size's label and no profile, even when one is named", async () => {
    seedDb({ measurements: [{ id: "meas_1", name: "春季", values: { chest: 98 } }] });
    const shoe = await post<DesignDraft>("/designs", {
      styleId: "sty_oxford",
      fabricSwatchId: "sw_black",
      sizeMode: "STANDARD",
      standardSize: "42",
      measurementProfileId: "meas_1",
    });
    // The size mode decides: the id is kept as sent, but a STANDARD design gets no profile copy
    // even though meas_1 exists. The label is built from the size, "42" becoming "EU 42".
    expect(shoe).toMatchObject({
      measurementProfileId: "meas_1",
      sizeLabel: "EU 42",
      measurementProfile: null,
    });
  });

  // A missing profile is no error here: the draft is saved with null in place of the copy.
  it("keeps an unknown profile id as sent but snapshots nothing for it", async () => {
    seedDb();
    const draft = await post<DesignDraft>("/designs", {
      ...SHIRT,
      sizeMode: "CUSTOM",
      measurementProfileId: "meas_gone",
    });
    expect(draft).toMatchObject({ measurementProfileId: "meas_gone", measurementProfile: null });
  });

  it("reads option names as they were when the draft was saved, not as the catalog names them now", async () => {
    // The names here differ on purpose from the catalog's, such as 旧宽角领 against 宽角领 for the same
    // "spread" key, so a fresh lookup at cart time would show.
    const draft: DesignDraft = {
      id: "draft_then",
      ...SHIRT,
      sizeMode: "STANDARD",
      standardSize: "M",
      unitPrice: 458,
      measurementProfileId: null,
      fabricSwatch: { name: "旧天蓝", fabric: { name: "旧精梳棉" } },
      options: [{ groupKey: "collar", groupName: "旧领型", optionKey: "spread", optionName: "旧宽角领" }],
      sizeLabel: "M",
      measurementProfile: null,
    };
    seedDb({ user: SHOPPER, drafts: [draft] });
    const line = await post<CartItem>("/cart/add-design", { designDraftId: "draft_then" });
    expect(line.designDraft).toMatchObject({
      fabricSwatch: draft.fabricSwatch,
      options: draft.options,
      sizeLabel: "M",
      standardSize: "M",
    });
    // An empty body orders the whole cart, here the one line.
    await post("/orders", {});
    expect(storedDb().orders[0].items[0].designDraft).toEqual(line.designDraft);
  });
});
