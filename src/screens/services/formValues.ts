// One set of form values shared by every tab, and the request body each tab makes of it.
import type { ServiceTab } from "./serviceTables";

/**
 * Every field but sealedUnused is text, converted only when a body is built. The tabs share one
 * object, so a note typed on one is still there on the next.
 */
export interface FormValues {
  date: string;
  note: string;
  company: string;
  contact: string;
  qty: string;
  orderId: string;
  scope: string;
  reasonCode: string;
  sealedUnused: boolean;
  orderAgeDays: string;
}

/**
 * Choosing an order overwrites scope and orderAgeDays where it can tell them; otherwise the values
 * already there stay.
 */
export const INITIAL_FORM_VALUES: FormValues = {
  date: "",
  note: "",
  company: "",
  contact: "",
  qty: "10",
  orderId: "",
  scope: "CUSTOM",
  reasonCode: "QUALITY_STITCH",
  sealedUnused: true,
  orderAgeDays: "3",
};

export type SetFormValue = <K extends keyof FormValues>(key: K, value: FormValues[K]) => void;

/** The days field as the claim rules take it: a number, 0 when it is none, never below 0. */
export function daysOf(text: string): number {
  // "abc" becomes NaN and "Infinity" is not finite, so both give 0, as does "-5"; "2.5" stays 2.5,
  // unrounded.
  const days = Number(text);
  return Number.isFinite(days) && days > 0 ? days : 0;
}

export interface ServiceRequestBody {
  type: string;
  orderId?: string;
  payload: Record<string, unknown>;
}

type BodyOf = (values: FormValues) => ServiceRequestBody;

/**
 * Spread into a body, an empty id adds no orderId key at all.
 */
const withOrder = (orderId: string) => (orderId ? { orderId } : {});

/**
 * The Record type demands an entry for each tab but swatch, so a new tab will not compile without
 * its body.
 */
const REQUEST_BODIES: Readonly<Record<Exclude<ServiceTab, "swatch">, BodyOf>> = {
  fitting: (v) => ({ type: "FITTING", payload: { preferredDate: v.date, note: v.note } }),
  consult: (v) => ({ type: "CONSULTATION", payload: { note: v.note } }),
  alteration: (v) => ({ type: "ALTERATION", ...withOrder(v.orderId), payload: { note: v.note } }),
  bulk: (v) => ({
    type: "BULK",
    payload: { company: v.company, contact: v.contact, quantity: Number(v.qty), note: v.note },
  }),
  rma: (v) => ({
    type: "RMA",
    ...withOrder(v.orderId),
    payload: {
      reasonCode: v.reasonCode,
      scope: v.scope,
      sealedUnused: v.sealedUnused,
      note: v.note,
      orderAgeDays: daysOf(v.orderAgeDays),
    },
  }),
};

export function serviceRequestBody(
  tab: Exclude<ServiceTab, "swatch">,
  values: FormValues,
): ServiceRequestBody {
  return REQUEST_BODIES[tab](values);
}
