// Where each garment category's drawings carry the lines a tailor measures at, in the drawings' 600 × 750 box,
// and the figures the drawings are drawn to. Read off the drawings by eye: a line a little off only moves where
// a width starts to change, since the figure is bent smoothly between the lines.
import type { FitArea } from "../../../domain";

export type Point = readonly [x: number, y: number];

export interface FigureLines {
  /** Where the length is counted from: the shoulder line of a top, the crotch of trousers. */
  top: number;
  /** The height of each width the figure is read at, top to bottom. */
  widths: readonly (readonly [FitArea, number])[];
  /**
   * The left sleeve's inner seam, from the armpit to the cuff (mirrored on the right), and the height below its
   * cuff: what lies outside the seam is sleeve.
   */
  sleeve?: { armpit: Point; cuff: Point; end: number };
  /** The hem, where the length is marked. */
  hem: number;
  /** The garment length the drawing shows, in cm: what a profile's length is set against. */
  length: number;
  /** The measurement that is that length: the garment's own, or the leg of trousers. */
  lengthArea: FitArea;
}

const lines = (
  top: number,
  widths: FigureLines["widths"],
  hem: number,
  length: number,
  sleeve?: FigureLines["sleeve"],
  lengthArea: FitArea = "length",
): FigureLines => ({ top, widths, hem, length, lengthArea, sleeve });

export const FIGURE_LINES: Readonly<Record<string, FigureLines>> = {
  shirts: lines(
    150,
    [
      ["shoulder", 150],
      ["chest", 260],
      ["waist", 400],
    ],
    666,
    74,
    { armpit: [182, 250], cuff: [150, 500], end: 580 },
  ),
  suits: lines(
    120,
    [
      ["shoulder", 120],
      ["chest", 280],
      ["waist", 400],
      ["hip", 500],
    ],
    596,
    74,
    { armpit: [184, 280], cuff: [160, 540], end: 580 },
  ),
  // The leg is counted from the crotch.
  trousers: lines(
    300,
    [
      ["waist", 70],
      ["hip", 220],
    ],
    724,
    78,
    undefined,
    "inseam",
  ),
  tees: lines(
    150,
    [
      ["shoulder", 150],
      ["chest", 270],
    ],
    628,
    70,
    { armpit: [170, 240], cuff: [142, 590], end: 640 },
  ),
  hoodies: lines(
    170,
    [
      ["shoulder", 170],
      ["chest", 310],
    ],
    682,
    68,
    { armpit: [158, 360], cuff: [148, 600], end: 640 },
  ),
  tang: lines(
    160,
    [
      ["shoulder", 160],
      ["chest", 300],
      ["waist", 430],
    ],
    656,
    72,
    { armpit: [180, 290], cuff: [157, 560], end: 600 },
  ),
  dresses: lines(
    100,
    [
      ["shoulder", 100],
      ["chest", 200],
      ["waist", 350],
      ["hip", 460],
    ],
    745,
    105,
    { armpit: [214, 175], cuff: [208, 290], end: 320 },
  ),
  coats: lines(
    110,
    [
      ["shoulder", 110],
      ["chest", 280],
      ["waist", 420],
      ["hip", 520],
    ],
    735,
    105,
    { armpit: [190, 300], cuff: [174, 580], end: 625 },
  ),
  knits: lines(
    150,
    [
      ["shoulder", 150],
      ["chest", 290],
    ],
    638,
    66,
    { armpit: [170, 280], cuff: [150, 590], end: 630 },
  ),
  qipao: lines(
    110,
    [
      ["shoulder", 110],
      ["chest", 220],
      ["waist", 370],
      ["hip", 470],
    ],
    724,
    125,
    { armpit: [214, 190], cuff: [210, 265], end: 310 },
  ),
};

/** Widths and sleeve of the figure every drawing stands for where its chart gives none: a size M body. */
export const FIGURE_BASE: Readonly<Partial<Record<FitArea, number>>> = {
  chest: 94,
  waist: 80,
  hip: 98,
  shoulder: 44,
  sleeve: 60,
};

export function figureLinesFor(category: string): FigureLines | undefined {
  return Object.hasOwn(FIGURE_LINES, category) ? FIGURE_LINES[category] : undefined;
}
