/*
 * Checks the built region table, the parser behind it and the text made from a chosen path. The
 * parser runs on a tiny made-up table, so its rules are pinned apart from the real data.
 */
import { describe, expect, it } from "vitest";
import { parseRegions, REGIONS, regionText } from "./regions";

describe("region table", () => {
  it("holds the 34 provincial-level divisions, each with cities, and real districts under the big cities", () => {
    expect(REGIONS).toHaveLength(34);
    // The set drops repeats, so a province listed twice would bring the size below 34.
    expect(new Set(REGIONS.map((p) => p.name)).size).toBe(34);
    for (const province of REGIONS) expect(province.children.length, province.name).toBeGreaterThan(0);
    // Walks down one level per name; a name that is not found gives undefined, which the remaining
    // steps pass along.
    const find = (...path: string[]) =>
      path.reduce<{ children: readonly { name: string; children: readonly unknown[] }[] } | undefined>(
        (node, name) => node?.children.find((child) => child.name === name) as never,
        { children: REGIONS },
      );
    expect(find("广东省", "深圳市", "南山区")).toBeTruthy();
    expect(find("上海市", "上海市", "静安区")).toBeTruthy();
    expect(find("四川省", "成都市", "武侯区")).toBeTruthy();
    expect(find("江苏省", "宿迁市")?.children).toEqual([]);
  });

  it("reads the compact form, keeping cities without districts as they stand", () => {
    expect(parseRegions("甲省|乙市:丙区 丁区;戊市\n\n")).toEqual([
      {
        name: "甲省",
        children: [
          {
            name: "乙市",
            children: [
              { name: "丙区", children: [] },
              { name: "丁区", children: [] },
            ],
          },
          { name: "戊市", children: [] },
        ],
      },
    ]);
  });

  // 吉林省 does not start with 吉林市, so both names stay, whereas 香港特别行政区 starts with 香港 and the city
  // is dropped.
  it.each([
    [["广东省", "深圳市", "南山区"], "广东省 深圳市 南山区"],
    [["北京市", "北京市", "海淀区"], "北京市 海淀区"],
    [["香港特别行政区", "香港", "湾仔区"], "香港特别行政区 湾仔区"],
    [["吉林省", "吉林市"], "吉林省 吉林市"],
    [["江苏省", "宿迁市"], "江苏省 宿迁市"],
  ])("writes %j as %s", (path, text) => {
    expect(regionText(path)).toBe(text);
  });
});
