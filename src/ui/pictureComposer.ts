// A list picture's layers drawn once onto a canvas, in the same order and with the same blending the stacked
// layers paint with, and kept as one image: a list that reorders or scrolls then repaints a bitmap per card
// instead of masking and blending every layer of every card again.
import type { Picture } from "../artwork";

interface Composed {
  src: string;
  width: number;
}

/** The share of the picture's width one tile of the weave, and of a stripe or check, spans (as the layers size them). */
const WEAVE_SHARE = 0.024;
const PATTERN_SHARE = 0.192;
/** A tile is drawn this many times larger than it shows, then scaled down: crisp at any size. */
const TILE_SCALE = 4;

const made = new Map<string, Composed>();
const files = new Map<string, Promise<HTMLImageElement>>();

/** What makes two pictures the same image. */
const keyOf = ({ colour, texture, pattern, layers }: Picture, insets: boolean) =>
  [
    colour,
    texture,
    pattern,
    ...layers.map((layer) => (layer.inset && !insets ? "" : `${layer.src} ${layer.tint} ${layer.weave}`)),
  ].join("|");

/** The image composed for `picture` at its latest size, if it is ready. */
export const composedOf = (picture: Picture, insets = false): string | undefined =>
  made.get(keyOf(picture, insets))?.src;

function file(src: string): Promise<HTMLImageElement> {
  let loading = files.get(src);
  if (!loading) {
    const image = new Image();
    image.src = src;
    loading = image.decode().then(() => image);
    // A file that failed may load on a later try.
    loading.catch(() => files.delete(src));
    files.set(src, loading);
  }
  return loading;
}

function canvasOf(width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext("2d");
}

function tiles(
  into: CanvasRenderingContext2D,
  image: HTMLImageElement | undefined,
  tile: number,
): CanvasPattern | null {
  const size = Math.max(1, Math.round(tile * TILE_SCALE));
  const drawn = image && canvasOf(size, size);
  if (!drawn) return null;
  drawn.drawImage(image, 0, 0, size, size);
  const pattern = into.createPattern(drawn.canvas, "repeat");
  pattern?.setTransform(new DOMMatrix().scale(tile / size));
  return pattern;
}

/**
 * A cloth layer: the swatch colour, the stripe or check and the weave over it, and the file blended hard-light on
 * top, all cut to the file's own shape.
 */
function drawCloth(
  into: CanvasRenderingContext2D,
  layer: Picture["layers"][number],
  image: HTMLImageElement,
  colour: string,
  woven: (CanvasPattern | null)[],
): void {
  const { width, height } = into.canvas;
  into.globalCompositeOperation = "source-over";
  into.clearRect(0, 0, width, height);
  if (layer.tint) {
    into.fillStyle = colour;
    into.fillRect(0, 0, width, height);
  }
  for (const tile of layer.weave ? woven : []) {
    if (!tile) continue;
    into.fillStyle = tile;
    into.fillRect(0, 0, width, height);
  }
  into.globalCompositeOperation = "hard-light";
  into.drawImage(image, 0, 0, width, height);
  into.globalCompositeOperation = "destination-in";
  into.drawImage(image, 0, 0, width, height);
}

async function draw(
  picture: Picture,
  layers: Picture["layers"],
  width: number,
  height: number,
): Promise<string | undefined> {
  const whole = canvasOf(width, height);
  const cloth = canvasOf(width, height);
  if (!whole || !cloth) return undefined;
  const [images, texture, pattern] = await Promise.all([
    Promise.all(layers.map((layer) => file(layer.src))),
    picture.texture ? file(picture.texture) : undefined,
    picture.pattern ? file(picture.pattern) : undefined,
  ]);
  // Bottom up, as the layers' backgrounds paint: the stripe or check, then the weave.
  const woven = [tiles(cloth, pattern, width * PATTERN_SHARE), tiles(cloth, texture, width * WEAVE_SHARE)];
  layers.forEach((layer, index) => {
    if (!(layer.tint || layer.weave)) {
      whole.drawImage(images[index], 0, 0, width, height);
      return;
    }
    drawCloth(cloth, layer, images[index], picture.colour, woven);
    whole.drawImage(cloth.canvas, 0, 0);
  });
  const blob = await new Promise<Blob | null>((done) => whole.canvas.toBlob(done));
  if (!blob) return undefined;
  const src = URL.createObjectURL(blob);
  // Decoded before it is shown, so the card never paints an empty box in between.
  const shown = new Image();
  shown.src = src;
  await shown.decode();
  return src;
}

/**
 * Composes `picture` at the pixel size of `box`, unless that is made already; true once a new image is ready.
 * False where none can be made (no canvas, a file from another origin, a box not laid out, fine lines the
 * browser draws as gradients): the layers stay.
 */
export async function compose(picture: Picture, box: HTMLElement, insets = false): Promise<boolean> {
  const scale = devicePixelRatio || 1;
  const width = Math.round(box.clientWidth * scale);
  const height = Math.round(box.clientHeight * scale);
  const key = keyOf(picture, insets);
  if (picture.lines || !width || !height || made.get(key)?.width === width) return false;
  try {
    const layers = picture.layers.filter((layer) => insets || !layer.inset);
    const src = await draw(picture, layers, width, height);
    // An image of another size stays: a card may still show it.
    if (src) made.set(key, { src, width });
    return Boolean(src);
  } catch {
    return false;
  }
}
