import { beforeEach, describe, expect, it, vi } from "vitest";

// Every case gets fresh modules, so the password digest code has not been loaded yet, as on a new page.
async function freshData() {
  vi.resetModules();
  return import(".");
}

const stored = () => JSON.parse(localStorage.getItem("cw_db") ?? "{}");

describe("local requests that need the password digest code", () => {
  beforeEach(() => localStorage.clear());

  it("are answered whole once the code has loaded, and later requests keep call order", async () => {
    const data = await freshData();
    const signIn = data.apiFetch<{ user: { email: string } }>("/auth/login", {
      method: "POST",
      json: { email: "lin@example.cn", password: "布料与针脚" },
    });
    // Sent right behind the sign-in: they must see its user, not the signed-out document.
    const profile = data.apiFetch<{ email: string }>("/auth/me");
    const added = data.apiFetch("/cart", { method: "POST", json: { name: "袖扣", price: 20 } });
    expect((await signIn).user.email).toBe("lin@example.cn");
    expect((await profile).email).toBe("lin@example.cn");
    await added;
    const db = stored();
    expect(db.user.password).toMatch(/^scrypt\$/);
    expect(db.cart).toHaveLength(1);
    // Once loaded and nothing waits, the very next request is answered at the moment of the call again.
    void data.apiFetch("/cart", { method: "POST", json: { name: "领带夹", price: 30 } });
    expect(stored().cart).toHaveLength(2);
  });

  it("turn an older store's clear-text password into a digest on the first save", async () => {
    localStorage.setItem(
      "cw_db",
      JSON.stringify({
        user: { id: "user_old", email: "old@example.cn", name: "旧", password: "plain-old" },
      }),
    );
    const data = await freshData();
    await data.apiFetch("/cart", { method: "POST", json: { name: "袖扣", price: 20 } });
    const db = stored();
    expect(db.user.password).toMatch(/^scrypt\$/);
    expect(db.cart).toHaveLength(1);
    await expect(
      data.apiFetch("/auth/delete-account", { method: "POST", json: { password: "plain-old" } }),
    ).resolves.toMatchObject({ ok: true });
  });

  it("fail with the request's own message and change nothing", async () => {
    const data = await freshData();
    await data.apiFetch("/auth/login", {
      method: "POST",
      json: { email: data.demoEmail, password: data.demoPassword },
    });
    const before = localStorage.getItem("cw_db");
    vi.resetModules();
    const again = await import(".");
    await expect(
      again.apiFetch("/auth/delete-account", { method: "POST", json: { password: "wrong" } }),
    ).rejects.toThrow("密码错误，无法注销");
    expect(localStorage.getItem("cw_db")).toBe(before);
  });
});
