// Letters over a built-in picture, fetched only for a picture that carries some.
import { acceptedMark, type LetterMark } from "../artwork/monogramMarks";
import css from "./PictureLetters.module.css";

interface Props {
  styleSlug: string;
  text: string;
  /** The cloth's colour: thread is chosen to stand off it. */
  colour: string;
  width: number;
  height: number;
}

/** The letters over the drawing: stitched, stamped or cut, one text in the drawing's own box. */
function Letters({ mark, width, height }: { mark: LetterMark; width: number; height: number }) {
  const { x, y, size, squash = 1, rotate = 0, fill, edge, finish } = mark;
  const place = `translate(${x} ${y}) rotate(${rotate}) scale(1 ${squash})`;
  const text = (dy: number, colour: string, opacity: number) => (
    <text
      y={dy}
      fill={colour}
      fill-opacity={opacity}
      stroke={finish === "engraved" ? "none" : edge}
      stroke-opacity={0.5}
      stroke-width={size * 0.06}
      paint-order="stroke"
    >
      {mark.text}
    </text>
  );
  return (
    <svg class={css.letters} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-letters={mark.text}>
      <g
        transform={place}
        text-anchor="middle"
        dominant-baseline="central"
        font-size={size}
        style={{ fontFamily: "var(--font-serif), serif" }}
        font-weight="600"
      >
        {finish === "engraved" && text(size * 0.05, edge, 0.55)}
        {text(0, fill, finish === "engraved" ? 0.6 : 0.95)}
      </g>
    </svg>
  );
}

/** The letters the style would take, where it shows them; nothing for letters it refuses. */
export function PictureLetters({ styleSlug, text, colour, width, height }: Props) {
  const mark = acceptedMark(styleSlug, text, colour);
  return mark ? <Letters mark={mark} width={width} height={height} /> : null;
}
