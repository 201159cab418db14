import { ART_HEIGHT, ART_WIDTH } from "./artBase";

/** A box of a drawing, in its viewBox coordinates (the 600 × 750 of every built-in picture). */
export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface StyleRegions {
  /** Option group key → the part of the garment its options change. */
  parts: Record<string, Region>;
  /** Where the drawing shows the piece from behind, when it does. */
  back?: Region;
}

/**
 * Where each option lands on each built-in style's drawing, so the workbench can bring that part into view.
 * A group without a region (fit, finish, colour-only choices) changes the whole piece and shows it whole.
 * Move a region with the part it frames: the artwork tests check that every region still covers its files.
 */
export const PART_REGIONS: Record<string, StyleRegions> = {
  "classic-dress-shirt": {
    parts: {
      collar: { x: 170, y: 78, w: 260, h: 200 },
      cuff: { x: 380, y: 430, w: 170, h: 170 },
      placket: { x: 230, y: 130, w: 140, h: 540 },
      pocket: { x: 180, y: 226, w: 250, h: 124 },
    },
  },
  "single-breasted-jacket": {
    parts: {
      lapel: { x: 160, y: 70, w: 280, h: 320 },
      button: { x: 220, y: 310, w: 160, h: 200 },
      pocket: { x: 168, y: 466, w: 264, h: 116 },
      lining: { x: 150, y: 626, w: 100, h: 100 },
    },
    back: { x: 250, y: 626, w: 100, h: 100 },
  },
  "classic-trousers": {
    parts: {
      pleat: { x: 180, y: 70, w: 240, h: 200 },
      waistband: { x: 166, y: 50, w: 268, h: 70 },
      hem: { x: 176, y: 664, w: 248, h: 80 },
    },
  },
  "basic-crew-tee": { parts: { sleeve: { x: 320, y: 130, w: 240, h: 520 } } },
  "classic-tang-jacket": { parts: { button: { x: 190, y: 130, w: 220, h: 310 } } },
  "fitted-midi-dress": {
    parts: {
      length: { x: 130, y: 330, w: 340, h: 420 },
      neck: { x: 226, y: 56, w: 148, h: 140 },
      sleeve: { x: 150, y: 100, w: 300, h: 360 },
    },
  },
  "classic-wool-coat": {
    parts: { lining: { x: 170, y: 70, w: 260, h: 330 }, buttons: { x: 236, y: 250, w: 128, h: 240 } },
  },
  "crew-knit-sweater": { parts: { neck: { x: 200, y: 40, w: 200, h: 260 } } },
  "classic-qipao": {
    parts: {
      slit: { x: 170, y: 500, w: 260, h: 250 },
      collar: { x: 230, y: 36, w: 140, h: 110 },
      sleeve: { x: 150, y: 120, w: 300, h: 340 },
    },
  },
  "oxford-dress-shoe": { parts: { toe: { x: 80, y: 260, w: 220, h: 280 } } },
  "classic-tote-bag": { parts: { strap: { x: 130, y: 20, w: 340, h: 340 } } },
};

/** Parts seen from behind: choosing them shows the back view. */
const FROM_BEHIND = new Set(["vent"]);

/** The region a choice of `group` brings into view on the style's drawing; none means the whole piece. */
export function regionOfChoice(slug: string, group: string): Region | undefined {
  const regions = Object.hasOwn(PART_REGIONS, slug) ? PART_REGIONS[slug] : undefined;
  if (!regions) return undefined;
  if (FROM_BEHIND.has(group) && regions.back) return regions.back;
  return Object.hasOwn(regions.parts, group) ? regions.parts[group] : undefined;
}

/** The style's back view, for a viewer that offers front and back. */
export function backViewOf(slug: string): Region | undefined {
  return Object.hasOwn(PART_REGIONS, slug) ? PART_REGIONS[slug].back : undefined;
}

/** Largest zoom a part gets: more turns the drawing's strokes into blocks. */
const MAX_ZOOM = 3.2;

/**
 * The CSS transform that fills the picture's box with `region`, centred, without showing past the drawing's
 * edges. Percentages are of the picture's own box, so the transform holds at every size; `frameRatio` is how
 * much wider than the picture the frame around it is (the drawing may then spread sideways to fill it).
 */
export function zoomTransform(region: Region | undefined, maxZoom = MAX_ZOOM, frameRatio = 1): string {
  if (!region) return "none";
  const scale = Math.max(1, Math.min(ART_WIDTH / region.w, ART_HEIGHT / region.h, maxZoom));
  const shift = (centre: number, size: number, edge: number) => {
    const wanted = scale * (0.5 - centre / size) * 100;
    return Math.round(Math.max(-edge, Math.min(edge, wanted)) * 100) / 100;
  };
  const x = shift(region.x + region.w / 2, ART_WIDTH, Math.max(0, (scale - frameRatio) * 50));
  const y = shift(region.y + region.h / 2, ART_HEIGHT, (scale - 1) * 50);
  return `translate(${x}%, ${y}%) scale(${Math.round(scale * 1000) / 1000})`;
}
