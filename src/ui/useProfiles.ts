import { useEffect, useState } from "preact/hooks";
import { apiFetch, type MeasurementProfile, readCachedUser } from "../data";

/**
 * The signed-in shopper's measurement profiles, newest first; null while signed out or still loading.
 * A failed load reads as no profiles: suggestions are an extra, not worth an error line.
 */
export function useProfiles(enabled = true): MeasurementProfile[] | null {
  const [profiles, setProfiles] = useState<MeasurementProfile[] | null>(null);
  useEffect(() => {
    if (!enabled || !readCachedUser()) return;
    let current = true;
    apiFetch<MeasurementProfile[]>("/measurements").then(
      (list) => current && setProfiles(Array.isArray(list) ? list : []),
      () => current && setProfiles([]),
    );
    return () => {
      current = false;
    };
  }, [enabled]);
  return profiles;
}
