// Texts that reach the database are plain text: no NUL (which PostgreSQL cannot store at all), no other
// control characters, no bidirectional overrides and no invisible format characters (zero-width spaces,
// direction marks, tag characters), which can make a name or an address read as something it is not, and
// no lone surrogate halves, which the two databases would store differently. The zero-width joiner stays:
// emoji are made of it. Tab and line breaks are fine in the free texts that take a note; elsewhere not.
// Checked once for every request, on the body (keys as well as values), the path and the query.
import { badRequest } from "./errors";
import { FIELD_LABELS } from "./fieldLabels";

// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters refused
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
/** Format characters but the joiner, and halves of surrogate pairs standing alone. */
const INVISIBLE = /(?!\u200d)\p{Cf}|\p{Cs}/u;
const OUTSIDE_NOTES = /[\t\n\r\u2028\u2029]/;

/** Fields that hold free text over several lines. */
const NOTE_FIELDS = new Set(["note", "content", "bulkNote", "fitNote", "reply"]);

const MESSAGE = "含有不允许的字符（控制字符、不可见字符或文字方向符）";

function refused(text: string, field: string): boolean {
  return CONTROLS.test(text) || INVISIBLE.test(text) || (!NOTE_FIELDS.has(field) && OUTSIDE_NOTES.test(text));
}

/** The dotted path of the first refused text, or null when every text is fine. */
function findRefused(value: unknown, path: string[], depth = 0): string[] | null {
  const field = path.at(-1) ?? "";
  if (typeof value === "string") return refused(value, field) ? path : null;
  if (value === null || typeof value !== "object" || depth > 32) return null;
  if (Array.isArray(value)) {
    for (const [index, entry] of value.entries()) {
      // Items of a list take the rule of the list's own field.
      const found = findRefused(entry, [...path, String(index)], depth + 1);
      if (found) return found;
    }
    return null;
  }
  for (const [key, entry] of Object.entries(value)) {
    // A refused key is named by the field that holds it (the key itself is not fit to show).
    if (refused(key, "")) return path;
    const found = findRefused(entry, [...path, key], depth + 1);
    if (found) return found;
  }
  return null;
}

function labelOf(path: string[]): string {
  const key = [...path].reverse().find((part) => !/^\d+$/.test(part)) ?? "";
  return Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : key;
}

export function refuseUnsafeText(parts: { body: unknown; params: unknown; query: unknown }): void {
  for (const value of [parts.params, parts.query]) {
    const path = findRefused(value, []);
    if (path) throw badRequest(`请求地址${MESSAGE}`, [path.join(".")]);
  }
  const path = findRefused(parts.body, []);
  if (!path) return;
  if (path.length === 0) throw badRequest(`请求内容${MESSAGE}`);
  const label = labelOf(path);
  throw badRequest(label ? `${label}：${MESSAGE}` : `请求内容${MESSAGE}`, [path.join(".")]);
}
