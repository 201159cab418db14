import { describe, expect, it } from "vitest";
import { matchEndpoint } from "./endpointIndex";

describe("matching a request to its row of the endpoint table", () => {
  it.each([
    ["GET", "/cart", "GET /cart", ""],
    ["PATCH", "/cart/cart_1", "PATCH /cart/{id}", "cart_1"],
    // The longer fixed text wins: a line's design is not a quantity change of the line "cart_1/design".
    ["PATCH", "/cart/cart_1/design", "PATCH /cart/{id}/design", "cart_1"],
    ["POST", "/orders/ord_1/pay", "POST /orders/{id}/pay", "ord_1"],
    ["POST", "/cart/add-design", "POST /cart/add-design", ""],
    // The last parameter takes the rest of the path, "/" included, percent-decoded.
    ["GET", "/catalog/products/a%2Fb/c", "GET /catalog/products/{key}", "a/b/c"],
    ["GET", "/service-requests", "GET /service-requests", ""],
  ])("%s %s is %s with %j", (method, path, key, id) => {
    expect(matchEndpoint(method, path)).toMatchObject({ key, id });
  });

  it.each([
    ["DELETE", "/cart"],
    ["PUT", "/cart"],
    ["POST", "/orders/ord_1/refund"],
    ["GET", "/cart/extra"],
  ])("%s %s is no row", (method, path) => {
    expect(matchEndpoint(method, path)).toBeNull();
  });
});
