import { useEffect, useState } from "preact/hooks";
import type { Picture } from "../artwork";
// Only the small address rule: the drawing tables load on demand.
import { safeSource } from "../artwork/safeSource";
import { type Artwork, useArtwork } from "./artworkLoader";
import { hexColourOrNone } from "./colour";
import { GarmentPicture } from "./GarmentPicture";
import css from "./ProductThumb.module.css";

export interface ProductThumbProps {
  src?: string;
  alt?: string;
  /** Class of the image; "product-thumb" by default. */
  variant?: string;
  name?: string;
  category?: string;
  coverImage?: string;
  styleSlug?: string;
  productSlug?: string;
  /** "#" and six hex digits; tints the placeholder and the drawn cloth. */
  defaultColor?: string;
  /** The chosen option of each option group, for a drawn style. */
  selections?: Record<string, string>;
  fabricId?: string;
  /** A server's own layered picture of the style and its option files. */
  previewConfig?: unknown;
  optionGroups?: unknown;
  /**
   * Drawn only once the page is live: a picture below the first screenful, whose drawing files need not be
   * fetched beside the first screenful's before the page first paints.
   */
  later?: boolean;
  /**
   * The drawings the caller's own code carries (a screen whose page file paints the picture); without them the
   * whole set is loaded on first use.
   */
  artwork?: Artwork;
  /** Inside a link or a card whose own text names the piece: the picture adds no second name. */
  decorative?: boolean;
  /** A large picture: it also draws the side views (a jacket's back and lining). */
  insets?: boolean;
  /** Callers pass through whatever their records hold; the rest is ignored. */
  [extra: string]: unknown;
}

const PLAIN_GRADIENT = "linear-gradient(145deg, #ece7df, #d9d2c5)";

export function thumbLabel(p: ProductThumbProps): string {
  return p.alt || p.name || p.productSlug || p.styleSlug || p.category || "";
}

export function thumbBackground(defaultColor?: string): string {
  const colour = hexColourOrNone(defaultColor);
  return colour ? `linear-gradient(145deg, ${colour}55, ${colour})` : PLAIN_GRADIENT;
}

const imageOf = (p: ProductThumbProps) => safeSource(p.src) ?? safeSource(p.coverImage);

/** The layered picture the thumbnail draws, if it draws one: a server's own first, else this app's unless an image wins. */
export function thumbPicture(props: ProductThumbProps, artwork: Artwork | undefined): Picture | undefined {
  if (!artwork) return undefined;
  const input = { ...props, colour: props.defaultColor };
  return artwork.remotePicture(input) ?? (imageOf(props) ? undefined : artwork.builtInPicture(input));
}

/** False for the first render of a picture asked to wait (`later`), true from its first effect on. */
function useDrawn(later: boolean | undefined): boolean {
  const [drawn, setDrawn] = useState(!later);
  // Setting the state it already holds renders nothing again: pictures that do not wait render once.
  useEffect(() => setDrawn(true), []);
  return drawn;
}

/** A server's layered picture first, then its image, then this app's own drawing, then the named placeholder. */
export function ProductThumb(props: ProductThumbProps) {
  const shown = thumbLabel(props);
  const label = props.decorative ? "" : shown;
  const drawn = useDrawn(props.later);
  const available = useArtwork(props.artwork);
  const artwork = drawn ? available : undefined;
  const picture = thumbPicture(props, artwork);
  if (picture)
    return (
      <GarmentPicture
        picture={picture}
        label={shown}
        decorative={props.decorative}
        insets={props.insets === true}
      />
    );
  const image = imageOf(props);
  if (image) {
    return (
      <img
        class={`${props.variant || "product-thumb"} ${css.image}`}
        src={image}
        alt={label}
        loading="lazy"
        decoding="async"
      />
    );
  }
  // Named only when there is a name; unnamed, it is decoration.
  const named = label
    ? { role: "img" as const, "aria-label": label }
    : { role: "img" as const, "aria-hidden": true as const };
  // Until the drawings arrive the box keeps its place, empty, so a drawn piece does not flash its placeholder.
  if (!artwork) return <div class={`${css.placeholder} ${css.waiting}`} {...named} />;
  return (
    <div class={css.placeholder} style={{ background: thumbBackground(props.defaultColor) }} {...named}>
      <span>{shown || "缝屿"}</span>
    </div>
  );
}

/**
 * The small picture beside a listed line (cart, checkout, orders, drafts, favourites): the drawn piece, or a plain
 * swatch of the house colours where this app has no drawing of it. Decorative: the line's own text names the piece.
 */
export function LineThumb(props: ProductThumbProps) {
  const picture = thumbPicture(props, useArtwork(props.artwork));
  return (
    <span class={css.lineThumb} aria-hidden="true">
      {picture && <GarmentPicture picture={picture} label="" />}
    </span>
  );
}
