// Record shapes of the built-in catalog, as the catalog routes reply them.

export interface Category {
  id: string;
  name: string;
  slug: string;
  description?: string;
}

export interface StyleOption {
  key: string;
  name: string;
  /** Yuan added to the unit price when chosen. */
  priceDelta: number;
}

export interface StyleOptionGroup {
  key: string;
  name: string;
  /** The first option is the default the workbench preselects. */
  options: StyleOption[];
}

export type { MonogramOffer } from "../domain";

import type { MonogramOffer } from "../domain";

export interface GarmentStyle {
  id: string;
  name: string;
  slug: string;
  description: string;
  basePrice: number;
  /** Only a remote server sends one. */
  coverImage?: string;
  category: Category;
  optionGroups: StyleOptionGroup[];
  /** Letters the style embroiders or engraves; absent where it offers none. */
  monogram?: MonogramOffer;
}

/** A style as the style list replies it. */
export interface StyleSummary {
  id: string;
  name: string;
  slug: string;
  description: string;
  basePrice: number;
  /** The lowest price a design of it reaches; null when no fabric serves it. Older servers send none. */
  fromPrice?: number | null;
  coverImage?: string;
  category: Pick<Category, "id" | "name" | "slug">;
}

export interface FabricSwatch {
  id: string;
  name: string;
  /** "#" and six upper-case hex digits. */
  colorHex: string;
  /** Carried only in the fabric list reply (always 0 there). */
  priceDelta?: number;
  /** Carried only in the fabric list reply. */
  fabricId?: string;
}

/** What a shopper reads to judge a cloth. */
export interface FabricFacts {
  /** "成分", e.g. "100% 棉". */
  composition: string;
  /** "克重", e.g. "120 g/m²". */
  weight: string;
  /** The weave or finish, e.g. "府绸平纹". */
  weave: string;
  /** Care in a line, e.g. "30 °C 轻柔机洗". */
  care: string;
}

/** The weave a fabric's cloth is drawn with (a tile the artwork generates for each key). */
export type WeaveKey =
  | "poplin"
  | "oxford"
  | "twill"
  | "flannel"
  | "jersey"
  | "rib"
  | "satin"
  | "leather"
  | "pebble"
  | "suede"
  | "patent"
  | "canvas"
  | "metal";

/** A stripe or check woven into the cloth in its own colours. */
export type PatternKey = "pinstripe" | "chalk" | "gingham" | "windowpane" | "herringbone";

export interface Fabric {
  id: string;
  name: string;
  facts: FabricFacts;
  weave: WeaveKey;
  /** Absent for a plain cloth. */
  pattern?: PatternKey;
  /** Yuan added to a design's unit price when one of its swatches is chosen. */
  priceDelta: number;
  /** Category slugs served; an empty list serves every category. */
  categorySlugs: string[];
  swatches: FabricSwatch[];
}

/** A fabric as every page may need it: the facts, which only the chooser shows, come with the catalog's reply. */
export type FabricRow = Omit<Fabric, "facts"> & { facts?: FabricFacts };

/** A swatch found by id, with the fabric that prices it. */
export interface SwatchWithFabric {
  id: string;
  name: string;
  colorHex: string;
  fabric: Pick<Fabric, "id" | "name" | "priceDelta">;
}

export interface ProductVariant {
  key: string;
  name: string;
  priceDelta: number;
  stock: number;
}

export interface Product {
  id: string;
  name: string;
  slug: string;
  description: string;
  /** A product kind; the built-in data uses apparel, shoes, bags, jewelry, tie, tie_clip and cufflink. */
  kind: string;
  price: number;
  /** The product's own figure, not the sum of its variants. */
  stock: number;
  /** Only a remote server sends these two. */
  coverImage?: string;
  defaultColorHex?: string;
  variants: ProductVariant[];
}
