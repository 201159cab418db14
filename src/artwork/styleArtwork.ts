import type { GarmentStyle } from "../catalog";
import type { PreviewConfig } from "../domain";
import { ART_HEIGHT, ART_WIDTH, artFile } from "./artBase";

export type { Cloth } from "./cloths";
export { clothOf, textureOf } from "./cloths";

/**
 * A built-in picture as a list of layer names, bottom first. "name*" is cloth: tinted with the swatch colour and
 * woven with its fabric's texture. A name that is an option group of the piece takes the file of the chosen option
 * ("collar" → "collar-spread"); any other name is one fixed file. "name/other" is also drawn per option of the
 * group `other` (a slit cut to each hem): "slit-side-ankle", "slit-side-knee".
 */
export interface ArtPlan {
  folder: string;
  layers: string;
  /** The colour and fabric shown where no swatch is chosen (tiles, the hoodie that no fabric serves). */
  colour: string;
  fabricId: string;
  /** Layers drawn as small side views beside the piece (its back, its lining): shown only where there is room. */
  insets?: string;
}

/** Option files of each option group: group key → option key → address. */
export type OptionAssets = Record<string, Record<string, string>>;

/** A built-in layer may also follow a second group (see `ArtPlan.layers`). */
type BuiltInLayer = PreviewConfig["layers"][number] & { followsGroupKey?: string };

export interface BuiltInArtwork {
  previewConfig: Omit<PreviewConfig, "layers"> & { layers: BuiltInLayer[] };
  optionAssets: OptionAssets;
  colour: string;
  fabricId: string;
  /** Ids of the layers that are side views (see `ArtPlan.insets`). */
  insets?: string[];
}

export const STYLE_ART: Record<string, ArtPlan> = {
  "classic-dress-shirt": {
    folder: "shirt",
    layers: "body* fit* placket pocket cuff* collar*",
    colour: "#A8C5D8",
    fabricId: "fab_cotton",
  },
  "single-breasted-jacket": {
    folder: "jacket",
    layers: "inner body* pocket* lining lapel* button vent*",
    insets: "lining vent",
    colour: "#3A3A3A",
    fabricId: "fab_wool",
  },
  "classic-trousers": {
    folder: "trousers",
    layers: "body* pleat waistband* hem*",
    colour: "#9A9A9A",
    fabricId: "fab_wool",
  },
  "basic-crew-tee": { folder: "tee", layers: "sleeve* body*", colour: "#1F2A44", fabricId: "fab_cotton" },
  "pullover-hoodie": {
    folder: "hoodie",
    layers: "fit* body* lines",
    colour: "#8E9196",
    fabricId: "fab_cotton",
  },
  "classic-tang-jacket": { folder: "tang", layers: "body* button", colour: "#6B1E2A", fabricId: "fab_silk" },
  "fitted-midi-dress": {
    folder: "dress",
    layers: "length* sleeve* body* neck",
    colour: "#1C2B2A",
    fabricId: "fab_silk",
  },
  "classic-wool-coat": {
    folder: "coat",
    layers: "lining body* buttons",
    colour: "#C4A574",
    fabricId: "fab_wool",
  },
  "crew-knit-sweater": { folder: "knit", layers: "body* neck*", colour: "#9A9A9A", fabricId: "fab_wool" },
  "classic-qipao": {
    folder: "qipao",
    layers: "collar* sleeve* length* slit/length piping/length",
    colour: "#F3EDE0",
    fabricId: "fab_silk",
  },
  "oxford-dress-shoe": { folder: "oxford", layers: "body* toe", colour: "#5C3A21", fabricId: "fab_leather" },
  "classic-tote-bag": { folder: "tote", layers: "strap* body*", colour: "#5A1F2A", fabricId: "fab_leather" },
  "signet-ring": { folder: "ring", layers: "body* finish", colour: "#C9A227", fabricId: "fab_metal" },
};

/** A plan's layers in the domain's preview form, with one file per option of each of `groups`. */
export function previewOf(plan: ArtPlan, groups: Record<string, readonly string[]>): BuiltInArtwork {
  const optionAssets: OptionAssets = {};
  const layers = plan.layers.split(" ").map((token, index) => {
    const cloth = token.endsWith("*");
    const [id, follows] = (cloth ? token.slice(0, -1) : token).split("/");
    const options = groups[id];
    const [first, ...along] = follows ? groups[follows] : [];
    const file = (...keys: string[]) => artFile(`${plan.folder}/${[id, ...keys].join("-")}`);
    if (options)
      optionAssets[id] = Object.fromEntries(
        options.flatMap((key) => [
          [key, first ? file(key, first) : file(key)],
          ...along.map((other) => [`${key}.${other}`, file(key, other)]),
        ]),
      );
    return {
      id,
      src: options ? optionAssets[id][options[0]] : artFile(`${plan.folder}/${id}`),
      zIndex: (index + 1) * 10,
      tintable: cloth,
      textureable: cloth,
      ...(options ? { optionGroupKey: id } : {}),
      ...(follows ? { followsGroupKey: follows } : {}),
    };
  });
  return {
    previewConfig: { width: ART_WIDTH, height: ART_HEIGHT, layers },
    optionAssets,
    colour: plan.colour,
    fabricId: plan.fabricId,
    ...(plan.insets ? { insets: plan.insets.split(" ") } : {}),
  };
}

/** Built-in drawings by slug, and slugs by id, for records that keep an id without a slug. */
export interface DrawingTable {
  bySlug: Record<string, BuiltInArtwork>;
  slugOfId: Record<string, string>;
}

/**
 * The pictures of these styles (those this app draws): one option file per option of each group. Made from the
 * style records a page carries, which may be the whole table or the workbench's one style.
 */
export function styleDrawings(styles: readonly GarmentStyle[]): DrawingTable {
  const drawn = styles.filter((style) => Object.hasOwn(STYLE_ART, style.slug));
  return {
    bySlug: Object.fromEntries(
      drawn.map((style) => [
        style.slug,
        previewOf(
          STYLE_ART[style.slug],
          Object.fromEntries(style.optionGroups.map((group) => [group.key, group.options.map((o) => o.key)])),
        ),
      ]),
    ),
    slugOfId: Object.fromEntries(drawn.map((style) => [style.id, style.slug])),
  };
}
