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
    expect(await apiFetch("/measurements")).toEqual([second, first]);
  });

  it("deletes a profile and accepts an id that is not there", async () => {
    const { id } = await addProfile({});
    const kept = await addProfile({});
    expect(await apiFetch(`/measurements/${id}`, { method: "DELETE" })).toEqual({ ok: true });
    await apiFetch("/measurements/meas_nope", { method: "DELETE" });
    expect(storedDb().measurements).toEqual([kept]);
  });
});
