const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The colour when it is "#" and six hex digits, else undefined: colours from a server go into inline styles. */
export function hexColourOrNone(value: unknown): string | undefined {
  return typeof value === "string" && HEX_COLOUR.test(value) ? value : undefined;
}
