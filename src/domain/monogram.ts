// Embroidered or engraved letters a style may offer beside its option groups: a few characters, Chinese or Latin.
// One rule for both backends and the workbench; the quote prices what it accepts.

/** What a style offers: the place it names ("袖口绣字"), how many characters and the price. */
export interface MonogramOffer {
  name: string;
  maxLength: number;
  /** Yuan added to the unit price when letters are given. */
  priceDelta: number;
}

export type MonogramCheck = { ok: true; monogram: string } | { ok: false; message: string };

// Han characters, Latin letters and digits, with the few marks initials are written with.
const ALLOWED = /^[\p{Script=Han}A-Za-z0-9 .&·]+$/u;

/** Letters as kept: trimmed, inner runs of spaces made one. */
export const normalMonogram = (value: string): string => value.trim().replace(/\s+/g, " ");

/** The characters stitched or cut, one per character (a Han character is one, not two units); spaces are free. */
export const monogramLength = (value: string): number => [...value.replace(/ /g, "")].length;

/** The letters accepted for a style, or the message that says why not. Nothing given is no monogram. */
export function checkMonogram(offer: MonogramOffer | undefined, value: unknown): MonogramCheck {
  if (value === undefined || value === null) return { ok: true, monogram: "" };
  if (typeof value !== "string") return { ok: false, message: "绣字须为文字" };
  const monogram = normalMonogram(value);
  if (!monogram) return { ok: true, monogram: "" };
  if (!offer) return { ok: false, message: "该款式不提供绣字或刻字" };
  if (monogramLength(monogram) > offer.maxLength)
    return { ok: false, message: `${offer.name}最多 ${offer.maxLength} 个字` };
  if (!ALLOWED.test(monogram)) return { ok: false, message: `${offer.name}仅限汉字、英文字母与数字` };
  return { ok: true, monogram };
}
