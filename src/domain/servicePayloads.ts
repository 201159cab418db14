// What each kind of service request must carry in its "payload", as the services screen sends it.
import { z } from "zod";
import { ClaimReason, ClaimScope } from "./claimPolicies";
import { SERVICE_REQUEST_TYPES } from "./enums";

/** A payload that is not an object at all. */
const payload = <T extends z.ZodRawShape>(shape: T) =>
  z.object(shape, { error: (issue) => (issue.input === undefined ? "必填" : "须为对象") });
const note = (max: number) => z.string({ error: "须为文字" }).max(max, { error: `最多 ${max} 个字符` });
/** Blank lines and spaces alone say nothing: as empty as no note. */
const requiredNote = (max: number) => note(max).refine((value) => value.trim() !== "", { error: "不能为空" });
const required = (max: number) =>
  z
    .string({ error: "必填" })
    .trim()
    .min(1, { error: "不能为空" })
    .max(max, { error: `最多 ${max} 个字符` });

export const PAYLOAD_SCHEMAS = {
  FITTING: payload({
    preferredDate: z
      .string({ error: "必填" })
      .regex(/^\d{4}-\d{2}-\d{2}$/, { error: "日期格式须为 年-月-日" }),
    note: note(500).default(""),
  }),
  CONSULTATION: payload({ note: requiredNote(1000) }),
  ALTERATION: payload({ note: requiredNote(1000) }),
  BULK: payload({
    company: required(120),
    contact: required(80),
    quantity: z
      .int({ error: "须为整数" })
      .min(1, { error: "不能小于 1" })
      .max(100_000, { error: "不能大于 100000" }),
    note: note(500).default(""),
  }),
  RMA: payload({
    reasonCode: z.enum(Object.values(ClaimReason) as [ClaimReason, ...ClaimReason[]], {
      error: "不是可选的值",
    }),
    scope: z.enum(Object.values(ClaimScope) as [ClaimScope, ...ClaimScope[]], { error: "不是可选的值" }),
    sealedUnused: z.boolean({ error: "须为是或否" }).default(false),
    orderAgeDays: z.number({ error: "须为数字" }).min(0, { error: "不能小于 0" }).default(0),
    note: note(1000).default(""),
  }),
} as const;

/** A service request's body, each type with the payload it must carry. */
export const serviceRequestBodySchema = z.discriminatedUnion(
  "type",
  SERVICE_REQUEST_TYPES.map((type) =>
    z.object({
      type: z.literal(type),
      orderId: z.string({ error: "须为文字" }).optional(),
      payload: PAYLOAD_SCHEMAS[type],
    }),
  ) as unknown as [z.ZodObject, ...z.ZodObject[]],
  { error: (issue) => (issue.input === undefined ? "必填" : "不是可选的值") },
);
