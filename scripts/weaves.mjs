// The cloth's weaves and patterns, drawn by code as small repeating tiles of light and shade (white and black
// at low opacity), so one tile serves every colour of a fabric: the swatch colour shows through.
// A weave tile covers 2.4 % of a picture's width (its fine structure at the garment's scale); a pattern tile
// (checks, chevrons) 19.2 %, the size a tailor's cloth shows them.

/** A small deterministic number stream, so the same weave is drawn the same on every build. */
function stream(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const n = (value) => Number(value.toFixed(2));
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`;
const path = (d, colour, opacity, width) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width}"/>`;
const fills = (colour, opacity, shapes) => `<g fill="${colour}" fill-opacity="${opacity}">${shapes}</g>`;

/** Each point of a grid of `count`×`count` cells over a tile of `size`, with its cell's indices. */
function cells(size, count, draw) {
  const step = size / count;
  let out = "";
  for (let row = 0; row < count; row += 1)
    for (let col = 0; col < count; col += 1) out += draw(col * step, row * step, step, row, col);
  return out;
}

/** Specks scattered over the tile: yarn slubs, nap, grain. */
function specks(size, count, seed, radius) {
  const next = stream(seed);
  let out = "";
  for (let index = 0; index < count; index += 1) {
    const r = radius * (0.6 + next() * 0.8);
    out += `<circle cx="${n(next() * size)}" cy="${n(next() * size)}" r="${n(r)}"/>`;
  }
  return out;
}

/** Diagonal lines rising to the right at 45°, `pitch` apart, wrapped so the tile repeats without a seam. */
function diagonals(size, pitch, offset = 0, rising = true) {
  let d = "";
  for (let start = -size + offset; start < size * 2; start += pitch)
    d += rising ? `M${n(start)} ${size}L${n(start + size)} 0` : `M${n(start)} 0L${n(start + size)} ${size}`;
  return d;
}

const WEAVE = 24;
const PATTERN = 48;

/** Weave key → its tile. Keys are the ones the fabric table names. */
export const WEAVES = {
  // Plain weave, fine and smooth: warp and weft cross one over one.
  poplin: () =>
    svg(
      WEAVE,
      fills(
        "#000",
        0.07,
        cells(WEAVE, 8, (x, y, s, row, col) =>
          (row + col) % 2
            ? `<rect x="${n(x)}" y="${n(y + s * 0.3)}" width="${n(s)}" height="${n(s * 0.4)}"/>`
            : "",
        ),
      ) +
        fills(
          "#fff",
          0.06,
          cells(WEAVE, 8, (x, y, s, row, col) =>
            (row + col) % 2
              ? ""
              : `<rect x="${n(x + s * 0.3)}" y="${n(y)}" width="${n(s * 0.4)}" height="${n(s)}"/>`,
          ),
        ),
    ),
  // Basket weave, two yarns together, the white weft giving its heathered look.
  oxford: () =>
    svg(
      WEAVE,
      fills(
        "#000",
        0.1,
        cells(WEAVE, 4, (x, y, s, row, col) =>
          (row + col) % 2
            ? `<rect x="${n(x + 0.4)}" y="${n(y + s * 0.12)}" width="${n(s - 0.8)}" height="${n(s * 0.3)}" rx="1"/><rect x="${n(x + 0.4)}" y="${n(y + s * 0.58)}" width="${n(s - 0.8)}" height="${n(s * 0.3)}" rx="1"/>`
            : "",
        ),
      ) +
        fills(
          "#fff",
          0.16,
          cells(WEAVE, 4, (x, y, s, row, col) =>
            (row + col) % 2
              ? ""
              : `<rect x="${n(x + s * 0.12)}" y="${n(y + 0.4)}" width="${n(s * 0.3)}" height="${n(s - 0.8)}" rx="1"/><rect x="${n(x + s * 0.58)}" y="${n(y + 0.4)}" width="${n(s * 0.3)}" height="${n(s - 0.8)}" rx="1"/>`,
          ),
        ) +
        fills("#fff", 0.12, specks(WEAVE, 10, 7, 0.5)),
    ),
  // The diagonal wale of a twill or worsted suiting.
  twill: () =>
    svg(
      WEAVE,
      path(diagonals(WEAVE, 4), "#000", 0.11, 1.3) + path(diagonals(WEAVE, 4, 2), "#fff", 0.08, 0.8),
    ),
  // Brushed wool: a soft nap over a faint twill.
  flannel: () =>
    svg(
      WEAVE,
      path(diagonals(WEAVE, 6), "#000", 0.05, 1.6) +
        fills("#fff", 0.09, specks(WEAVE, 36, 11, 0.9)) +
        fills("#000", 0.08, specks(WEAVE, 30, 29, 0.8)),
    ),
  // Plain knit: rows of little V stitches.
  jersey: () => {
    let dark = "";
    let light = "";
    for (let y = 0; y < WEAVE; y += 4)
      for (let x = 0; x < WEAVE; x += 4) {
        dark += `M${x} ${y}l2 3.4l2 -3.4`;
        light += `M${x + 0.6} ${y + 0.4}l1.4 2.4M${x + 3.4} ${y + 0.4}l-1.4 2.4`;
      }
    return svg(WEAVE, path(dark, "#000", 0.12, 0.9) + path(light, "#fff", 0.1, 0.8));
  },
  // Rib knit: raised wales and sunken purls in columns.
  rib: () => {
    let wales = "";
    let ridges = "";
    for (let x = 0; x < WEAVE; x += 6) {
      wales += `<rect x="${x + 3.6}" y="0" width="2.4" height="${WEAVE}"/>`;
      for (let y = 0; y < WEAVE; y += 3) ridges += `M${x + 0.6} ${y + 0.5}l1.2 2l1.2 -2`;
    }
    return svg(WEAVE, fills("#000", 0.14, wales) + path(ridges, "#fff", 0.12, 0.8));
  },
  // Satin: long floats that catch the light.
  satin: () => {
    const next = stream(5);
    let floats = "";
    for (let y = 1; y < WEAVE; y += 3) {
      const x = next() * WEAVE;
      floats += `M${n(x - WEAVE)} ${y}h${n(10 + next() * 6)}M${n(x)} ${y}h${n(10 + next() * 6)}`;
    }
    return svg(WEAVE, path(floats, "#fff", 0.12, 1.1));
  },
  // Full-grain calf: a fine irregular grain.
  leather: () =>
    svg(
      WEAVE,
      fills("#000", 0.1, specks(WEAVE, 26, 3, 0.8)) + fills("#fff", 0.07, specks(WEAVE, 18, 17, 0.6)),
    ),
  // Pebble grain: larger, rounder pores.
  pebble: () =>
    svg(
      WEAVE,
      `<g fill="none" stroke="#000" stroke-opacity=".16" stroke-width=".7">${specks(WEAVE, 16, 13, 1.8)}</g>` +
        fills("#fff", 0.08, specks(WEAVE, 16, 13, 0.9)),
    ),
  // Suede: a dense velvety nap.
  suede: () =>
    svg(
      WEAVE,
      fills("#fff", 0.07, specks(WEAVE, 70, 23, 0.5)) + fills("#000", 0.09, specks(WEAVE, 70, 41, 0.5)),
    ),
  // Patent: a glassy finish with only faint streaks.
  patent: () => svg(WEAVE, path("M0 6h24M0 18h24", "#fff", 0.06, 2.4) + path("M0 12h24", "#000", 0.04, 3)),
  // Canvas: a coarse, even plain weave.
  canvas: () =>
    svg(
      WEAVE,
      fills(
        "#000",
        0.12,
        cells(WEAVE, 6, (x, y, s, row, col) =>
          (row + col) % 2
            ? `<rect x="${n(x)}" y="${n(y + s * 0.2)}" width="${n(s)}" height="${n(s * 0.6)}"/>`
            : "",
        ),
      ) + fills("#fff", 0.08, specks(WEAVE, 12, 31, 0.6)),
    ),
  // Metal: fine brushing with a sparkle here and there.
  metal: () => {
    const next = stream(9);
    let d = "";
    for (let y = 0.5; y < WEAVE; y += 1.5) d += `M${n(next() * 8)} ${n(y)}h${n(10 + next() * 12)}`;
    return svg(WEAVE, path(d, "#fff", 0.07, 0.5) + path(diagonals(WEAVE, 12), "#000", 0.03, 2));
  },
};

/**
 * Pattern key → its tile, in the cloth's own colours. Stripes and panes of fine lines are drawn by the browser
 * instead (src/artwork/cloths.ts): a tile of hairlines is redrawn unevenly on a masked layer.
 */
export const PATTERNS = {
  // Even checks: light bands both ways, brighter where they cross.
  gingham: () =>
    svg(
      PATTERN,
      fills(
        "#fff",
        0.34,
        [0, 6, 12, 18, 24, 30, 36, 42]
          .map(
            (at) =>
              `<rect x="${at}" y="0" width="3" height="48"/><rect x="0" y="${at}" width="48" height="3"/>`,
          )
          .join(""),
      ),
    ),
  // Narrow columns of twill running one way and the other, meeting in a chevron: a coating's herringbone.
  herringbone: () => {
    let up = "";
    let down = "";
    for (let column = 0; column < PATTERN; column += 8)
      for (let y = -8; y < PATTERN + 8; y += 2.4) {
        up += `M${column} ${n(y + 4)}l4 -4`;
        down += `M${column + 4} ${n(y)}l4 4`;
      }
    const seams = [4, 12, 20, 28, 36, 44].map((x) => `M${x} 0v48`).join("");
    return svg(PATTERN, path(`${up}${down}`, "#000", 0.14, 0.9) + path(seams, "#fff", 0.06, 0.6));
  },
};

/** Every generated tile as [path inside the artwork folder, contents]. */
export function weaveFiles() {
  return [
    ...Object.entries(WEAVES).map(([key, draw]) => [`texture/${key}.svg`, Buffer.from(draw())]),
    ...Object.entries(PATTERNS).map(([key, draw]) => [`pattern/${key}.svg`, Buffer.from(draw())]),
  ];
}
