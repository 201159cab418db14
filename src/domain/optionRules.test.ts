/*
 * Exercises the option rules on one small frozen style, from the visibility of a single group up
 * to the normalizing and checking of a whole set of choices. The groups are shared by the cases,
 * so freezing makes a rule that writes to its input fail at once instead of leaking into later
 * cases. Their order matters too, because normalizing walks the list once and each group sees the
 * changes made before it. The strict check at the end works differently: it looks only at whether
 * names exist, not at visibility or requirements.
 */
import { describe, expect, it } from "vitest";
import {
  applyOptionRules,
  isGroupVisible,
  type RuledGroup,
  selectionsStrangerOf,
  validateSelections,
  visibleOptions,
} from "./optionRules";

/**
 * Freezes the children before the object itself and returns the same reference, so it can wrap a
 * literal inline. Modules run in strict mode, where writing to a frozen object throws a TypeError.
 * The value must not contain cycles.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Without a third argument the name is the key in capitals, which is why expected messages read
 * "CUFF" or "FIT".
 */
const group = (key: string, options: RuledGroup["options"], name = key.toUpperCase()): RuledGroup => ({
  key,
  name,
  options,
});

// A small style: cuffs depend on the fit, the pattern placement on the embroidery.
const fit = group("fit", [{ key: "regular" }, { key: "slim" }]);
/**
 * An empty requiresGroupKey is falsy and counts as no requirement, so "round" stays available
 * whatever the fit.
 */
const cuff = group("cuff", [
  { key: "round", requiresGroupKey: "" },
  { key: "french", requiresGroupKey: "fit", requiresOptionKey: "slim" },
]);
const embroidery = group("embroidery", [{ key: "none" }, { key: "initials" }]);
const patternPlace = group("pattern_place", [{ key: "left" }, { key: "cuff" }], "绣花位置");
/**
 * With no requiresOptionKey, whatever is chosen in embroidery satisfies this, except "none" or an
 * empty string.
 */
const monogramColour = group("thread", [{ key: "gold", requiresGroupKey: "embroidery" }]);
const lining = group("lining", [{ key: "none" }, { key: "silk" }]);
/**
 * The default name replaces only undefined, so the empty string stays and messages fall back to
 * the key.
 */
const liningColour = group("lining_color", [{ key: "navy" }, { key: "wine" }], "");
const GROUPS = deepFreeze([fit, cuff, embroidery, patternPlace, monogramColour, lining, liningColour]);

describe("isGroupVisible", () => {
  // A missing, empty or "none" choice in the controlling group hides the dependent one alike;
  // "fit" has no controller and shows even with no selections.
  it.each([
    [patternPlace, { embroidery: "initials" }, true],
    [patternPlace, { embroidery: "none" }, false],
    [patternPlace, { embroidery: "" }, false],
    [patternPlace, {}, false],
    [liningColour, { lining: "silk" }, true],
    [liningColour, { lining: "none" }, false],
    [fit, {}, true],
  ])("%o with %j → %s", (candidate, selections, visible) => {
    expect(isGroupVisible(candidate, selections)).toBe(visible);
  });
});

describe("visibleOptions", () => {
  it.each([
    [cuff, { fit: "slim" }, ["round", "french"]],
    [cuff, { fit: "regular" }, ["round"]],
    [cuff, {}, ["round"]],
    [monogramColour, { embroidery: "initials" }, ["gold"]],
    [monogramColour, { embroidery: "none" }, []],
  ])("%o with %j → %j", (candidate, selections, keys) => {
    expect(visibleOptions(candidate, selections).map((option) => option.key)).toEqual(keys);
  });

  // An empty object literal still inherits "constructor". Choices are read from own properties
  // only, so the requirement counts as unmet.
  it("does not mistake inherited object members for choices", () => {
    const dependsOnInherited = group("x", [{ key: "a", requiresGroupKey: "constructor" }]);
    expect(visibleOptions(dependsOnInherited, {})).toEqual([]);
  });
});

