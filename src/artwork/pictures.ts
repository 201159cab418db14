import { FABRICS } from "../catalog";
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
  /** A product line's product, where the line keeps no slug. */
  productId?: string;
  selections?: Record<string, string>;
  colour?: string;
  fabricId?: string;
  /** The cloth a line's design kept: its colour and fabric (by name only, on lines saved before they kept them). */
  fabricSwatch?: { name?: string; colorHex?: string; fabric?: { id?: string } };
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
/**
 * Ready-to-wear drawings by product slug, and product slugs by product id: the whole set passes them; the
 * workbench carries only the styles' (and so never the product table).
 */
export interface ProductPreviews {
  bySlug: Record<string, BuiltInArtwork>;
  slugOfId: Record<string, string>;
}

const NO_PRODUCTS: ProductPreviews = { bySlug: {}, slugOfId: {} };

// Keys may come from a server: "constructor" must not find Object's own.
const entry = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key && Object.hasOwn(table, key) ? table[key] : undefined;

/** The built-in drawing of a product or style, by slug, or by the product id a line keeps without a slug. */
function builtIn(
  { productSlug = "", productId = "", styleSlug = "" }: PictureInput,
  { bySlug, slugOfId }: ProductPreviews,
): BuiltInArtwork | undefined {
  return (
    entry(bySlug, productSlug) ??
    entry(bySlug, entry(slugOfId, productId)) ??
    entry(STYLE_PREVIEWS, styleSlug)
  );
}

/** The picture drawn from a server's own preview configuration and option files, when it carries a usable one. */
export function remotePicture(input: PictureInput, products = NO_PRODUCTS): Picture | undefined {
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

/** The colour and fabric a line's design kept; a line from before they were kept, by its swatch's name. */
function keptCloth(kept: PictureInput["fabricSwatch"]): { colour: string; fabricId?: string } | undefined {
  const colour = hexColourOrNone(kept?.colorHex);
  if (colour) return { colour, fabricId: kept?.fabric?.id };
  return SWATCH_OF_NAME.get(kept?.name ?? "");
}

/** The built-in picture of the piece, or undefined when this app has no drawing of it. */
export function builtInPicture(input: PictureInput, products = NO_PRODUCTS): Picture | undefined {
  const art = builtIn(input, products);
  if (!art) return undefined;
  const cloth = keptCloth(input.fabricSwatch);
  const fabricId = input.fabricId ?? cloth?.fabricId ?? art.fabricId;
  return draw(art.previewConfig, art.optionAssets, input, cloth?.colour ?? art.colour, fabricId);
}

/** The picture builders of the built-in styles, which a screen hands over when its page file draws styles. */
export const STYLE_SET = { builtInPicture, remotePicture };
