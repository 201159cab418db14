// A tiny static host for the built tree: directories answer with their index.html, unknown addresses with
// 404.html (status 404). With --shell it plays the native shell's rule instead: a directory address is
// answered with the root page. Usage: node scripts/serve.mjs [--port N] [--shell]; DIST_DIR picks the tree.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function isDirectory(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Maps a request path to a file inside `root`, or null when it names nothing there. */
/**
 * @param {string} root
 * @param {string} pathname
 * @param {{ shell?: boolean }} [options]
 * @returns {{ status: number, file?: string, location?: string }}
 */
export function resolveRequest(root, pathname, { shell = false } = {}) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return { status: 404 };
  if (isDirectory(target)) {
    if (shell) return { status: 200, file: join(root, "index.html") };
    if (!pathname.endsWith("/")) return { status: 301, location: `${pathname}/` };
    const index = join(target, "index.html");
    if (isFile(index)) return { status: 200, file: index };
  } else if (isFile(target)) {
    return { status: 200, file: target };
  }
  return { status: 404 };
}

/**
 * @param {{ root: string, port: number, host?: string, shell?: boolean }} options
 * @returns {Promise<import("node:http").Server>}
 */
export function startServer({ root, port, host = "127.0.0.1", shell = false }) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://host");
    const found = resolveRequest(base, url.pathname, { shell });
    if (found.status === 301) {
      response.writeHead(301, { location: found.location + url.search });
      response.end();
      return;
    }
    const file = found.status === 200 ? found.file : join(base, "404.html");
    const status = found.status === 200 ? 200 : found.status;
    if (!isFile(file)) {
      response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
      response.end("Not found");
      return;
    }
    response.writeHead(status, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      // Everything under /assets/ carries its content hash in its name or folder.
      "cache-control":
        status === 200 && url.pathname.startsWith("/assets/")
          ? "public, max-age=31536000, immutable"
          : "no-cache",
    });
    if (request.method === "HEAD") response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portFlag = args.indexOf("--port");
  const port = Number(portFlag >= 0 ? args[portFlag + 1] : process.env.PORT || 4173);
  const shell = args.includes("--shell");
  const host = process.env.HOST || "localhost";
  const root = resolve(import.meta.dirname, "..", process.env.DIST_DIR || "dist");
  await startServer({ root, port, host, shell });
  console.log(`serving ${root} on http://${host}:${port}/${shell ? " (native shell rule)" : ""}`);
}
