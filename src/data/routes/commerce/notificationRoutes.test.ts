/*
 * Checks the order in which notifications are listed and how they are marked as read. Each test
 * seeds its own messages and then compares the API's view with the stored list, because sorting is
 * meant for the reply only.
 */
import { describe, expect, it } from "vitest";
import { seedDb, storedDb } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { Notification } from "../../types";

const note = (id: string, createdAt: string): Notification => ({
  id,
  title: id,
  body: "",
  read: false,
  createdAt,
  href: "/catalog/",
});

describe("notifications", () => {
  it("lists newest first without reordering the stored list", async () => {
    // Neither ascending nor descending, so both a missing sort and a reversed one would fail.
    const stored = [
      note("older", "2026-12-01T09:00:00.000Z"),
      note("newer", "2026-12-21T09:00:00.000Z"),
      note("middle", "2026-12-11T09:00:00.000Z"),
    ];
    seedDb({ notifications: stored });
    const listed = await apiFetch<Notification[]>("/notifications");
    expect(listed.map((entry) => entry.id)).toEqual(["newer", "middle", "older"]);
    // Listing does not save, so a reordered list in memory would not show in storage by itself.
    // This request matches no message but does save, which would bring such a change to light.
    await apiFetch("/notifications/read", { method: "POST", json: { id: "x" } });
    expect(storedDb().notifications.map((entry) => entry.id)).toEqual(["older", "newer", "middle"]);
  });

  it("marks one message, then all, as read", async () => {
    seedDb({ notifications: [note("a", "2026-12-01"), note("b", "2026-12-02")] });
    expect(await apiFetch("/notifications/read", { method: "POST", json: { id: "b" } })).toEqual({
      ok: true,
    });
    expect(storedDb().notifications.map((entry) => entry.read)).toEqual([false, true]);
    // An unknown id is answered with ok and marks nothing.
    expect(await apiFetch("/notifications/read", { method: "POST", json: { id: "nope" } })).toEqual({
      ok: true,
    });
    // Message "a" is still unread at this point, so the last check depends on this call.
    expect(await apiFetch("/notifications/read-all", { method: "POST", json: {} })).toEqual({ ok: true });
    expect(storedDb().notifications.map((entry) => entry.read)).toEqual([true, true]);
  });
});
