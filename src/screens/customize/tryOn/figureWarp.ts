// A drawing bent to a body's proportions without redrawing it: the picture is cut into bands across, each band
// widened about the centre by the width of the body there (eased smoothly from one measured line to the next) and
// lengthened below the top line by the garment length; the sleeves are cut off and lengthened on their own.
import { ART_HEIGHT, ART_WIDTH } from "../../../artwork/artBase";
import { easeRulesFor, type FitArea } from "../../../domain";
import { FIGURE_BASE, type FigureLines, type Point } from "./figureLines";

/** How much wider (or longer) than the drawing the figure is, per area; 1 where nothing is known. */
export type Ratios = Partial<Record<FitArea, number>>;

/** One cut of the picture: the outline that keeps it, and the move that puts it in place (box units). */
export interface Piece {
  kind: "band" | "sleeve";
  /** The drawing's heights it holds. */
  top: number;
  bottom: number;
  outline: Point[];
  origin: { x: number; y: number };
  dy: number;
  dx: number;
  sx: number;
  sy: number;
}

export interface Warp {
  pieces: Piece[];
  /** Where a line of the drawing lands. */
  at: (y: number) => number;
  /** Where the sleeves now end. */
  sleeveEnd: number | undefined;
  /** The largest scale that keeps the whole figure in the box. */
  fit: number;
}

/** Height of a band where the width changes; flat stretches are one band. */
const BAND = 25;
/** Bands overlap by this much, so no hairline of the ground shows between them. */
const OVERLAP = 0.6;
const CENTRE = ART_WIDTH / 2;
/** Half the width the widest drawing spans, and the room the box leaves it. */
const HALF_SPAN = 240;
const HALF_ROOM = 296;

/** The figure's measurement over the drawing's, garment to garment (both with the category's ease). */
export function figureRatios(
  category: string,
  lines: FigureLines,
  drawn: Readonly<Record<string, number>>,
  figure: Readonly<Partial<Record<FitArea, number>>>,
): Ratios {
  const rules = easeRulesFor(category);
  const ratios: Ratios = {};
  for (const [area, rule] of Object.entries(rules) as [FitArea, { ease: number }][]) {
    const base =
      area === lines.lengthArea ? (drawn[area] ?? lines.length) : (drawn[area] ?? FIGURE_BASE[area]);
    const own = figure[area];
    if (base === undefined || own === undefined || !(own > 0)) continue;
    ratios[area] = (own + rule.ease) / (base + rule.ease);
  }
  return ratios;
}

/** The width scale at height `y`: each measured line's ratio, eased linearly between lines. */
function widthAt(lines: FigureLines, ratios: Ratios, y: number): number {
  const knots = lines.widths.map(([area, line]) => [line, ratios[area] ?? 1] as const);
  if (knots.length === 0) return 1;
  if (y <= knots[0][0]) return knots[0][1];
  for (let i = 1; i < knots.length; i += 1) {
    const [upper, from] = knots[i - 1];
    const [lower, to] = knots[i];
    if (y <= lower) return from + ((to - from) * (y - upper)) / (lower - upper);
  }
  return knots[knots.length - 1][1];
}

/** Below the hem a drawing may hold a detail apart (a lining, a back view): the figure ends a little under it. */
const BELOW_HEM = 12;

/** The heights the picture is cut at: finely between measured lines, once at every other edge. */
function cuts(lines: FigureLines): number[] {
  const end = Math.min(ART_HEIGHT, lines.hem + BELOW_HEM);
  const heights = new Set([0, end, lines.top, ...lines.widths.map(([, y]) => y)]);
  if (lines.sleeve)
    for (const y of [lines.sleeve.armpit[1], lines.sleeve.cuff[1], lines.sleeve.end]) heights.add(y);
  const ys = lines.widths.map(([, y]) => y);
  for (let i = 1; i < ys.length; i += 1) {
    const steps = Math.ceil((ys[i] - ys[i - 1]) / BAND);
    for (let step = 1; step < steps; step += 1) heights.add(ys[i - 1] + ((ys[i] - ys[i - 1]) * step) / steps);
  }
  return [...heights].filter((y) => y >= 0 && y <= end).sort((a, b) => a - b);
}

/** Where the left sleeve's inner seam runs at height `y`: down from the armpit to the cuff. */
function seamAt(sleeve: NonNullable<FigureLines["sleeve"]>, y: number): number {
  const [[ax, ay], [cx, cy]] = [sleeve.armpit, sleeve.cuff];
  if (y <= ay) return ax;
  if (y >= cy) return cx;
  return ax + ((cx - ax) * (y - ay)) / (cy - ay);
}

const mirrored = (outline: Point[]): Point[] =>
  outline.map(([x, y]) => [ART_WIDTH - x, y] as const).reverse();

export function warpFigure(lines: FigureLines, ratios: Ratios): Warp {
  const length = ratios[lines.lengthArea] ?? 1;
  const at = (y: number) => (y <= lines.top ? y : lines.top + (y - lines.top) * length);
  const sleeve = lines.sleeve;
  const pieces: Piece[] = [];
  const heights = cuts(lines);
  for (let i = 1; i < heights.length; i += 1) {
    const [upper, lower] = [heights[i - 1], heights[i]];
    const held = i === heights.length - 1 ? lower : lower + OVERLAP;
    // Where the sleeves hang beside the body, the band keeps what lies inside their seams.
    const beside = sleeve && upper >= lines.top && lower <= sleeve.end;
    const [left, right] = beside ? [seamAt(sleeve, upper), seamAt(sleeve, lower)] : [0, 0];
    pieces.push({
      kind: "band",
      top: upper,
      bottom: lower,
      outline: [
        [left, upper],
        [ART_WIDTH - left, upper],
        [ART_WIDTH - right, held],
        [right, held],
      ],
      origin: { x: CENTRE, y: upper },
      dx: 0,
      dy: at(upper) - upper,
      sx: widthAt(lines, ratios, (upper + lower) / 2),
      sy: (at(lower) - at(upper)) / (lower - upper),
    });
  }
  let sleeveEnd: number | undefined;
  if (sleeve) {
    const sy = ratios.sleeve ?? 1;
    // A sleeve hangs from the shoulder and lies along the body down to the cuff: it moves out with all three.
    const hung = [lines.top, sleeve.armpit[1], sleeve.cuff[1]];
    const spread = hung.reduce((sum, y) => sum + widthAt(lines, ratios, y), 0) / hung.length;
    const shift = (CENTRE - sleeve.armpit[0]) * (spread - 1);
    const outline: Point[] = [
      [0, lines.top],
      [sleeve.armpit[0], lines.top],
      sleeve.armpit,
      sleeve.cuff,
      [sleeve.cuff[0], sleeve.end],
      [0, sleeve.end],
    ];
    for (const [side, dx] of [
      [outline, -shift],
      [mirrored(outline), shift],
    ] as const) {
      pieces.push({
        kind: "sleeve",
        top: lines.top,
        bottom: sleeve.end,
        outline: side,
        origin: { x: CENTRE, y: lines.top },
        dx,
        dy: 0,
        sx: 1,
        sy,
      });
    }
    sleeveEnd = lines.top + (sleeve.end - lines.top) * sy;
  }
  const widest = Math.max(...pieces.map((piece) => piece.sx));
  const lowest = Math.max(at(lines.hem), sleeveEnd ?? 0);
  const fit = Math.min(1, (ART_HEIGHT - 24) / lowest, HALF_ROOM / (HALF_SPAN * widest));
  return { pieces, at, sleeveEnd, fit };
}
