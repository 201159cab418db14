import type { Picture } from "../../../artwork/stylePictures";
import { type FitReading, fitMarkLabel, MEASUREMENT_LABELS } from "../../../domain";
import { GarmentPicture } from "../../../ui";
import type { FigureLines } from "./figureLines";
import { type Piece, type Ratios, warpFigure } from "./figureWarp";
import css from "./TryOn.module.css";

interface Props {
  picture: Picture;
  lines: FigureLines;
  ratios: Ratios;
  /** The scale both figures are drawn at, so they compare: the smaller of their fits. */
  scale: number;
  /** The figure's accessible name: what it is drawn to. */
  label: string;
  /** Where the compared size would be tight or loose, marked at its line. */
  marks?: readonly FitReading[];
}

const W = 600;
const H = 750;
/** A tag's height, in hundredths of the figure's. */
const TAG_HEIGHT = 9;
const pct = (value: number, of: number) => `${Math.round((value / of) * 100000) / 1000}%`;

function pieceStyle(piece: Piece) {
  const { outline, origin } = piece;
  return {
    clipPath: `polygon(${outline.map(([x, y]) => `${pct(x, W)} ${pct(y, H)}`).join(",")})`,
    transformOrigin: `${pct(origin.x, W)} ${pct(origin.y, H)}`,
    transform: `translate(${pct(piece.dx, W)}, ${pct(piece.dy, H)}) scale(${piece.sx}, ${piece.sy})`,
  };
}

/** How far down the box a mark stands: at the line its area is measured at. */
function markHeight(reading: FitReading, lines: FigureLines, warp: ReturnType<typeof warpFigure>): number {
  if (reading.area === lines.lengthArea) return warp.at(lines.hem);
  if (reading.area === "sleeve") return warp.sleeveEnd ?? warp.at(lines.hem);
  const line = lines.widths.find(([area]) => area === reading.area)?.[1] ?? lines.top;
  return warp.at(line);
}

/** The design drawn to a figure: the same picture cut in bands and bent, as `warpFigure` lays them out. */
export function TryOnFigure({ picture, lines, ratios, scale, label, marks = [] }: Props) {
  const warp = warpFigure(lines, ratios);
  // Each line where it is; the tags above them kept apart, top down, where two lines lie close.
  let below = -TAG_HEIGHT;
  const shown = marks
    .filter((reading) => reading.mark !== "fit")
    .map((reading) => ({ reading, y: (markHeight(reading, lines, warp) * scale * 100) / H }))
    .sort((a, b) => a.y - b.y)
    .map((mark) => {
      below = Math.max(mark.y - TAG_HEIGHT, below + TAG_HEIGHT);
      return { ...mark, tag: below };
    });
  return (
    <div class={css.figure} role="img" aria-label={label}>
      <div class={css.stage} style={{ transform: `scale(${scale})` }}>
        {warp.pieces.map((piece, index) => (
          <div key={index} class={css.piece} style={pieceStyle(piece)}>
            <GarmentPicture picture={picture} label="" />
          </div>
        ))}
      </div>
      {shown.map(({ reading, y, tag }) => (
        <span key={reading.area} class={css.mark} data-mark={reading.mark} aria-hidden="true">
          <span class={css.markLine} style={{ top: `${y}%` }} />
          <span class={css.markTag} style={{ top: `${tag}%` }}>
            {MEASUREMENT_LABELS[reading.area]}
            {fitMarkLabel(reading.area, reading.mark)}
          </span>
        </span>
      ))}
    </div>
  );
}

/** The scale that keeps both figures in their boxes. */
export function sharedScale(lines: FigureLines, ...figures: Ratios[]): number {
  return Math.min(...figures.map((ratios) => warpFigure(lines, ratios).fit));
}
