import type { PatternKey, WeaveKey } from "./types";

/** The weave a cloth is woven in and the stripe or check over it, where it has one. */
export interface ClothKeys {
  weave: WeaveKey;
  pattern?: PatternKey;
}

// Small enough for every page that draws a cloth: the pictures need no more of a fabric than this.
/** Each built-in fabric's weave and pattern, by fabric id. */
export const FABRIC_CLOTHS: Record<string, ClothKeys> = {
  fab_cotton: { weave: "poplin" },
  fab_wool: { weave: "twill" },
  fab_silk: { weave: "satin" },
  fab_leather: { weave: "leather" },
  fab_metal: { weave: "metal" },
  fab_oxford: { weave: "oxford" },
  fab_twill_cotton: { weave: "twill" },
  fab_gingham: { weave: "poplin", pattern: "gingham" },
  fab_pinstripe: { weave: "twill", pattern: "pinstripe" },
  fab_chalk: { weave: "flannel", pattern: "chalk" },
  fab_herringbone: { weave: "twill", pattern: "herringbone" },
  fab_windowpane: { weave: "twill", pattern: "windowpane" },
  fab_cashmere: { weave: "flannel" },
  fab_merino_knit: { weave: "jersey" },
  fab_rib_knit: { weave: "rib" },
  fab_cashmere_knit: { weave: "jersey" },
  fab_jersey: { weave: "jersey" },
  fab_satin: { weave: "satin" },
  fab_gambiered: { weave: "poplin" },
  fab_pebble: { weave: "pebble" },
  fab_suede: { weave: "suede" },
  fab_patent: { weave: "patent" },
  fab_canvas: { weave: "canvas" },
  fab_gold18: { weave: "metal" },
  fab_sterling: { weave: "metal" },
  fab_titanium: { weave: "metal" },
};
