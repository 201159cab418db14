/*
 * Checks adding, editing and deleting measurement profiles through apiFetch, along with the
 * message that adding one marks as read. Nothing is seeded: each test builds the profiles it needs
 * and expects the list to hold only those.
 */
import { describe, expect, it } from "vitest";
import { storedDb } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { MeasurementProfile } from "../../types";

const addProfile = (json: Record<string, unknown>) =>
  apiFetch<MeasurementProfile>("/measurements", { method: "POST", json });

describe("measurement profiles", () => {
  it("puts new profiles first with their defaults and values as sent", async () => {
    const first = await addProfile({});
    expect(first).toMatchObject({ name: "我的量体", values: {} });
    expect(first.id).toMatch(/^meas_/);
    const second = await addProfile({ name: "西装", values: { chest: 96, waist: 82.5 } });
    expect(second.values).toEqual({ chest: 96, waist: 82.5 });
    // The later profile comes first, so the list reads newest to oldest.
    expect(await apiFetch("/measurements")).toEqual([second, first]);
  });

  it("marks the welcome request for a profile read once one exists, and leaves the other messages", async () => {
    const unread = async () =>
      (await apiFetch<{ title: string; read: boolean }[]>("/notifications"))
        .filter((note) => !note.read)
        .map((note) => note.title);
    // Both messages are unread from the start; adding a profile marks the second one only.
    expect(await unread()).toEqual(["欢迎来到缝屿", "完善量体档案"]);
    await addProfile({ name: "春季", values: { chest: 96 } });
    expect(await unread()).toEqual(["欢迎来到缝屿"]);
  });

  it("deletes a profile and accepts an id that is not there", async () => {
    const { id } = await addProfile({});
    const kept = await addProfile({});
    expect(await apiFetch(`/measurements/${id}`, { method: "DELETE" })).toEqual({ ok: true });
    // Deleting an unknown id removes nothing and does not fail, so a repeated delete does no harm.
    await apiFetch("/measurements/meas_nope", { method: "DELETE" });
    expect(storedDb().measurements).toEqual([kept]);
  });

  it("edits a profile in place by the rules of a new one", async () => {
    const older = await addProfile({ name: "旧", values: { chest: 90 } });
    const edited = await addProfile({ name: "西装", values: { chest: 96, waist: 82 } });
    const reply = await apiFetch<MeasurementProfile>(`/measurements/${edited.id}`, {
      method: "PATCH",
      json: { name: "", values: { chest: 98 } },
    });
    // The edit replaces the values as a whole: waist 82 is gone because only chest was sent. An
    // empty name falls back to the default, as for a new profile.
    expect(reply).toEqual({
      id: edited.id,
      name: "我的量体",
      values: { chest: 98 },
      // New figures make the profile's next version.
      version: 2,
      updatedAt: expect.any(String),
    });
    // Compared as a whole list, which also shows that the edit added no third entry and left the
    // older profile alone.
    expect(storedDb().measurements).toEqual([reply, older]);
  });

  it("refuses to edit a profile that is not there and changes nothing", async () => {
    await addProfile({ name: "西装" });
    // The raw stored text is compared, so a write of any kind by the refused edit would show.
    const before = localStorage.getItem("cw_db");
    await expect(
      apiFetch("/measurements/meas_nope", { method: "PATCH", json: { name: "x" } }),
    ).rejects.toThrow("量体档案不存在");
    expect(localStorage.getItem("cw_db")).toBe(before);
  });
});
