/*
 * Drives the address routes through apiFetch and checks two things: what the reply holds and what
 * ends up in the stored document. The tests follow the default mark through adding, changing and
 * deleting, since at most one address may carry it. They count on an empty address list at the
 * start of each test that adds its own.
 */
import { describe, expect, it } from "vitest";
import { seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { Address } from "../../types";

const addAddress = (json: Record<string, unknown>) =>
  apiFetch<Address>("/addresses", { method: "POST", json });
/**
 * Reads the marks from storage, in list order, so an assertion on them also proves that the change
 * was saved.
 */
const defaults = () => storedDb().addresses.map((entry) => entry.isDefault);

describe("adding addresses", () => {
  // The list length decides the first mark: with no address stored, even isDefault false ends up
  // true. The second address does not ask for the mark, giving [true, false]; the third asks for
  // it and clears the others, giving [false, false, true].
  it("makes the first address the default and lets a later one take the mark", async () => {
    const first = await addAddress({ name: "张三", isDefault: false });
    expect(first).toMatchObject({
      label: "家",
      name: "张三",
      phone: "",
      region: "",
      detail: "",
      isDefault: true,
    });
    await addAddress({ label: "公司" });
    expect(defaults()).toEqual([true, false]);
    await addAddress({ isDefault: true });
    expect(defaults()).toEqual([false, false, true]);
    expect(await apiFetch("/addresses")).toEqual(storedDb().addresses);
  });

  it("stores fields as text without checking them", async () => {
    // Nothing is rejected here: the number becomes the text "13800000000", and null becomes an
    // empty string.
    const address = await addAddress({ name: "", phone: 13800000000, region: "上海市", detail: null });
    expect(address).toMatchObject({ name: "", phone: "13800000000", region: "上海市", detail: "" });
  });
});

describe("changing an address", () => {
  it("moves the default only for a set mark and ignores false", async () => {
    const home = await addAddress({});
    const office = await addAddress({});
    await apiFetch(`/addresses/${office.id}`, { method: "PATCH", json: { isDefault: true } });
    expect(defaults()).toEqual([false, true]);
    // Sending false cannot take the mark away, so office keeps it. The text "yes" counts as set
    // and moves the mark to home.
    await apiFetch(`/addresses/${office.id}`, { method: "PATCH", json: { isDefault: false } });
    expect(defaults()).toEqual([false, true]);
    await apiFetch(`/addresses/${home.id}`, { method: "PATCH", json: { isDefault: "yes" } });
    expect(defaults()).toEqual([true, false]);
  });

  it("changes the fields sent, as text, and skips null ones", async () => {
    // A null label leaves "家" in place, while the number 139 is stored as text.
    const { id } = await addAddress({ label: "家", name: "张三", phone: "1" });
    const changed = await apiFetch<Address>(`/addresses/${id}`, {
      method: "PATCH",
      json: { name: "李四", phone: 139, label: null, detail: "" },
    });
    expect(changed).toMatchObject({ label: "家", name: "李四", phone: "139", detail: "" });
    expect(storedDb().addresses[0]).toEqual(changed);
  });

  // The lookup throws before any mark is touched, so the request to become the default leaves the
  // stored text identical.
  it("fails for an unknown address and changes nothing", async () => {
    seedDb();
    const before = storedText();
    await expect(
      apiFetch("/addresses/addr_nope", { method: "PATCH", json: { isDefault: true } }),
    ).rejects.toThrow("地址不存在");
    expect(storedText()).toBe(before);
  });
});

describe("deleting an address", () => {
  // Deleting does not pass the mark on: [true, false] loses its first entry and stays at [false].
  it("leaves no default when the default one goes", async () => {
    const home = await addAddress({});
    await addAddress({});
    expect(await apiFetch(`/addresses/${home.id}`, { method: "DELETE" })).toEqual({ ok: true });
    expect(defaults()).toEqual([false]);
  });
});
