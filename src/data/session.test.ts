/*
 * Tests the session helpers directly on localStorage, without any API request. The first group
 * covers saving, reading and clearing the login keys, the second how the remote API base is stored
 * and read.
 */
import { describe, expect, it } from "vitest";
import { clearSession, getApiBase, type PublicUser, readCachedUser, saveSession, setApiBase } from ".";

const user = { id: "u1", email: "a@b.cn", name: "李娜", role: "USER" } as PublicUser;

describe("the login keys", () => {
  it("stores a session reply as it is and clears it without touching the document", () => {
    // Stands in for the local backend's document, which signing out must leave alone.
    localStorage.setItem("cw_db", "{}");
    saveSession({ accessToken: "acc", refreshToken: "ref", user });
    expect(["cw_access", "cw_refresh"].map((key) => localStorage.getItem(key))).toEqual(["acc", "ref"]);
    expect(readCachedUser()).toEqual(user);
    clearSession();
    expect(["cw_access", "cw_refresh", "cw_user"].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
    ]);
    expect(localStorage.getItem("cw_db")).toBe("{}");
  });

  // The last two rows are valid JSON, so parsing succeeds and only the check for an object turns
  // them down.
  it.each([
    ["not JSON", "{oops"],
    ["empty", ""],
    ["JSON null", "null"],
    ["a JSON text", '"李娜"'],
  ])("reads no user from a cached value that is %s, and leaves the key", (_case, text) => {
    localStorage.setItem("cw_user", text);
    expect(readCachedUser()).toBeNull();
    // Reading never repairs or removes a bad value.
    expect(localStorage.getItem("cw_user")).toBe(text);
  });
});

describe("the remote API base", () => {
  // Exactly one slash is cut, so a base ending in two keeps one.
  it.each([
    ["https://api.example.cn/", "https://api.example.cn"],
    ["https://api.example.cn/v1", "https://api.example.cn/v1"],
    ["https://api.example.cn//", "https://api.example.cn/"],
  ])("stores %s as %s, one trailing slash removed", (url, kept) => {
    setApiBase(url);
    expect(localStorage.getItem("cw_api_base")).toBe(kept);
  });

  it("reads a stored base ending in two slashes with one, and empty text switches back to local", () => {
    // Written past setApiBase to show that reading trims a slash too.
    localStorage.setItem("cw_api_base", "https://api.example.cn//");
    expect(getApiBase()).toBe("https://api.example.cn/");
    setApiBase("");
    // Empty text removes the key instead of storing an empty value.
    expect(localStorage.getItem("cw_api_base")).toBeNull();
    expect(getApiBase()).toBe("");
  });
});
