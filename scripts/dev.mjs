// The development server: Vite with hot reload, serving the app from its sources. Every page address is
// rendered on request as its page file would be (same boot scripts, same first paint), with Vite's client
// and the toolkit's refresh layer injected; the garment drawings come from the artwork plugin.
// Usage: npm run dev (PORT, default 5173; HOST, default localhost).
import { join, resolve } from "node:path";
import { createServer } from "vite";
import { NOT_FOUND_TITLE, pageDocument, rootDocument } from "./pageDocument.mjs";
import { compilePageScripts } from "./pageScripts.mjs";

const root = resolve(import.meta.dirname, "..");
const RENDER_ENTRY = "/scripts/prerenderEntry.tsx";

/** The page route an address asks for ("/cart/index.html" and "/cart" are "/cart/"); null for a file. */
export function pageRouteOf(pathname) {
  const path = pathname.replace(/\/index\.html$/, "/");
  if (/\.[a-z0-9]+$/i.test(path)) return null;
  return path.endsWith("/") ? path : `${path}/`;
}

function devPages() {
  return {
    name: "fengyu-dev-pages",
    configureServer(server) {
      // Added after Vite's own handlers: what they do not serve (modules, files, drawings) is a page.
      return () => {
        server.middlewares.use(async (req, res, next) => {
          if (req.method !== "GET" && req.method !== "HEAD") return next();
          const url = new URL(req.url ?? "/", "http://dev");
          const route = pageRouteOf(url.pathname);
          if (route === null) return next();
          try {
            const render = await server.ssrLoadModule(RENDER_ENTRY);
            const known = render.pageRoutes().includes(route);
            const html =
              route === "/"
                ? rootDocument()
                : pageDocument({
                    title: known ? undefined : NOT_FOUND_TITLE,
                    body: await render.renderPage(known ? route + url.search : "/404.html"),
                    scripts: await compilePageScripts(render.PAGE_SCRIPTS),
                    start: render.start,
                    // Styles arrive with the modules that import them.
                    assets: { entry: "src/main.tsx", css: [], preload: [] },
                    gate: null,
                  });
            res.statusCode = known || route === "/" ? 200 : 404;
            res.setHeader("content-type", "text/html; charset=utf-8");
            res.end(await server.transformIndexHtml(url.pathname, html));
          } catch (error) {
            server.ssrFixStacktrace(error);
            next(error);
          }
        });
      };
    },
  };
}

/** Starts the development server; `port` 0 takes a free one. Resolves once it listens. */
export async function startDevServer({ port = 5173, host = "localhost" } = {}) {
  const server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    appType: "custom",
    plugins: [devPages()],
    server: { port, host, strictPort: port !== 0 },
    logLevel: port === 0 ? "silent" : "info",
  });
  await server.listen();
  return server;
}

if (process.argv[1] === import.meta.filename) {
  const server = await startDevServer({
    port: Number(process.env.PORT || 5173),
    host: process.env.HOST || "localhost",
  });
  server.printUrls();
}
