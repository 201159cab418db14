// A measurement profile as saved by both backends.
import { fieldOf, isSet, setTextOf } from "./bodyFields";
import type { MeasurementProfile } from "./records";

export type ProfileFields = Partial<Pick<MeasurementProfile, "name" | "values">>;

/** The profile fields of any JSON body, read leniently; the values are not checked. */
export function readProfileBody(body: unknown): ProfileFields {
  return {
    name: setTextOf(body, "name", undefined),
    values: isSet(body, "values") ? (fieldOf(body, "values") as MeasurementProfile["values"]) : undefined,
  };
}

export function newProfile(id: string, fields: ProfileFields): MeasurementProfile {
  return { id, name: fields.name || "我的量体", values: fields.values ?? {} };
}
