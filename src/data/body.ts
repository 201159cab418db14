// Lenient readers for request bodies: any JSON value may arrive as a body.
import { fieldOf } from "../domain";

export { fieldOf, textOf } from "../domain";

/** Present-and-set: present and not empty text, zero, false or null. */
export function isSet(body: unknown, key: string): boolean {
  const value = fieldOf(body, key);
  return !(
    value === undefined ||
    value === null ||
    value === "" ||
    value === 0 ||
    value === false ||
    Number.isNaN(value)
  );
}

/** The field's numeric value (numeric text counts); undefined when missing or not a number. */
export function numberOf(body: unknown, key: string): number | undefined {
  const value = fieldOf(body, key);
  if (value === undefined || value === null || typeof value === "boolean" || typeof value === "object")
    return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
