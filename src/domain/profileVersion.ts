// How a profile's version and the days of fit feedback read: the profile screen, the workbench's profile cards,
// the fit suggestion and the order line.
import type { MeasurementProfile } from "./records";

/** "1月4日" in the device's time (written out by hand: a runtime without Chinese locale data would print "1/4"). */
export function monthDayOf(iso: string | undefined): string {
  const date = iso ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? `${date.getMonth() + 1}月${date.getDate()}日` : "";
}

/** "第 2 版 · 1月4日更新" once a profile has moved past its first version; empty before. */
export function profileVersionLabel(profile: Pick<MeasurementProfile, "version" | "updatedAt">): string {
  const version = profile.version ?? 1;
  if (version < 2) return "";
  const day = monthDayOf(profile.updatedAt);
  return `第 ${version} 版${day ? ` · ${day}更新` : ""}`;
}