describe("applyOptionRules", () => {
  // The "thread" case has no embroidery, so no option is allowed and there is no first one to fall
  // back to; the old choice therefore stays.
  it.each([
    [
      "drops the placement when embroidery is off",
      { embroidery: "none", pattern_place: "left" },
      { embroidery: "none" },
    ],
    ["drops the placement when embroidery is absent", { pattern_place: "left" }, {}],
    [
      "keeps the placement with embroidery on",
      { embroidery: "initials", pattern_place: "cuff" },
      { embroidery: "initials", pattern_place: "cuff" },
    ],
    [
      "replaces a cuff the fit no longer allows",
      { fit: "regular", cuff: "french" },
      { fit: "regular", cuff: "round" },
    ],
    ["keeps a cuff the fit allows", { fit: "slim", cuff: "french" }, { fit: "slim", cuff: "french" }],
    ["replaces an unknown option", { fit: "baggy" }, { fit: "regular" }],
    ["leaves a group without a choice alone", { fit: "slim" }, { fit: "slim" }],
    ["keeps what a group without allowed options holds", { thread: "gold" }, { thread: "gold" }],
    ["keeps keys of groups it does not know", { extra: "1" }, { extra: "1" }],
  ])("%s", (_, selections, expected) => {
    expect(applyOptionRules(GROUPS, deepFreeze(selections))).toEqual(expected);
  });

  it("lets each group see the changes of the groups before it", () => {
    // The fit falls back to "regular" first, so the French cuff is no longer allowed either.
    expect(applyOptionRules([fit, cuff], deepFreeze({ fit: "baggy", cuff: "french" }))).toEqual({
      fit: "regular",
      cuff: "round",
    });
  });

  it("returns a new map", () => {
    const selections = { fit: "slim" };
    expect(applyOptionRules(GROUPS, selections)).not.toBe(selections);
  });
});

describe("validateSelections", () => {
  // The regular fit turns "french" into "round". No choice is needed for the placement, hidden by
  // embroidery "none", nor for "thread", which then has no allowed option.
  it("accepts complete choices and returns them normalized", () => {
    const selections = deepFreeze({
      fit: "regular",
      cuff: "french",
      embroidery: "none",
      lining: "silk",
      lining_color: "wine",
    });
    expect(validateSelections(GROUPS, selections)).toEqual({
      ok: true,
      normalized: { fit: "regular", cuff: "round", embroidery: "none", lining: "silk", lining_color: "wine" },
    });
  });

  it.each([
    ["names the first visible group without a choice", { fit: "slim" }, "请选择CUFF"],
    [
      "names a shown group by its key when it has no name",
      { fit: "slim", cuff: "round", embroidery: "none", lining: "silk" },
      "请选择lining_color",
    ],
    [
      "skips hidden groups and groups with nothing allowed",
      { fit: "slim", cuff: "round", embroidery: "none", lining: "none" },
      null,
    ],
  ])("%s", (_, selections, message) => {
    const result = validateSelections(GROUPS, deepFreeze(selections));
    // Null stands for an accepted result, so one column covers both outcomes.
    expect(result.ok ? null : result.message).toBe(message);
  });

  it("fails when a choice depends on a later group that normalizing changed", () => {
    // The trim is kept while the placement still reads "cuff"; then embroidery "none" hides the placement.
    const trim = group(
      "trim",
      [{ key: "plain" }, { key: "piped", requiresGroupKey: "pattern_place", requiresOptionKey: "cuff" }],
      "滚边",
    );
    // Trim comes first and is not revisited once the placement is dropped, so "piped" survives
    // normalizing and only the check afterwards refuses it.
    const selections = deepFreeze({ trim: "piped", embroidery: "none", pattern_place: "cuff" });
    expect(validateSelections([trim, embroidery, patternPlace], selections)).toEqual({
      ok: false,
      message: "无效选项：滚边",
    });
    // With trim last, the placement is already gone when trim is reached, so "piped" falls back to
    // "plain" and the same selections pass.
    expect(validateSelections([embroidery, patternPlace, trim], selections)).toEqual({
      ok: true,
      normalized: { trim: "plain", embroidery: "none" },
    });
  });
});

describe("selectionsStrangerOf", () => {
  // An empty lining passes although it is not one of the group's options. The 300-character choice
  // never reaches the message, since its group is refused first, and the 60-character key is cut
  // to 24 plus an ellipsis.
  it.each([
    ["the style's own groups and options", { fit: "slim", cuff: "french", embroidery: "none" }, null],
    ["switched-off groups", { lining: "", embroidery: "none" }, null],
    ["a group the style lacks", { fit: "slim", x0: "长".repeat(300) }, "选项：本款式没有「x0」"],
    ["an option the group lacks", { fit: "baggy" }, "选项：FIT没有「baggy」"],
    ["a long stranger, shortened", { ["k".repeat(60)]: "v" }, `选项：本款式没有「${"k".repeat(24)}…」`],
    ["a key of Object's own", { constructor: "x" }, "选项：本款式没有「constructor」"],
  ])("judges %s", (_case, selections, expected) => {
    expect(selectionsStrangerOf(GROUPS, selections)).toBe(expected);
  });
});
