/*
 * These tests drive the rendered workbench as a shopper would, typing into the letters field and
 * reading back the price, the drawing, the address and the cart. They run from accepted letters to
 * refused ones, then letters arriving in a link, and end with a style that has no such field.
 * Screen checks wait and retry, because the page settles in steps.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { here, renderAt, signInDemo } from "../../../test/support/renderScreen";
import type { CartItem } from "../../data";
import { apiFetch } from "../../data";
import CustomizeWorkbench from "./CustomizeWorkbench";

/**
 * The pattern spans the whole text, so "¥560" matches but "+¥120" does not.
 */
const price = () => within(screen.getByRole("region", { name: "加购栏" })).getByText(/^¥\d+$/).textContent;

async function openRing(route = "/customize/signet-ring/") {
  renderAt(route, <CustomizeWorkbench />);
  // The field is handed out only once the address holds mode= and the 已选： line shows; earlier, it
  // could still be read-only.
  await waitFor(() => expect(here()).toContain("mode="));
  await screen.findByText(/^已选：/);
  return screen.getByRole("textbox", { name: /印面刻字/ }) as HTMLInputElement;
}

describe("the letters on the workbench", () => {
  it("prices, draws and keeps the letters into the cart line", async () => {
    await signInDemo();
    const user = userEvent.setup();
    const field = await openRing();
    await waitFor(() => expect(price()).toBe("¥560"));
    await user.type(field, "王Y");
    // Two letters raise 560 to 680: the 120 is charged once for the text, not per letter.
    await waitFor(() => expect(price()).toBe("¥680"));
    await waitFor(() => expect(document.querySelector('[data-letters="王Y"]')).not.toBeNull());
    expect(here()).toContain(`monogram=${encodeURIComponent("王Y")}`);
    await user.click(screen.getByRole("button", { name: "加入购物车" }));
    expect(await screen.findByText("已加入购物车")).toBeTruthy();
    const [line] = await apiFetch<CartItem[]>("/cart");
    expect(line).toMatchObject({
      lineTotal: 680,
      designDraft: { monogram: "王Y", monogramName: "印面刻字" },
    });
  });

  it("says why letters are refused and charges nothing for them", async () => {
    const user = userEvent.setup();
    const field = await openRing();
    // Four letters against a limit of three.
    await user.type(field, "ABCD");
    expect(await screen.findByText("印面刻字最多 3 个字")).toBeTruthy();
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(document.querySelector("[data-letters]")).toBeNull();
    await waitFor(() => expect(price()).toBe("¥560"));
  });

  it("takes from a link only letters the style would accept", async () => {
    const field = await openRing(`/customize/signet-ring/?monogram=${encodeURIComponent("<b>")}`);
    expect(field.value).toBe("");
  });

  it("offers no field on a style without letters", async () => {
    renderAt("/customize/basic-crew-tee/", <CustomizeWorkbench />);
    await screen.findByText(/^已选：/);
    expect(screen.queryByRole("textbox", { name: /绣字|刻字/ })).toBeNull();
  });
});
