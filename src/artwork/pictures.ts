import { FABRICS, PRODUCTS, STYLES } from "../catalog";
import { hexColourOrNone } from "../domain";
import { safeSource } from "./safeSource";
import { type BuiltInArtwork, type OptionAssets, STYLE_PREVIEWS, textureOf } from "./styleArtwork";

/** One layer as drawn: cloth layers are tinted and woven, the others are shown as they are. */
export interface DrawnLayer {
  id: string;
  src: string;
  zIndex: number;
  tint: boolean;
  weave: boolean;
}

export interface Picture {
  width: number;
  height: number;
  layers: DrawnLayer[];
  colour: string;
  texture?: string;
  /** Every file a choice may swap in, so that a change paints from the cache. */
  optionFiles: string[];
}

/** What a caller knows about the piece; everything is optional and may come from a server. */
export interface PictureInput {
  previewConfig?: unknown;
  optionGroups?: unknown;
  styleSlug?: string;
  productSlug?: string;
  name?: string;
  selections?: Record<string, string>;
  colour?: string;
  fabricId?: string;
  /** A swatch's name, where a record keeps only that (cart lines, orders). */
  swatchName?: string;
}

export const MAX_REMOTE_LAYERS = 24;
const NEUTRAL = "#B9B2A6";
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A server's option files by group and option, keeping only safe addresses. */
function remoteOptionAssets(groups: unknown): OptionAssets {
  const assets: OptionAssets = {};
  if (!Array.isArray(groups)) return assets;
  for (const group of groups) {
    if (!isRecord(group) || typeof group.key !== "string" || !Array.isArray(group.options)) continue;
    const files: Record<string, string> = {};
    for (const option of group.options) {
      const src =
        isRecord(option) && typeof option.key === "string" ? safeSource(option.previewAsset) : undefined;
      if (src) files[option.key as string] = src;
    }
    assets[group.key] = files;
  }
  return assets;
}

interface Layered {
  width: number;
  height: number;
  layers: {
    id: string;
    src: string;
    zIndex: number;
    tintable?: boolean;
    textureable?: boolean;
    optionGroupKey?: string;
  }[];
}

/** A server's preview configuration when it is one this app can draw safely, else undefined. */
export function remoteLayers(config: unknown): Layered | undefined {
  if (!isRecord(config) || !Array.isArray(config.layers)) return undefined;
  if (config.layers.length === 0 || config.layers.length > MAX_REMOTE_LAYERS) return undefined;
  const layers = config.layers.flatMap((layer, index) => {
    if (!isRecord(layer)) return [];
    const src = safeSource(layer.src);
    if (!src) return [];
    return [
      {
        id: typeof layer.id === "string" ? layer.id : `layer-${index}`,
        src,
        zIndex: Number.isFinite(layer.zIndex) ? (layer.zIndex as number) : index,
        tintable: layer.tintable === true,
        textureable: layer.textureable === true,
        optionGroupKey: typeof layer.optionGroupKey === "string" ? layer.optionGroupKey : undefined,
      },
    ];
  });
  if (!layers.length) return undefined;
  const size = (value: unknown, fallback: number) =>
    typeof value === "number" && value > 0 && value < 10000 ? value : fallback;
  return { width: size(config.width, 600), height: size(config.height, 800), layers };
}

function draw(
  config: Layered,
  assets: OptionAssets,
  input: PictureInput,
  colour: string,
  fabricId: string | undefined,
): Picture {
  const selections = input.selections ?? {};
  const layers = config.layers
    .map((layer) => {
      const group = layer.optionGroupKey;
      const files = group ? assets[group] : undefined;
      const chosen =
        group && files ? (entry(files, selections[group]) ?? Object.values(files)[0]) : undefined;
      return {
        id: layer.id,
        src: chosen ?? layer.src,
        zIndex: layer.zIndex,
        tint: layer.tintable === true,
        weave: layer.textureable === true,
      };
    })
    .sort((a, b) => a.zIndex - b.zIndex);
  return {
    width: config.width,
    height: config.height,
    layers,
    colour: hexColourOrNone(input.colour) ?? colour,
    texture: textureOf(fabricId),
    optionFiles: Object.values(assets).flatMap((files) => Object.values(files)),
  };
}

const SWATCH_OF_NAME = new Map(
  FABRICS.flatMap((fabric) =>
    fabric.swatches.map((swatch) => [swatch.name, { colour: swatch.colorHex, fabricId: fabric.id }] as const),
  ),
);
const STYLE_SLUG_OF_NAME = new Map(STYLES.map((style) => [style.name, style.slug]));
const PRODUCT_SLUG_OF_NAME = new Map(PRODUCTS.map((product) => [product.name, product.slug]));

/** Ready-to-wear drawings by product slug: the whole set passes them; the workbench carries only the styles'. */
export type ProductPreviews = Record<string, BuiltInArtwork>;

// Keys may come from a server: "constructor" must not find Object's own.
const entry = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key && Object.hasOwn(table, key) ? table[key] : undefined;

/** The built-in drawing of a style or product, found by slug, or by name where a record keeps only that. */
function builtIn(
  { productSlug = "", styleSlug = "", name = "" }: PictureInput,
  productPreviews: ProductPreviews,
): BuiltInArtwork | undefined {
  const byName = PRODUCT_SLUG_OF_NAME.get(name) ?? PRODUCT_SLUG_OF_NAME.get(`${name}（现货）`);
  return (
    entry(productPreviews, productSlug) ??
    entry(STYLE_PREVIEWS, styleSlug) ??
    entry(productPreviews, byName) ??
    entry(STYLE_PREVIEWS, STYLE_SLUG_OF_NAME.get(name))
  );
}

/** The picture drawn from a server's own preview configuration and option files, when it carries a usable one. */
export function remotePicture(input: PictureInput, products: ProductPreviews = {}): Picture | undefined {
  const config = remoteLayers(input.previewConfig);
  if (!config) return undefined;
  const fallback = builtIn(input, products);
  return draw(
    config,
    remoteOptionAssets(input.optionGroups),
    input,
    fallback?.colour ?? NEUTRAL,
    input.fabricId,
  );
}

/** The built-in picture of the piece, or undefined when this app has no drawing of it. */
export function builtInPicture(input: PictureInput, products: ProductPreviews = {}): Picture | undefined {
  const art = builtIn(input, products);
  if (!art) return undefined;
  const swatch = SWATCH_OF_NAME.get(input.swatchName ?? "");
  const fabricId = input.fabricId ?? swatch?.fabricId ?? art.fabricId;
  return draw(art.previewConfig, art.optionAssets, input, swatch?.colour ?? art.colour, fabricId);
}

/** The picture builders of the built-in styles, which a screen hands over when its page file draws styles. */
export const STYLE_SET = { builtInPicture, remotePicture };
