// Signs the demo account in through the app's own local backend, run here in Node on an in-memory storage,
// and hands back the storage keys that sign-in leaves behind, ready to be seeded into a browser.

class MemoryStorage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  entries() {
    return Object.fromEntries(this.map);
  }
}

export async function signedInStorage(): Promise<Record<string, string>> {
  const storage = new MemoryStorage();
  const scope = globalThis as { localStorage?: unknown };
  const previous = scope.localStorage;
  scope.localStorage = storage;
  try {
    const data = await import("../../../src/data");
    const reply = await data.apiFetch<import("../../../src/data").SessionReply>("/auth/login", {
      method: "POST",
      json: { email: data.demoEmail, password: data.demoPassword },
    });
    data.saveSession(reply);
    return storage.entries();
  } finally {
    scope.localStorage = previous;
  }
}
