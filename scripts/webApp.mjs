// What makes the built tree an installable, offline web app: the manifest with its icons, rasterised from our
// one drawing, and the service worker that precaches the whole tree (registered by the app in browser mode).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { generateSW } from "workbox-build";

const root = resolve(import.meta.dirname, "..");
const DRAWING = join(root, "src/shell/chrome/appIcon.svg");

export const MANIFEST_PATH = "/manifest.webmanifest";
export const TOUCH_ICON_PATH = "/icons/apple-touch-icon.png";
export const WORKER_FILE = "sw.js";
const PAPER = "#f7f4ee";

/** The drawing is full bleed (as a maskable icon must be); the plain icons get the rounded square of a phone. */
const rounded = (drawing) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><defs><clipPath id="r"><rect width="512" height="512" rx="112"/></clipPath></defs><g clip-path="url(#r)">${drawing.replace(/<\?xml[^>]*>/, "")}</g></svg>`;

const ICONS = [
  { file: "icon-192.png", size: 192, purpose: "any", shape: rounded },
  { file: "icon-512.png", size: 512, purpose: "any", shape: rounded },
  { file: "icon-maskable-512.png", size: 512, purpose: "maskable", shape: (drawing) => drawing },
];

function png(svg, size) {
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
}

export function writeManifest(outDir, { description }) {
  const drawing = readFileSync(DRAWING, "utf8");
  mkdirSync(join(outDir, "icons"), { recursive: true });
  for (const icon of ICONS)
    writeFileSync(join(outDir, "icons", icon.file), png(icon.shape(drawing), icon.size));
  // iOS ignores the manifest's icons and rounds the corners itself.
  writeFileSync(join(outDir, TOUCH_ICON_PATH), png(drawing, 180));
  const manifest = {
    id: "/catalog/",
    name: "缝屿",
    short_name: "缝屿",
    description,
    lang: "zh-CN",
    start_url: "/catalog/",
    scope: "/",
    display: "standalone",
    theme_color: PAPER,
    background_color: PAPER,
    icons: ICONS.map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: "image/png",
      purpose: icon.purpose,
    })),
  };
  writeFileSync(join(outDir, MANIFEST_PATH), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** Precaches every file of the tree with its revision; pages are served from it, so they open offline. */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ["**/*.{html,js,css,svg,png,webmanifest}"],
    globIgnores: [WORKER_FILE, ".vite/**"],
    swDest: join(outDir, WORKER_FILE),
    mode: "production",
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Hashed names are their own revision.
    dontCacheBustURLsMatching: /^assets\//,
    // "/shop/detail/?slug=x" is the page file "/shop/detail/index.html"; the screen reads the query itself.
    directoryIndex: "index.html",
    ignoreURLParametersMatching: [/.*/],
    // An address outside the tree gets the not-found page, as the static host would answer.
    navigateFallback: "/404.html",
    cleanupOutdatedCaches: true,
    // A first visit is served by the worker as soon as it is installed: the screens it has not loaded yet
    // are then there offline too. A new version waits until the shopper takes it (the update toast).
    clientsClaim: true,
    skipWaiting: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
