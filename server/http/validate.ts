// Request bodies through the shared rule sets; a failure names every field that broke a rule.
import type { ZodError, ZodType } from "zod";
import { ApiError } from "../../src/domain";
import { FIELD_LABELS } from "./fieldLabels";

function fieldName(path: readonly PropertyKey[]): string {
  // Array indexes in the path are numbers, so the last string part is the nearest named field:
  // ["items", 0, "quantity"] gives "quantity", and ["tags", 2] gives "tags".
  const key = path.filter((part) => typeof part === "string").at(-1) as string | undefined;
  if (key === undefined) return "";
  return Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : key;
}

/** The refusal of a body: each broken rule with the name users know its field by. */
export function bodyFailure(error: ZodError) {
  const fields: string[] = [];
  const parts: string[] = [];
  for (const issue of error.issues) {
    const field = issue.path.map(String).join(".");
    if (field && !fields.includes(field)) fields.push(field);
    const name = fieldName(issue.path);
    parts.push(name ? `${name}：${issue.message}` : issue.message);
  }
  // The code is set here: Fastify would otherwise put its own on a validator's failure.
  return new ApiError(parts.join("；"), { kind: "badInput", fields, code: "BAD_REQUEST" });
}

export function parseBody<T>(schema: ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body ?? {});
  if (result.success) return result.data;
  throw bodyFailure(result.error);
}

/** Fastify's validator for the rows' zod schemas: the value as read, or the refusal. */
export function zodValidator({ schema }: { schema: unknown }) {
  return (data: unknown) => {
    const result = (schema as ZodType).safeParse(data);
    return result.success ? { value: result.data } : { error: bodyFailure(result.error) };
  };
}
