/*
 * Builds the drawing of each ready-to-wear product once, when the module loads, and keys it by
 * product slug. A table entry either borrows a style's layer plan or brings its own, and
 * `previewOf` turns the plan into layers and files. The results and the id-to-slug table are then
 * joined into one `DrawingTable`, which the picture builders search by slug first and by product
 * id second. A product in `PRODUCTS` needs an entry in the table, since building its preview reads
 * that entry without a check.
 */
import { PRODUCTS } from "../catalog";
import { type ArtPlan, type BuiltInArtwork, type DrawingTable, previewOf, STYLE_ART } from "./styleArtwork";

/** A ready-to-wear piece: a built-in style's drawing with its options fixed, or a drawing of its own. */
interface ProductArt {
  /** A style slug whose drawing is reused, or a plan of the piece's own. */
  base: string | ArtPlan;
  /**
   * Option group → the one option the piece is sold with. A layer named after a group but left out
   * here takes the plain file: without `toe: "cap"` the shoe would ask for "oxford/toe", not
   * "oxford/toe-cap".
   */
  selections?: Record<string, string>;
  /** Further fixed files drawn on top, e.g. a zip. */
  extra?: string;
  /**
   * Shown unless the picture's input brings a valid colour of its own or a kept swatch.
   */
  colour: string;
  fabricId: string;
}

/**
 * Colour and fabric stay empty because `productPreview` replaces both with the piece's own.
 */
const own = (folder: string, layers: string): ArtPlan => ({ folder, layers, colour: "", fabricId: "" });

/** The colour each piece is sold in, chosen for its shop picture. */
const PRODUCT_ART: Record<string, ProductArt> = {
  "rtw-crew-tee": {
    base: "basic-crew-tee",
    selections: { sleeve: "short" },
    colour: "#ECEAE4",
    fabricId: "fab_cotton",
  },
  "rtw-oxford-shirt": {
    base: "classic-dress-shirt",
    selections: { fit: "regular", cuff: "barrel", collar: "button", placket: "standard", pocket: "one" },
    colour: "#A8C5D8",
    fabricId: "fab_cotton",
  },
  "rtw-oxford-shoe": {
    base: "oxford-dress-shoe",
    selections: { toe: "cap" },
    colour: "#151515",
    fabricId: "fab_leather",
  },
  "rtw-tie-twill": { base: own("tie", "body*"), colour: "#1F2A44", fabricId: "fab_silk" },
  "rtw-tote-bag": {
    base: "classic-tote-bag",
    selections: { strap: "none" },
    colour: "#9A6A3F",
    fabricId: "fab_leather",
  },
  "rtw-signet-ring": {
    base: "signet-ring",
    selections: { finish: "polish" },
    colour: "#C9A227",
    fabricId: "fab_metal",
  },
  "rtw-zip-hoodie": {
    base: "pullover-hoodie",
    selections: { fit: "regular" },
    extra: "zip",
    colour: "#5F6B73",
    fabricId: "fab_cotton",
  },
  "rtw-trench-coat": {
    base: "classic-wool-coat",
    selections: { lining: "standard", buttons: "double" },
    extra: "belt",
    colour: "#B89B6E",
    fabricId: "fab_cotton",
  },
  "rtw-qipao-midi": {
    base: "classic-qipao",
    selections: { slit: "side", collar: "standard", sleeve: "short", length: "midi", piping: "self" },
    colour: "#6B1E2A",
    fabricId: "fab_silk",
  },
  "rtw-penny-loafer": { base: own("loafer", "body*"), colour: "#5C3A21", fabricId: "fab_leather" },
  "rtw-vneck-tee": {
    base: "basic-crew-tee",
    selections: { sleeve: "short" },
    extra: "vneck*",
    colour: "#2F3A4F",
    fabricId: "fab_cotton",
  },
  "rtw-linen-shirt": {
    base: "classic-dress-shirt",
    selections: { fit: "regular", cuff: "barrel", collar: "classic", placket: "standard", pocket: "none" },
    colour: "#DCD3C2",
    fabricId: "fab_cotton",
  },
  "rtw-turtleneck-knit": {
    base: "crew-knit-sweater",
    selections: { neck: "turtleneck" },
    colour: "#3A3A3A",
    fabricId: "fab_wool",
  },
  "rtw-blazer-grey": {
    base: "single-breasted-jacket",
    selections: { lapel: "notch", vent: "center", button: "two", pocket: "flap", lining: "navy" },
    colour: "#8F9294",
    fabricId: "fab_wool",
  },
  "rtw-wool-trouser": {
    base: "classic-trousers",
    selections: { pleat: "flat", waistband: "belt", hem: "plain" },
    colour: "#2E3340",
    fabricId: "fab_wool",
  },
  "rtw-crossbody-bag": { base: own("crossbody", "body*"), colour: "#8B5A2B", fabricId: "fab_leather" },
  "rtw-tie-clip": { base: own("tieclip", "tie body*"), colour: "#C9A227", fabricId: "fab_metal" },
  "rtw-cufflinks": { base: own("cufflinks", "body*"), colour: "#C0C0C0", fabricId: "fab_metal" },
  "rtw-chelsea-boot": { base: own("boot", "body*"), colour: "#1A1A1A", fabricId: "fab_leather" },
};

function productPreview(art: ProductArt): BuiltInArtwork {
  // A string base must be a key of `STYLE_ART`, as its layers are read straight away.
  const base = typeof art.base === "string" ? STYLE_ART[art.base] : art.base;
  // Extras go last because `previewOf` numbers layers by position: "sleeve* body*" plus "vneck*"
  // gives 10, 20 and 30, so the neck lies on top. The spread makes a new plan, leaving the shared
  // style plan unchanged, and carries over its `insets`.
  const plan = { ...base, layers: art.extra ? `${base.layers} ${art.extra}` : base.layers };
  // One option per group means a different selection finds no file and falls back to this one. For
  // a layer such as "slit/length" both groups must be listed: `side` and `midi` give
  // "qipao/slit-side-midi".
  const groups = Object.fromEntries(
    Object.entries(art.selections ?? {}).map(([group, key]) => [group, [key]]),
  );
  return { ...previewOf(plan, groups), colour: art.colour, fabricId: art.fabricId };
}

/** Each built-in product's slug, by its id, for lines that keep no slug. */
export const PRODUCT_SLUG_OF_ID: Record<string, string> = Object.fromEntries(
  PRODUCTS.map((product) => [product.id, product.slug]),
);

/** Each built-in product's picture, by slug. */
export const PRODUCT_PREVIEWS: Record<string, BuiltInArtwork> = Object.fromEntries(
  PRODUCTS.map((product) => [product.slug, productPreview(PRODUCT_ART[product.slug])]),
);

/** The ready-to-wear pieces' drawings, as a set of pictures takes them. */
export const PRODUCT_DRAWINGS: DrawingTable = { bySlug: PRODUCT_PREVIEWS, slugOfId: PRODUCT_SLUG_OF_ID };
