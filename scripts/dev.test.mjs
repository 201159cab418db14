import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pageRouteOf, startDevServer } from "./dev.mjs";

describe("the development server", () => {
  let server;
  let origin;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, host: "127.0.0.1" });
    origin = `http://127.0.0.1:${server.httpServer.address().port}`;
  }, 30_000);
  afterAll(() => server?.close());

  it.each([
    ["/cart/", "/cart/"],
    ["/cart", "/cart/"],
    ["/orders/detail/index.html", "/orders/detail/"],
    ["/src/main.tsx", null],
  ])("reads %s as the page %s", (path, route) => {
    expect(pageRouteOf(path)).toBe(route);
  });

  it("renders a page from the sources with its first paint, Vite's client and the app's entry", async () => {
    const reply = await fetch(`${origin}/customize/classic-dress-shirt/`);
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain("/@vite/client");
    expect(html).toContain("/src/main.tsx");
    expect(html).toContain("经典正装衬衫");
    const drawing = html.match(/\/assets\/art-[0-9a-f]+\/[\w/-]+\.svg/)?.[0];
    expect(drawing).toBeTruthy();
    const svg = await fetch(origin + drawing);
    expect(svg.headers.get("content-type")).toBe("image/svg+xml");
  }, 30_000);

  it("answers an unknown address with the not-found page", async () => {
    const reply = await fetch(`${origin}/no-such-page/`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('<div id="app">');
  }, 30_000);
});
