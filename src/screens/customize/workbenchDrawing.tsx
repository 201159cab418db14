// The workbench's picture code: the page file paints the garment, and hydration keeps that painting until this
// arrives, right after the page is live (a style's page carries no drawing code in its first load). Choices made
// before then are drawn as it arrives.
import { pictureSet } from "../../artwork/pictures";
import { type DrawingTable, styleDrawings } from "../../artwork/styleArtwork";
import type { GarmentStyle } from "../../catalog";
import { holdFile, ProductThumb, type ProductThumbProps, thumbPicture } from "../../ui";
import css from "./CustomizeWorkbench.module.css";
import { sheetOf } from "./styleSheets";

/** The drawings of the styles the workbench has drawn: each from its built-in sheet's option keys. */
const drawings: DrawingTable = { bySlug: {}, slugOfId: {} };
/** The workbench draws its own style: the pinned picture and the full view need no other drawing tables. */
export const SHEET_PICTURES = pictureSet({ styles: drawings });

function knowDrawing(style: GarmentStyle): void {
  if (Object.hasOwn(drawings.bySlug, style.slug)) return;
  const drawn = styleDrawings([sheetOf(style.slug)?.style ?? style]);
  Object.assign(drawings.bySlug, drawn.bySlug);
  Object.assign(drawings.slugOfId, drawn.slugOfId);
}

interface Props {
  style: GarmentStyle;
  thumb: ProductThumbProps;
  /** The chosen swatch's colour, laid over a picture this app does not draw (a server's image). */
  tint: string | undefined;
}

/** The garment as chosen, and every option's file held so that a tap repaints from the cache. */
export function WorkbenchPicture({ style, thumb, tint }: Props) {
  knowDrawing(style);
  const picture = thumbPicture(thumb, SHEET_PICTURES);
  // Held once the browser is idle (see `holdFile`).
  for (const file of picture?.optionFiles ?? []) holdFile(file);
  return (
    <>
      <ProductThumb {...thumb} artwork={SHEET_PICTURES} />
      {tint && !picture && (
        <span
          class={css.tint}
          data-tint={tint}
          aria-hidden="true"
          style={{ background: `linear-gradient(160deg, ${tint}cc, ${tint}55)` }}
        />
      )}
    </>
  );
}
