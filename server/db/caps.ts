// The caps the database keeps (a trigger refuses an insert past an account's cap) answered with the cap's
// own message. The insert site says which kind of record it adds, so no failure is read by its text.
import { type CappedRecord, failure, RECORD_CAPS } from "../../src/domain";

/** How each database reports a trigger's refusal. */
const TRIGGER_REFUSALS = new Set(["SQLITE_CONSTRAINT_TRIGGER", "P0001"]);

export function isTriggerRefusal(error: unknown): boolean {
  return TRIGGER_REFUSALS.has(String((error as { code?: unknown } | null)?.code ?? ""));
}

/** Runs the insert of one `record`; a refusal by its cap becomes that cap's "limit" failure. */
export async function withinCap<T>(record: CappedRecord, insert: () => Promise<T>): Promise<T> {
  try {
    return await insert();
  } catch (error) {
    if (isTriggerRefusal(error)) throw failure("limit", RECORD_CAPS[record].message);
    throw error;
  }
}
