// What a service record's card says beyond its type and status. Records come from a server, so every
// field is read with care.
import { CLAIM_REASON_LABELS } from "../../domain";

const NOTE_PREVIEW = 80;

function parsePayload(payload: string | undefined): Record<string, unknown> | null {
  if (payload === undefined || payload === null) return {};
  try {
    const value: unknown = JSON.parse(payload);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The detail line: a verdict, else the claim reason, else the start of the note; null for none. */
export function recordDetail(payload: string | undefined): string | null {
  const body = parsePayload(payload);
  if (!body) return null;
  if (body.evaluation !== null && typeof body.evaluation === "object") {
    const evaluation = body.evaluation as Record<string, unknown>;
    return `${text(evaluation.title)}：${text(evaluation.message)}`;
  }
  if (body.reasonCode !== undefined) {
    const code = text(body.reasonCode);
    return Object.hasOwn(CLAIM_REASON_LABELS, code)
      ? CLAIM_REASON_LABELS[code as keyof typeof CLAIM_REASON_LABELS]
      : code;
  }
  if (body.note !== undefined) return Array.from(text(body.note)).slice(0, NOTE_PREVIEW).join("");
  return null;
}

let shortDate: Intl.DateTimeFormat | undefined;

/** The record's date in the short Chinese form, or null when it has none that can be read. */
export function recordDate(createdAt: string | undefined): string | null {
  if (!createdAt) return null;
  const when = new Date(createdAt);
  if (Number.isNaN(when.getTime())) return null;
  shortDate ??= new Intl.DateTimeFormat("zh-CN", { dateStyle: "short" });
  return shortDate.format(when);
}
