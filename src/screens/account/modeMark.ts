import { variantClass } from "../../shell";

/** The first-paint mark of a piece shown in one mode only (`usePage().local`), while the mode is not known. */
export function modeMark(local: boolean | null, shownWhenLocal: boolean): string {
  if (local !== null) return "";
  return variantClass(shownWhenLocal ? "local" : "remote");
}
