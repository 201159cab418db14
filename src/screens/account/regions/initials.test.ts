/*
 * Checks the initials worked out for place names and which typed keys then pick a name out.
 */
import { describe, expect, it } from "vitest";
import { pinyinInitials, typedMatch } from "./initials";

describe("typing a place's initials", () => {
  it.each([
    ["四川省", "scs"],
    ["黑龙江省", "hljs"],
    ["内蒙古自治区", "nmgzzq"],
    ["静安区", "jaq"],
    ["成都市", "cds"],
  ])("%s reads %s", (name, initials) => {
    expect(pinyinInitials(name)).toBe(initials);
  });

  // Keys match from the start only: 四川省 gives "scs", so "sx" misses it, while 山西省 gives "sxs".
  it.each([
    ["四川省", "s", true],
    ["四川省", "SC", true],
    ["四川省", "四", true],
    ["四川省", "sx", false],
    ["山西省", "sx", true],
  ])("%s answers %s: %s", (name, typed, matches) => {
    expect(typedMatch(name, typed)).toBe(matches);
  });
});
