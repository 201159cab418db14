/*
 * Drives the favourites routes through apiFetch on a seeded document, checking the toggle's reply
 * and then what the list or the storage holds.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { Favorite } from "../../types";

const toggle = (json: unknown) =>
  apiFetch<{ favorited: boolean }>("/favorites/toggle", { method: "POST", json });

describe("favourites", () => {
  it("toggles a pair on and off and keeps other pairs", async () => {
    seedDb({ user: SHOPPER });
    expect(await toggle({ targetType: "STYLE", targetId: "sty_shirt" })).toEqual({ favorited: true });
    // Same id under another type: a match on the id alone would switch the STYLE entry off here
    // and reply false.
    expect(await toggle({ targetType: "PRODUCT", targetId: "sty_shirt" })).toEqual({ favorited: true });
    expect(await toggle({ targetType: "STYLE", targetId: "sty_shirt" })).toEqual({ favorited: false });
    const favorites = await apiFetch<Favorite[]>("/favorites");
    // The STYLE entry went with its second toggle, so the PRODUCT entry is left alone.
    expect(favorites).toEqual([
      { id: expect.stringMatching(/^fav_/), targetType: "PRODUCT", targetId: "sty_shirt" },
    ]);
  });

  it("needs a signed-in user and changes nothing without one", async () => {
    seedDb();
    const before = storedText();
    await expect(toggle({ targetType: "STYLE", targetId: "sty_shirt" })).rejects.toThrow("请先登录");
    // Comparing the whole stored text shows that a refused toggle writes nothing at all.
    expect(storedText()).toBe(before);
  });
});
