/*
 * Drives the design routes through apiFetch and compares the answers with the stored drafts. It
 * covers saving with its price, defaults and letters, then listing and deleting. Refused requests
 * take the stored text before and compare it after, since a draft must be stored whole or not at
 * all. Two tests go on into the cart, because a line copies what it needs from its draft and has
 * to keep it once the draft is gone.
 */
import { describe, expect, it } from "vitest";
import { seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { quoteDesign } from "../../../catalog";
import { apiFetch } from "../..";
import type { DesignDraft, DesignDraftWithStyle } from "../../types";

const saveDraft = (json: unknown) => apiFetch<DesignDraft>("/designs", { method: "POST", json });

describe("saving a draft", () => {
  it("prices the design with the quote and stores it first", async () => {
    // The style is named by its slug, which is accepted like an id and stored as it was sent.
    const body = {
      styleId: "classic-dress-shirt",
      fabricSwatchId: "sw_navy",
      selections: { collar: "spread" },
      sizeMode: "CUSTOM",
      standardSize: null,
      name: "婚礼衬衫",
    };
    // Saved first so that the final check can show the newer draft standing ahead of it.
    const older = await saveDraft({ styleId: "sty_shirt" });
    const draft = await saveDraft(body);
    // The whole draft is matched, with the price taken from quoteDesign on the same body, so a new
    // catalog price does not break this test.
    expect(draft).toEqual({
      id: expect.stringMatching(/^draft_/),
      styleId: "classic-dress-shirt",
      fabricSwatchId: "sw_navy",
      selections: { collar: "spread" },
      sizeMode: "CUSTOM",
      standardSize: null,
      unitPrice: quoteDesign(body).unitPrice,
      name: "婚礼衬衫",
      measurementProfileId: null,
      // What the pictures of its cart line and order are drawn with, beside the names.
      fabricSwatch: {
        id: "sw_navy",
        name: "藏青",
        colorHex: "#1F2A44",
        fabric: { id: "fab_cotton", name: "精梳棉" },
      },
      options: [{ groupKey: "collar", groupName: "领型", optionKey: "spread", optionName: "宽角领" }],
      sizeLabel: null,
      measurementProfile: null,
    });
    expect(storedDb().drafts.map((entry) => entry.id)).toEqual([draft.id, older.id]);
  });

  it("fills in the defaults of a bare draft", async () => {
    // Selections of 0 are not an object and read as none; an empty name is dropped rather than
    // stored as empty text.
    const draft = await saveDraft({ styleId: "sty_shirt", standardSize: "M", selections: 0, name: "" });
    expect(draft).toMatchObject({
      fabricSwatchId: "",
      selections: {},
      sizeMode: "STANDARD",
      standardSize: "M",
    });
    expect(draft).not.toHaveProperty("name");
  });

  // A null body and a bare string have no styleId to read, so they fail with the same message as
  // an unknown style instead of crashing.
  it.each([{}, { styleId: "sty_gone" }, null, "sty_shirt"])(
    "refuses %j with nothing stored",
    async (body) => {
      seedDb();
      const before = storedText();
      await expect(saveDraft(body)).rejects.toThrow("款式无效");
      expect(storedText()).toBe(before);
    },
  );
});

describe("letters on a design", () => {
  it("keeps the letters the style offers and carries them, named, into the cart line", async () => {
    // The spaces around the letters are trimmed and the double space inside becomes one, giving 王
    // Y.
    const body = { styleId: "sty_shirt", fabricSwatchId: "sw_navy", selections: {}, monogram: " 王  Y " };
    const draft = await saveDraft(body);
    expect(draft).toMatchObject({ monogram: "王 Y", monogramName: "袖口绣字", unitPrice: 428 });
    const line = await apiFetch<{ designDraft: object }>("/cart/add-design", {
      method: "POST",
      json: { designDraftId: draft.id },
    });
    expect(line.designDraft).toMatchObject({ monogram: "王 Y", monogramName: "袖口绣字" });
    // Empty letters mean none: the field is left out of the draft.
    expect(await saveDraft({ ...body, monogram: "" })).not.toHaveProperty("monogram");
  });

  // The ring takes up to 3 letters, so ABCD is one too many. The tee fails on any letters at all,
  // even a single A.
  it.each([
    ["a style that offers none", { styleId: "sty_tee", monogram: "A" }, "该款式不提供绣字或刻字"],
    ["too many", { styleId: "sty_ring", monogram: "ABCD" }, "印面刻字最多 3 个字"],
    ["an emoji", { styleId: "sty_ring", monogram: "😀" }, "印面刻字仅限汉字、英文字母与数字"],
  ])("refuses letters for %s with nothing stored", async (_case, body, message) => {
    seedDb();
    const before = storedText();
    // The swatch is shared by the cases; each body adds its own style and letters.
    await expect(saveDraft({ fabricSwatchId: "sw_gold", ...body })).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });
});

describe("listing drafts", () => {
  it("adds each draft's style, or a placeholder when none matches", async () => {
    const stored = (id: string, styleId: string): DesignDraft => ({
      id,
      styleId,
      fabricSwatchId: "",
      selections: {},
      sizeMode: "STANDARD",
      standardSize: null,
      unitPrice: 399,
    });
    // Seeded directly, because a draft of an unknown style cannot be saved through the route. Its
    // style may still vanish from the catalog later, and the list has to show it anyway.
    seedDb({ drafts: [stored("d1", "sty_gone"), stored("d2", "classic-dress-shirt")] });
    const drafts = await apiFetch<DesignDraftWithStyle[]>("/designs");
    expect(drafts.map((entry) => entry.style)).toEqual([
      { name: "款式", slug: "" },
      { name: expect.any(String), slug: "classic-dress-shirt" },
    ]);
    // The style belongs to the answer only; listing must not write it back into the stored draft.
    expect(storedDb().drafts[0]).not.toHaveProperty("style");
  });
});

describe("deleting a draft", () => {
  it("removes the draft and leaves the cart line made from it as it was", async () => {
    seedDb();
    const draft = await saveDraft({ styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} });
    const line = await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: draft.id } });
    expect(await apiFetch(`/designs/${draft.id}`, { method: "DELETE" })).toEqual({ ok: true });
    expect(storedDb().drafts).toEqual([]);
    // The line equals the one answered before the delete, so nothing in it was read from the draft
    // again.
    expect(await apiFetch("/cart")).toEqual([line]);
  });

  it("refuses an unknown draft with nothing changed", async () => {
    seedDb();
    const before = storedText();
    await expect(apiFetch("/designs/draft_gone", { method: "DELETE" })).rejects.toThrow("草稿不存在");
    expect(storedText()).toBe(before);
  });
});
