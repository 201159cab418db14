// Letters over a built-in picture: only the screens that may show some carry their rule and their drawing.
import { STYLES } from "../catalog";
import { checkMonogram } from "../domain";
import { letterMark } from "./monogramMarks";
import { builtInPicture, type Picture, type PictureInput, remotePicture, styleSlugOf } from "./pictures";

/** `build` with the letters the style would take drawn where it shows them; what it refuses is never drawn. */
export function withLetters<A extends unknown[]>(
  build: (input: PictureInput, ...rest: A) => Picture | undefined,
): (input: PictureInput, ...rest: A) => Picture | undefined {
  return (input, ...rest) => {
    const picture = build(input, ...rest);
    if (!picture || input.productSlug) return picture;
    const slug = styleSlugOf(input);
    const accepted = checkMonogram(STYLES.find((style) => style.slug === slug)?.monogram, input.monogram);
    const letters = letterMark(slug, accepted.ok ? accepted.monogram : "", picture.colour);
    return letters ? { ...picture, letters } : picture;
  };
}

/** The styles' picture builders with letters: for the workbench, where the shopper types them. */
export const LETTERED_STYLE_SET = { builtInPicture: withLetters(builtInPicture), remotePicture };
