/*
 * Checks the two day counts behind a return: the typed days text as serviceRequestBody sends it,
 * and the days daysSince works out from a time.
 */
import { describe, expect, it } from "vitest";
import { daysSince } from "../../domain";
import { INITIAL_FORM_VALUES, serviceRequestBody } from "./formValues";

describe("claim days", () => {
  it.each([
    ["-5", 0],
    ["abc", 0],
    ["", 0],
    ["Infinity", 0],
    ["12", 12],
    ["2.5", 2.5],
  ])("the days text %j is sent as %d", (text, days) => {
    const body = serviceRequestBody("rma", { ...INITIAL_FORM_VALUES, orderId: "ord_1", orderAgeDays: text });
    expect(body.payload.orderAgeDays).toBe(days);
  });

  // 11 days 21 hours counts as 11; a time still ahead gives 0, an unreadable one null.
  it.each([
    ["2026-12-10T12:00:00.000Z", 11],
    ["2026-12-22T23:00:00.000Z", 0],
    ["not a time", null],
    [undefined, null],
  ])("goods received at %s were received %s days ago", (at, days) => {
    expect(daysSince(at, Date.parse("2026-12-22T09:00:00.000Z"))).toBe(days);
  });
});
