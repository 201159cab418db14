/*
 * Checks that `takeAppRoot` keeps the markup the visitor was seeing, under the id "app", and
 * removes the other copy. Each case writes its body first, and `pageFile` also sets or clears the
 * mark on <html>, since the choice is made from both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GATED_OUT_MARK, takeAppRoot } from "./signInGate";

const html = document.documentElement;

/** A sign-in-only page file's body: its own page and the sign-in page it carries. */
function pageFile(gatedOut: boolean) {
  document.body.innerHTML =
    '<div id="app"><h1>我的订单</h1></div><div id="cw-gate" hidden><h1>登录</h1><input name="email"></div>';
  html.classList.toggle(GATED_OUT_MARK, gatedOut);
}

afterEach(() => {
  document.body.innerHTML = "";
  // <html> outlives the body's markup, so a mark left here would carry over into the next case.
  html.className = "";
});

describe("the root the app takes over", () => {
  it.each([
    ["a signed-in shopper keeps the page's own markup", false, "我的订单"],
    ["a signed-out visitor gets the sign-in page that painted", true, "登录"],
  ])("%s, and the other copy goes", (_, gatedOut, heading) => {
    pageFile(gatedOut);
    const typed = document.querySelector("input") as HTMLInputElement;
    // Sets the property, which the markup does not show: a root rebuilt from its HTML would come
    // back with an empty field.
    typed.value = "lin@example.cn";
    const root = takeAppRoot();
    expect(root?.id).toBe("app");
    expect(root?.hidden).toBe(false);
    // Each of the two roots has one heading, so a count of one shows that a root is gone.
    expect(document.querySelectorAll("h1")).toHaveLength(1);
    expect(root?.querySelector("h1")?.textContent).toBe(heading);
    expect(html.classList.contains(GATED_OUT_MARK)).toBe(false);
    // The very markup that painted is kept, with whatever was typed into it.
    if (gatedOut) expect(root?.querySelector("input")).toBe(typed);
  });

  it("any other page file is left as it is", () => {
    document.body.innerHTML = '<div id="app"><h1>购物车</h1></div>';
    // Without the second root the function returns the page before it looks at the mark.
    expect(takeAppRoot()?.textContent).toBe("购物车");
  });
});
