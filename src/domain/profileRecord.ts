// A measurement profile as saved by both backends. A change of its figures makes a new version: orders keep
// the version they were cut to in their own snapshot, the profile moves on.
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

export function newProfile(id: string, fields: ProfileFields, at?: string): MeasurementProfile {
  const profile: MeasurementProfile = { id, name: fields.name || "我的量体", values: fields.values ?? {} };
  if (at) Object.assign(profile, { version: 1, updatedAt: at });
  return profile;
}

const sameFigures = (a: Record<string, number>, b: Record<string, number>) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, value]) => b[key] === value);

/** The profile after an edit: a new version when its figures changed, the same version for a new name only. */
export function revisedProfile(
  before: MeasurementProfile,
  fields: ProfileFields,
  at: string,
): MeasurementProfile {
  const edited = newProfile(before.id, fields);
  const version = before.version ?? 1;
  if (!sameFigures(before.values ?? {}, edited.values))
    return { ...edited, version: version + 1, updatedAt: at };
  return before.updatedAt ? { ...edited, version, updatedAt: before.updatedAt } : { ...edited, version };
}
