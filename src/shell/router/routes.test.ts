/*
 * Pins how addresses are rewritten and matched, and what the shell derives from the route table.
 * Tables of input and expected result drive the path functions; the later cases compare derived
 * lists either with ROUTES itself or with values written out here. A new tab or a new group of
 * stack routes therefore needs an edit here too.
 */
import { describe, expect, it } from "vitest";
import { NAV_ENTRIES, TABS } from "../chrome/chromeTables";
import {
  findRoute,
  isStackRoute,
  normalizeRoute,
  ROUTES,
  SCREEN_FILES,
  STACK_PREFIXES,
  toPageFileForm,
  toPrettyForm,
} from "./routes";

describe("route forms", () => {
  it.each([
    ["", "/"],
    ["/", "/"],
    ["/index.html", "/"],
    ["/catalog/", "/catalog"],
    ["/catalog", "/catalog"],
    ["/catalog/index.html", "/catalog"],
    ["/shop/detail/INDEX.HTML", "/shop/detail"],
  ])("normalizeRoute(%j) is %j", (path, expected) => {
    expect(normalizeRoute(path)).toBe(expected);
  });

  // Empty input goes to the catalogue, a path with an extension stays as it is, absolute addresses
  // pass whole in either letter case, and a bare "?" is dropped.
  it.each([
    ["", "/catalog/index.html"],
    ["/cart/", "/cart/index.html"],
    ["orders", "/orders/index.html"],
    ["/shop/detail/?slug=rtw-tie-clip", "/shop/detail/index.html?slug=rtw-tie-clip"],
    ["/catalog/index.html", "/catalog/index.html"],
    ["/login/?next=%2Fcatalog%2F", "/login/index.html?next=%2Fcatalog%2F"],
    ["/app-icon.png", "/app-icon.png"],
    ["/cart/?", "/cart/index.html"],
    ["https://example.com/x/", "https://example.com/x/"],
    ["HTTP://example.com/x", "HTTP://example.com/x"],
  ])("toPageFileForm(%j) is %j", (route, expected) => {
    expect(toPageFileForm(route)).toBe(expected);
  });

  it.each([
    ["", "/"],
    ["/cart", "/cart/"],
    ["/catalog/index.html?q=西装", "/catalog/?q=西装"],
    ["/orders/index.html?filter=unpaid", "/orders/?filter=unpaid"],
    ["shop/detail/Index.html", "/shop/detail/"],
    ["/index.html", "/"],
    ["http://example.com/a", "http://example.com/a"],
  ])("toPrettyForm(%j) is %j", (route, expected) => {
    expect(toPrettyForm(route)).toBe(expected);
  });

  // Holds only while rows are written in pretty form with a closing slash. The root passes through
  // "/index.html", since just the empty string is sent to the catalogue.
  it("round-trips every table route between the two forms", () => {
    for (const { route } of ROUTES) expect(toPrettyForm(toPageFileForm(route))).toBe(route);
  });
});

describe("stack routes", () => {
  // "/shop/" and "/shop/detail/" differ because the prefix is "/shop/detail"; the query is cut
  // before the comparison.
  it.each([
    ["/shop/", false],
    ["/shop/detail/?slug=x", true],
    ["/", false],
    ["", false],
    ["/legal/terms/", true],
    ["/customize/classic-trousers/index.html", true],
    ["/catalog/", false],
    ["/account/?tab=drafts", false],
  ])("isStackRoute(%j) is %j", (path, expected) => {
    expect(isStackRoute(path)).toBe(expected);
  });

  // The parameter is filled with "x" so that the row is tested as a real address; the second
  // argument of expect names the failing row.
  it("agrees with the stack flag of every route in the table", () => {
    for (const entry of ROUTES)
      expect(isStackRoute(entry.route.replace(":slug", "x")), entry.route).toBe(entry.stack);
  });
});

describe("findRoute", () => {
  it.each([
    ["/catalog/index.html", "/catalog/"],
    ["/customize/", "/customize/"],
    ["/customize/classic-qipao/", "/customize/:slug/"],
    ["/customize/classic-qipao/index.html", "/customize/:slug/"],
    ["/legal/privacy", "/legal/privacy/"],
  ])("%j shows %j", (path, route) => {
    expect(findRoute(path)?.route).toBe(route);
  });

  // "/customize/a/b/" fails because a parameter takes exactly one segment.
  it.each(["/nope/", "/customize/a/b/", "/404.html", "/legal/privacy/extra/"])("%j is not found", (path) => {
    expect(findRoute(path)).toBeUndefined();
  });
});

describe("what the route table gives the shell", () => {
  // Both sides are sorted, so order is not checked. "/orders/detail" is absorbed by "/orders",
  // while "/shop/detail" stays because "/shop" is no stack row.
  it("stack prefixes: one per group of stack routes, none lying below another", () => {
    expect([...STACK_PREFIXES].sort()).toEqual(
      [
        "/cart",
        "/orders",
        "/login",
        "/legal",
        "/customize",
        "/measurements",
        "/setup",
        "/forgot-password",
        "/shop/detail",
        "/settings",
        "/help",
        "/about",
        "/ops",
        "/merchant",
      ].sort(),
    );
  });

  // Comparing key arrays checks the order as well as the names.
  it("a screen file for every route but the root's redirect", () => {
    expect(Object.keys(SCREEN_FILES)).toEqual(
      ROUTES.map((entry) => entry.route).filter((route) => route !== "/"),
    );
  });

  it("the five tabs in order, the first four also in the browser header", () => {
    expect(TABS.map((tab) => [tab.label, tab.route, tab.match])).toEqual([
      ["定制", "/catalog/", "/catalog"],
      ["商城", "/shop/", "/shop"],
      ["服务", "/services/", "/services"],
      ["消息", "/messages/", "/messages"],
      ["我的", "/account/", "/account"],
    ]);
    expect(NAV_ENTRIES.map((entry) => entry.label)).toEqual(["定制", "商城", "服务", "消息"]);
  });
});
