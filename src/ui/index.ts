export { hexColourOrNone } from "./colour";
export { errorText } from "./errorText";
export { keepFocusInside } from "./focusTrap";
export type { ProductThumbProps } from "./ProductThumb";
export { ProductThumb } from "./ProductThumb";
export type { SearchHit, SearchOverlayProps } from "./SearchOverlay";
export { SearchOverlay } from "./SearchOverlay";
export type { SheetOption, SheetSelectProps } from "./SheetSelect";
export { SheetSelect } from "./SheetSelect";
