export { hexColourOrNone } from "../domain/colour";
