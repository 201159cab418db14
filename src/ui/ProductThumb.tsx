import { hexColourOrNone } from "./colour";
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
  /** "#" and six hex digits; tints the placeholder. */
  defaultColor?: string;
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

export function ProductThumb(props: ProductThumbProps) {
  const image = props.src || props.coverImage;
  const label = thumbLabel(props);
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
  const background = { background: thumbBackground(props.defaultColor) };
  if (!label) {
    return (
      <div class={css.placeholder} style={background}>
        <span>缝屿</span>
      </div>
    );
  }
  return (
    <div class={css.placeholder} style={background} role="img" aria-label={label}>
      <span>{label}</span>
    </div>
  );
}
