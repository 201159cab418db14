/*
 * Pins where a message's address leads: own paths become full loads, absolute addresses on the
 * given origin become in-app moves when they match a route, and the rest give null.
 */
import { describe, expect, it } from "vitest";
import { messageLink } from "./messageLink";

const ORIGIN = "http://localhost:3000";

describe("where a message leads", () => {
  it.each([
    ["/catalog/", { kind: "load", route: "/catalog/" }],
    ["/orders/detail/?id=ord_1", { kind: "load", route: "/orders/detail/?id=ord_1" }],
    [`${ORIGIN}/orders/?filter=unpaid`, { kind: "go", route: "/orders/?filter=unpaid" }],
    [`${ORIGIN}/customize/classic-dress-shirt/`, { kind: "go", route: "/customize/classic-dress-shirt/" }],
  ])("%s", (href, link) => {
    expect(messageLink(href, ORIGIN)).toEqual(link);
  });

  // "catalog/" fails because it does not parse without a base; "/not-a-screen/" has the right
  // origin but matches no route.
  it.each([
    undefined,
    "",
    "//evil.example/catalog/",
    "/\\evil.example/catalog/",
    "/\t/evil.example/catalog/",
    "https://evil.example/catalog/",
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    `${ORIGIN}/not-a-screen/`,
    "catalog/",
  ])("%s goes nowhere", (href) => {
    expect(messageLink(href, ORIGIN)).toBeNull();
  });
});
