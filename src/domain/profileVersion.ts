// How a profile's version reads in a list: the profile screen and the workbench's profile cards.
import type { MeasurementProfile } from "./records";

/** "第 2 版 · 1月4日更新" once a profile has moved past its first version; empty before. */
export function profileVersionLabel(profile: Pick<MeasurementProfile, "version" | "updatedAt">): string {
  const version = profile.version ?? 1;
  if (version < 2) return "";
  const date = profile.updatedAt ? new Date(profile.updatedAt) : null;
  const day =
    date && !Number.isNaN(date.getTime()) ? ` · ${date.getMonth() + 1}月${date.getDate()}日更新` : "";
  return `第 ${version} 版${day}`;
}
