// The platform's persistent key-value storage, which may be missing, refuse access or be full.

const PROBE_KEY = "cw_probe";

function isQuotaError(error: unknown): boolean {
  // Not every platform's DOMException is an instance of Error, so go by its name.
  const name = error !== null && typeof error === "object" ? (error as { name?: unknown }).name : undefined;
  return name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED";
}

/**
 * The storage when it is usable, else null. Probed with a real write: a private mode may expose storage
 * yet refuse every write. A full storage that already holds data still counts, so that its writes fail
 * loudly instead of the app silently starting over from an empty document.
 */
export function usableStorage(): Storage | null {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
    if (!storage) return null;
    storage.setItem(PROBE_KEY, PROBE_KEY);
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch (error) {
    try {
      return storage && isQuotaError(error) && storage.length > 0 ? storage : null;
    } catch {
      return null;
    }
  }
}

export function hasStorage(): boolean {
  return usableStorage() !== null;
}

/** The key's value; null when storage is unavailable or the key is absent. */
export function readKey(key: string): string | null {
  return usableStorage()?.getItem(key) ?? null;
}

/** Writes the key when storage is available. A refused write (storage full) throws the platform's error. */
export function writeKey(key: string, value: string): void {
  usableStorage()?.setItem(key, value);
}

export function removeKey(key: string): void {
  usableStorage()?.removeItem(key);
}
