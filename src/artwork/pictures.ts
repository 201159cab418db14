import type { NamedSwatch } from "../catalog";
import { hexColourOrNone } from "../domain";
import { clothOf, type Lines } from "./cloths";
import { safeSource } from "./safeSource";
import type { BuiltInArtwork, DrawingTable, OptionAssets } from "./styleArtwork";

/** One layer as drawn: cloth layers are tinted and woven, the others are shown as they are. */
export interface DrawnLayer {
  id: string;
  src: string;
  zIndex: number;
  tint: boolean;
  weave: boolean;
  /** A small side view beside the piece (its back, its lining), drawn only where the picture has room. */
  inset?: boolean;
}

export interface Picture {
  width: number;
  height: number;
  layers: DrawnLayer[];
  colour: string;
  texture?: string;
  /** A check or chevron over the weave, in the cloth's own colours. */
  pattern?: string;
  /** Stripes or panes of fine lines over the weave (see `Lines`). */
  lines?: Lines;
  /**
   * Letters asked for on a built-in style: drawn over the picture where the style shows them, by code fetched
   * only for a picture that has some (see `ui/PictureLetters`).
   */
  letters?: { styleSlug: string; text: string };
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
  /** Letters embroidered or engraved on the piece. */
  monogram?: string;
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
    /** A second group the layer is drawn per option of (see `ArtPlan.layers`). */
    followsGroupKey?: string;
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
      let chosen: string | undefined;
      if (group && files) {
        // An unknown or missing choice is the group's first option, in each of the two groups.
        const picked = selections[group];
        const key = picked && entry(files, picked) ? picked : Object.keys(files)[0];
        const follows = layer.followsGroupKey;
        chosen = (follows && entry(files, `${key}.${selections[follows]}`)) || files[key];
      }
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
    ...clothOf(fabricId),
    optionFiles: Object.values(assets).flatMap((files) => Object.values(files)),
  };
}

/** The built-in drawings a set of pictures knows: the styles' and the ready-to-wear pieces'. */
export interface PictureTables {
  styles: DrawingTable;
  products: DrawingTable;
}

export const NO_DRAWINGS: DrawingTable = { bySlug: {}, slugOfId: {} };
const NO_TABLES: PictureTables = { styles: NO_DRAWINGS, products: NO_DRAWINGS };

// Keys may come from a server: "constructor" must not find Object's own.
const entry = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key && Object.hasOwn(table, key) ? table[key] : undefined;

/** The built-in drawing of a product or style, by slug, or by the product id a line keeps without a slug. */
function builtIn(input: PictureInput, { styles, products }: PictureTables): BuiltInArtwork | undefined {
  const { productSlug = "", productId = "", styleSlug = "" } = input;
  return (
    entry(products.bySlug, productSlug) ??
    entry(products.bySlug, entry(products.slugOfId, productId)) ??
    entry(styles.bySlug, styleSlug)
  );
}

/** The picture drawn from a server's own preview configuration and option files, when it carries a usable one. */
export function remotePicture(input: PictureInput, tables = NO_TABLES): Picture | undefined {
  const config = remoteLayers(input.previewConfig);
  if (!config) return undefined;
  const fallback = builtIn(input, tables);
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
  return kept?.name ? swatchOfName(kept.name) : undefined;
}

/** The built-in picture of the piece, or undefined when this app has no drawing of it. */
export function builtInPicture(input: PictureInput, tables = NO_TABLES): Picture | undefined {
  const art = builtIn(input, tables);
  if (!art) return undefined;
  const cloth = keptCloth(input.fabricSwatch);
  const fabricId = input.fabricId ?? cloth?.fabricId ?? art.fabricId;
  const drawn = draw(art.previewConfig, art.optionAssets, input, cloth?.colour ?? art.colour, fabricId);
  const insets = art.insets;
  const picture = insets
    ? {
        ...drawn,
        layers: drawn.layers.map((layer) => (insets.includes(layer.id) ? { ...layer, inset: true } : layer)),
      }
    : drawn;
  const text = input.monogram?.trim();
  const styleSlug = input.productSlug ? undefined : input.styleSlug;
  return text && styleSlug ? { ...picture, letters: { styleSlug, text } } : picture;
}

let swatchOfName: (name: string) => NamedSwatch | undefined = () => undefined;

/**
 * Lets the pictures find a swatch by the name a line saved before designs kept their cloth holds. The whole set
 * brings the swatch table, so the pages that draw at once (catalog, shop, workbench) need none.
 */
export function knowSwatchNames(find: (name: string) => NamedSwatch | undefined): void {
  swatchOfName = find;
}

/** The two picture builders over some built-in drawings, as a screen hands them to its pictures. */
export interface PictureSet {
  builtInPicture: (input: PictureInput) => Picture | undefined;
  remotePicture: (input: PictureInput) => Picture | undefined;
}

export function pictureSet(tables: Partial<PictureTables>): PictureSet {
  const known = { ...NO_TABLES, ...tables };
  return {
    builtInPicture: (input) => builtInPicture(input, known),
    remotePicture: (input) => remotePicture(input, known),
  };
}
