import { useEffect, useState } from "preact/hooks";
import type { Picture } from "../artwork";
import { whenSettled } from "../shell";
import css from "./GarmentPicture.module.css";

interface Props {
  picture: Picture;
  /** The accessible name; also shown on the picture where it is large enough to read. */
  label: string;
  /** Beside a text that names the piece already: the label is shown, not said. */
  decorative?: boolean;
  /** Draws the side views (a jacket's back and lining): only a large picture has room for them. */
  insets?: boolean;
}

const held = new Map<string, HTMLImageElement | null>();
let waiting: string[] = [];

function holdWaiting(): void {
  for (const src of waiting) {
    const image = new Image();
    image.src = src;
    held.set(src, image);
  }
  waiting = [];
}

/**
 * Keeps a drawing file loaded for the page's life. A file no image holds is dropped at the next garbage
 * collection, and the next list or choice that shows it fetches it and parses its drawing again, a long task.
 * The holders are made once the page has settled, out of the way of its first paints.
 */
export function holdFile(src: string): void {
  if (held.has(src) || typeof Image !== "function") return;
  held.set(src, null);
  if (waiting.push(src) === 1) whenSettled(holdWaiting);
}

type LettersCode = typeof import("./PictureLetters");
let lettersCode: LettersCode | undefined;

/** The letters' code, fetched the first time a picture carries letters: most pictures never do. */
function useLettersCode(wanted: boolean): LettersCode | undefined {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!wanted || lettersCode) return;
    let live = true;
    import("./PictureLetters").then(
      (code) => {
        lettersCode = code;
        if (live) arrived(1);
      },
      // Without them the picture is still the garment; the next picture with letters tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted ? lettersCode : undefined;
}

/**
 * A garment drawn as a stack of layers. A cloth layer is a box of the swatch colour masked by its file, with the
 * fabric's weave and the file itself (neutral grey cloth, its own seams and shade) blended over it as its
 * backgrounds, so a choice only swaps a file or a colour and the box never moves.
 */
export function GarmentPicture({ picture, label, decorative, insets = false }: Props) {
  const said = decorative ? "" : label;
  const { width, height, colour, texture, pattern, lines } = picture;
  if (texture) holdFile(texture);
  if (pattern) holdFile(pattern);
  const letters = useLettersCode(Boolean(picture.letters));
  const woven =
    [texture, pattern].map((tile) => (tile ? `,url("${tile}")` : "")).join("") +
    (lines ? `,${lines.images}` : "");
  // Lines cover the whole box, each image of them once, unblended.
  const lined = lines && {
    backgroundSize: `100% 100%,2.4% auto${",100% 100%".repeat(lines.count)}`,
    backgroundRepeat: `no-repeat,repeat${",no-repeat".repeat(lines.count)}`,
    backgroundBlendMode: `hard-light,normal${",normal".repeat(lines.count)}`,
  };
  return (
    <div
      class={css.picture}
      style={{ aspectRatio: `${width} / ${height}` }}
      role="img"
      // Unnamed, it is decoration beside the text that names the piece.
      aria-label={said || undefined}
      aria-hidden={said ? undefined : true}
      data-colour={colour}
    >
      {picture.layers.map((layer) => {
        if (layer.inset && !insets) return null;
        holdFile(layer.src);
        if (!(layer.tint || layer.weave))
          return (
            <img
              key={layer.id}
              class={css.layer}
              data-layer={layer.id}
              src={layer.src}
              alt=""
              style={{ zIndex: layer.zIndex }}
            />
          );
        const file = `url("${layer.src}")`;
        return (
          <span
            key={layer.id}
            class={css.cloth}
            data-layer={layer.id}
            style={{
              zIndex: layer.zIndex,
              // Set as the images themselves: a custom property would be parsed again on every restyle.
              "-webkit-mask-image": file,
              maskImage: file,
              backgroundColor: layer.tint ? colour : undefined,
              backgroundImage: layer.weave ? file + woven : file,
              ...(layer.weave ? lined : undefined),
            }}
          />
        );
      })}
      {picture.letters && letters && (
        <letters.PictureLetters {...picture.letters} colour={colour} width={width} height={height} />
      )}
      {label && (
        <span class={css.caption} aria-hidden="true">
          {label}
        </span>
      )}
    </div>
  );
}
