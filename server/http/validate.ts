// Request bodies through the shared rule sets; a failure names every field that broke a rule.
import type { ZodType } from "zod";
import { badRequest } from "./errors";
import { FIELD_LABELS } from "./fieldLabels";

function fieldName(path: readonly PropertyKey[]): string {
  // Array indexes in the path are numbers, so the last string part is the nearest named field:
  // ["items", 0, "quantity"] gives "quantity", and ["tags", 2] gives "tags".
  const key = path.filter((part) => typeof part === "string").at(-1) as string | undefined;
  if (key === undefined) return "";
  return Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : key;
}

export function parseBody<T>(schema: ZodType<T>, body: unknown): T {
  // A missing body is checked as {}, so the rules report the fields it lacks.
  const result = schema.safeParse(body ?? {});
  if (result.success) return result.data;
  const fields: string[] = [];
  const parts: string[] = [];
  for (const issue of result.error.issues) {
    const field = issue.path.map(String).join(".");
    // Two broken rules on one field list it once, but both messages are kept.
    if (field && !fields.includes(field)) fields.push(field);
    const name = fieldName(issue.path);
    parts.push(name ? `${name}：${issue.message}` : issue.message);
  }
  throw badRequest(parts.join("；"), fields);
}
