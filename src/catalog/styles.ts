import { findStyleIn } from "./styleMaking";
import tee from "./styles/basic-crew-tee";
import shirt from "./styles/classic-dress-shirt";
import qipao from "./styles/classic-qipao";
import tang from "./styles/classic-tang-jacket";
import tote from "./styles/classic-tote-bag";
import trousers from "./styles/classic-trousers";
import coat from "./styles/classic-wool-coat";
import knit from "./styles/crew-knit-sweater";
import dress from "./styles/fitted-midi-dress";
import oxford from "./styles/oxford-dress-shoe";
import hoodie from "./styles/pullover-hoodie";
import ring from "./styles/signet-ring";
import jacket from "./styles/single-breasted-jacket";
import type { GarmentStyle } from "./types";

/** The built-in styles in table order. */
export const STYLES: GarmentStyle[] = [
  shirt,
  jacket,
  trousers,
  tee,
  hoodie,
  tang,
  dress,
  coat,
  knit,
  qipao,
  oxford,
  tote,
  ring,
];

/** Slugs of the built-in styles, in table order: each gets its own "/customize/<slug>/" page. */
export const STYLE_SLUGS: string[] = STYLES.map((entry) => entry.slug);

/** The first style whose id or slug is `key`. */
export function findStyle(key: string): GarmentStyle | undefined {
  return findStyleIn(STYLES, key);
}
