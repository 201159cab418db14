// Render build entry: everything the static-tree build needs from the app, bundled for Node.
import { locationStub, default as prerender } from "preact-iso/prerender";
import { renderToString } from "preact-render-to-string";
import { App, preloadScreen } from "../src/app";
import { ART_BASE } from "../src/artwork/artBase";
import { WHOLE_SET } from "../src/artwork/wholeSet";
import { findStyle, PRODUCTS } from "../src/catalog";
import { sheetFiles } from "../src/screens/customize/styleSheets";
import { ProductView } from "../src/screens/shop/ProductView";
import { initialVariantKey } from "../src/screens/shop/productDetail";
import type { ShopProduct } from "../src/screens/shop/rules";
import { GATE_ROOT_ID, SCREEN_FILES, SIGN_IN_GATES } from "../src/shell";
import { CONSENT_ROOT_ID } from "../src/shell/page/consent";
import { EARLY_VIEW_ID, type EarlyDrawings, START_DATA_ID } from "../src/shell/page/pageFile";
import { pageRoutes, tableRouteOf } from "../src/shell/page/pageRoutes";
import { PAGE_SCRIPTS } from "../src/shell/page/pageScripts";
import { documentTitleOf } from "../src/shell/router/screenFocus";
import { ConsentDialog } from "../src/ui/ConsentDialog";
import { thumbPicture } from "../src/ui/ProductThumb";
import { ToastProvider } from "../src/ui/Toast";

export { GATE_ROOT_ID, PAGE_SCRIPTS, pageRoutes, SCREEN_FILES, SIGN_IN_GATES, tableRouteOf };

/** The page a sign-in-only page file shows a signed-out visitor. */
export const SIGN_IN_ROUTE = "/login/";

/** The privacy notice every page file carries (its inline script opens or drops it). */
export const consent = { id: CONSENT_ROOT_ID, body: renderToString(<ConsentDialog />) };

/** Where the start script reads what the page starts. */
export const start = { id: START_DATA_ID };

/** Where a piece's view names its drawings' folder; the start script puts the folder back in. */
const ART_TOKEN = "{art}";

/** A product's view as the detail screen first draws it: no reviews, related pieces or shopper extras yet. */
function productView(product: ShopProduct): string {
  const html = renderToString(
    <ToastProvider>
      <ProductView
        slug={product.slug}
        product={product}
        all={[]}
        chart={{}}
        initialVariantKey={initialVariantKey(product)}
        initialError=""
        footLength=""
        onFootLength={() => undefined}
        artwork={WHOLE_SET}
      />
    </ToastProvider>,
  );
  return html.split(`${ART_BASE}/`).join(ART_TOKEN);
}

/**
 * The page files whose content is named by their address: for each piece, its view, painted by the start
 * script in place of the placeholder, and its drawing files, fetched before any bundle runs. The product
 * detail draws its product as the shop's thumbnail does.
 */
export function earlyDrawings(route: string): EarlyDrawings | null {
  if (route !== "/shop/detail/") return null;
  const prefix = `${ART_BASE}/`;
  const nameOf = (src: string) =>
    src.startsWith(prefix) && src.endsWith(".svg") ? src.slice(prefix.length, -4) : null;
  const files: EarlyDrawings["files"] = {};
  for (const product of PRODUCTS) {
    const picture = thumbPicture(
      {
        name: product.name,
        kind: product.kind,
        productSlug: product.slug,
        coverImage: product.coverImage,
        defaultColor: product.defaultColorHex,
      },
      WHOLE_SET,
    );
    if (!picture) continue;
    const list: [string, boolean][] = [];
    const add = (src: string | undefined, cors: boolean) => {
      const name = src && nameOf(src);
      if (name && !list.some(([known, mode]) => known === name && mode === cors)) list.push([name, cors]);
    };
    for (const layer of picture.layers) {
      // A cloth layer's file is its mask and also its background, fetched once in each mode.
      const cloth = Boolean(layer.tint || layer.weave);
      add(layer.src, false);
      if (cloth) add(layer.src, true);
    }
    add(picture.texture, false);
    files[product.slug] = list;
  }
  const views = Object.fromEntries(PRODUCTS.map((product) => [product.slug, productView(product)]));
  return { param: "slug", base: prefix, files, target: EARLY_VIEW_ID, token: ART_TOKEN, views };
}

/** Code a route's screen fetches before it draws that route (a style's own sheet), as source files. */
export function routeCode(route: string): string[] {
  const slug = /^\/customize\/([^/]+)\/$/.exec(route)?.[1];
  const style = slug ? findStyle(slug) : undefined;
  return style ? sheetFiles(style) : [];
}

/** The first paint of `url`, as the client's first render will produce it. */
export async function renderPage(url: string): Promise<string> {
  locationStub(url);
  await preloadScreen(url);
  const { html } = await prerender(<App />);
  // The toolkit's marker is for its own hydrate helper; the client hydrates the root element itself.
  return html.replace('<script type="isodata"></script>', "");
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", nbsp: " " };

/** The document title of a rendered page: its screen's first h1, as the app names the document after a move. */
export function titleOf(html: string): string {
  const main = html.indexOf('id="main-content"');
  const heading = main < 0 ? null : /<h1[^>]*>([\s\S]*?)<\/h1>/.exec(html.slice(main));
  const text = (heading?.[1] ?? "")
    .replace(/<[^>]+>/g, "")
    .replace(/&(#?\w+);/g, (whole, name: string) => ENTITIES[name] ?? whole);
  return documentTitleOf(text);
}
