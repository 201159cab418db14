/*
 * Runs the local request layer against a storage that is full or that throws on access, and checks
 * that nothing already stored is lost. Each test first lets the needed writes through and only
 * then installs a spy, on setItem for a full storage or on the localStorage getter for a blocked
 * one. Requests then go through apiFetch as they do in the app, and a snapshot of all keys before
 * and after shows whether a failed save was undone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  apiFetch,
  clearSession,
  demoEmail,
  demoPassword,
  getApiBase,
  hasStorage,
  readCachedUser,
  setApiBase,
} from ".";

// The platform's storage misbehaving: full, or refusing every access.

const login = () =>
  apiFetch("/auth/login", { method: "POST", json: { email: demoEmail, password: demoPassword } });

/**
 * Takes in every stored key, so the comparison also notices a changed cw_cart_size or a leftover
 * login key.
 */
const snapshot = () => Object.fromEntries(Object.entries(localStorage));

// The spies sit on shared objects; left in place, they would make the next test's preparing writes
// fail.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The real setItem is taken before the spy replaces it, so keys that are not refused are still
 * written. The mock is a plain function because it has to pass on the Storage it was called on.
 */
function fillStorage(refuse: (key: string) => boolean) {
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key, value) {
    if (refuse(key)) throw new DOMException("存储空间已满", "QuotaExceededError");
    setItem.call(this, key, value);
  });
}

describe("a full storage", () => {
  it("fails a changing request with the storage's message and keeps every key as it was", async () => {
    await apiFetch("/cart", { method: "POST", json: { name: "袖扣", price: 20 } });
    const before = snapshot();
    fillStorage(() => true);
    // A full storage that already holds keys still counts as available; the last test shows the
    // same refusal on an empty one counting as unavailable.
    expect(hasStorage()).toBe(true);
    await expect(apiFetch("/cart", { method: "POST", json: { price: 1 } })).rejects.toThrow(
      new Error("存储空间已满"),
    );
    await expect(login()).rejects.toThrow(new Error("存储空间已满"));
    expect(snapshot()).toEqual(before);
    // Reading still works from what is stored.
    expect(await apiFetch<unknown[]>("/cart")).toHaveLength(1);
  });

  it("puts the document back when the login keys cannot be written after it", async () => {
    await apiFetch("/cart");
    const before = snapshot();
    // Only cw_user is refused, so the write of cw_db succeeds first and has to be undone.
    fillStorage((key) => key === "cw_user");
    await expect(login()).rejects.toThrow(new Error("存储空间已满"));
    expect(snapshot()).toEqual(before);
  });

  it("replaces an unreadable document even when its backup does not fit", async () => {
    // The text cannot be parsed, so loading tries a backup copy; that failure is swallowed and the
    // default document still replaces cw_db.
    localStorage.setItem("cw_db", "{broken");
    fillStorage((key) => key === "cw_db_unreadable");
    expect(await apiFetch("/cart")).toEqual([]);
    expect(JSON.parse(localStorage.getItem("cw_db") ?? "")).toMatchObject({ cart: [] });
  });
});

describe("a storage that refuses every access", () => {
  function refuseStorage() {
    // The getter itself throws, so even touching window.localStorage fails, before any method is
    // called.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("拒绝访问", "SecurityError");
    });
  }

  it("answers every request from a fresh default document, and nothing throws", async () => {
    refuseStorage();
    expect(hasStorage()).toBe(false);
    expect(await apiFetch<unknown[]>("/notifications")).toHaveLength(2);
    expect(await apiFetch("/cart", { method: "POST", json: { price: 9 } })).toMatchObject({ lineTotal: 9 });
    // The line added just before is gone, because without storage each request starts from a new
    // default document.
    expect(await apiFetch("/cart")).toEqual([]);
    expect(await login()).toMatchObject({ user: { id: "user_demo" } });
    // The login was answered but its session could not be kept, so the next request counts as
    // signed out.
    await expect(apiFetch("/auth/me")).rejects.toThrow("请先登录");
    expect(readCachedUser()).toBeNull();
    expect(getApiBase()).toBe("");
    expect(() => {
      setApiBase("https://api.example.cn");
      clearSession();
    }).not.toThrow();
  });

  it("counts a storage without the object at all as unavailable", async () => {
    vi.spyOn(window, "localStorage", "get").mockReturnValue(undefined as unknown as Storage);
    expect(hasStorage()).toBe(false);
    expect(await apiFetch<unknown[]>("/catalog/categories")).not.toHaveLength(0);
  });

  it("counts a storage that refuses writes while empty as unavailable", async () => {
    fillStorage(() => true);
    expect(hasStorage()).toBe(false);
    expect(await apiFetch("/cart", { method: "POST", json: { price: 9 } })).toMatchObject({ lineTotal: 9 });
  });
});
