/*
 * The test follows one suit from the jacket's workbench to the cart, with the expected amounts
 * taken from quoteDesign instead of written out. The jacket alone is checked first, then the pair,
 * then the two cart lines, so a wrong sum can be traced to the step that caused it.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { here, renderAt, signInDemo } from "../../../test/support/renderScreen";
import { quoteDesign } from "../../catalog";
import type { CartItem } from "../../data";
import { apiFetch } from "../../data";
import CustomizeWorkbench from "./CustomizeWorkbench";

const price = () => within(screen.getByRole("region", { name: "加购栏" })).getByText(/^¥\d+$/).textContent;
/**
 * The trousers' expected price in a given cloth. The selections are spelled out and must match
 * what the set adds.
 */
const trousers = (swatch: string) =>
  quoteDesign({
    styleId: "sty_trousers",
    fabricSwatchId: swatch,
    selections: { pleat: "flat", waistband: "belt", hem: "plain" },
  }).unitPrice;

async function openJacket() {
  renderAt("/customize/single-breasted-jacket/", <CustomizeWorkbench />);
  await waitFor(() => expect(here()).toContain("mode="));
  await screen.findByText(/^已选：/);
}

describe("a suit on the jacket's workbench", () => {
  it("shows the pair's price and adds jacket and trousers as two lines of the same cloth", async () => {
    await signInDemo();
    const user = userEvent.setup();
    await openJacket();
    await user.click(screen.getByRole("button", { name: "藏青细条" }));
    const jacket = quoteDesign({
      styleId: "sty_jacket",
      fabricSwatchId: "sw_ps_navy",
      selections: { lapel: "notch", vent: "none", button: "two", pocket: "flap", lining: "wine" },
    }).unitPrice;
    // Waits for the jacket's own price in the new cloth before the set is ticked, so the next
    // change in price comes from the trousers alone.
    await waitFor(() => expect(price()).toBe(`¥${jacket}`));
    await user.click(screen.getByRole("checkbox", { name: /同料经典西裤成套/ }));
    const pair = jacket + trousers("sw_ps_navy");
    await waitFor(() => expect(price()).toBe(`¥${pair}`));
    expect(screen.getByText(new RegExp(`成套价 ¥${pair}`))).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "加入购物车" }));
    expect(await screen.findByText("已加入购物车")).toBeTruthy();
    const lines = await apiFetch<CartItem[]>("/cart");
    // Order matters here: the jacket's line comes first, and both must name the swatch picked on
    // the jacket.
    expect(lines.map((line) => [line.designDraft?.style.slug, line.designDraft?.fabricSwatch.name])).toEqual([
      ["single-breasted-jacket", "藏青细条"],
      ["classic-trousers", "藏青细条"],
    ]);
    // The lines together cost just what the bar promised for the pair.
    expect(lines.reduce((sum, line) => sum + line.lineTotal, 0)).toBe(pair);
  });
});
