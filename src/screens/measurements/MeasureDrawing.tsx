/*
 * Draws a small figure with a dashed line over it showing where one measurement is taken. The
 * field picks a pair of paths from a table, and both are drawn in the same 48 by 64 view box, so a
 * mark only fits if it uses its figure's coordinates.
 */
import type { MeasurementField } from "../../domain";

// Where each measurement is taken, drawn on a plain figure: a body from the front, or a foot from above.
const BODY =
  "M24 3a5 5 0 1 1 0 10a5 5 0 1 1 0-10zM20 14h8l10 3 3 18-3 1-3-12v13l2 24h-6l-5-19-5 19h-6l2-24V24l-3 12-3-1 3-18z";
const FOOT = "M24 5c7 0 10 8 10 18s-2 21-3 29-4 8-7 8-6-1-7-8-3-19-3-29S17 5 24 5z";

/**
 * The Record type makes a missing field a compile error. Marks follow the outline: the foot is
 * widest from x 14 to x 34 at y 23, so footWidth starts at 14,23 and runs 20 across.
 */
const MARKS: Record<MeasurementField, { figure: string; mark: string }> = {
  chest: { figure: BODY, mark: "M12 22q12 3 24 0" },
  waist: { figure: BODY, mark: "M13 30q11 3 22 0" },
  hip: { figure: BODY, mark: "M12 37q12 3 24 0" },
  shoulder: { figure: BODY, mark: "M10 16.5h28" },
  sleeve: { figure: BODY, mark: "M38.5 17l3 18" },
  length: { figure: BODY, mark: "M24 14v23" },
  neck: { figure: BODY, mark: "M20 14.5q4 2.5 8 0" },
  inseam: { figure: BODY, mark: "M25.5 41l6 19" },
  footLength: { figure: FOOT, mark: "M24 5v55" },
  footWidth: { figure: FOOT, mark: "M14 23h20" },
};

export function MeasureDrawing({ field }: { field: MeasurementField }) {
  const { figure, mark } = MARKS[field];
  return (
    <svg viewBox="0 0 48 64" width="36" height="48" aria-hidden="true" focusable="false">
      <path d={figure} fill="#efe4d0" stroke="#b9ab93" stroke-width="1" stroke-linejoin="round" />
      <path
        d={mark}
        fill="none"
        stroke="#1f2a44"
        stroke-width="2.2"
        stroke-linecap="round"
        stroke-dasharray="3 2"
      />
    </svg>
  );
}
