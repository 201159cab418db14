/*
 * Pins where a finished sign-in leads. Paths of the app's own origin are kept, with a closing
 * slash added when there is neither one nor a query; everything else in the second table falls
 * back to the catalog. Staff roles override the target.
 */
import { describe, expect, it } from "vitest";
import { returnTarget, signInDestination } from "./returnTarget";

describe("return target after sign-in", () => {
  it.each([
    ["/orders/detail/?id=ord_lq3k2x1a_4fz9k", "/orders/detail/?id=ord_lq3k2x1a_4fz9k"],
    ["/shop", "/shop/"],
    ["/services/?tab=claim", "/services/?tab=claim"],
    ["/customize/classic-dress-shirt", "/customize/classic-dress-shirt/"],
    ["/account/", "/account/"],
  ])("%s returns to %s", (next, target) => {
    expect(returnTarget(next)).toBe(target);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
    ["protocol-relative", "//evil.example"],
    ["backslash host", "/\\evil.example"],
    ["tab hidden in the slashes", "/\t/evil.example"],
    ["line break hidden in the slashes", "/\n/evil.example"],
    ["full address", "https://evil.example"],
    ["script", "javascript:alert(1)"],
    ["still encoded", "%2F%2Fevil.example"],
    ["relative", "shop/"],
  ])("%s leads to the catalog", (_, next) => {
    expect(returnTarget(next)).toBe("/catalog/");
  });

  // "toString" exists on every plain object through its prototype, so a bare lookup would return a
  // function; the own-property check sends that role to the catalog instead.
  it("sends staff to their desks even with a return target", () => {
    expect(signInDestination("MERCHANT", "/orders/")).toBe("/merchant/");
    expect(signInDestination("ADMIN", "/orders/")).toBe("/ops/");
    expect(signInDestination("USER", "/orders/")).toBe("/orders/");
    expect(signInDestination("toString", undefined)).toBe("/catalog/");
  });
});
