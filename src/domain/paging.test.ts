/*
 * The table checks which ids follow a cursor, and keeps an empty page (cursor on the last record)
 * apart from null (cursor not in the list). The second test checks when another page is asked for
 * and how its path is built.
 */
import { describe, expect, it } from "vitest";
import { mayHaveMore, nextPagePath, pageAfter } from "./paging";

const list = ["e", "d", "c", "b", "a"].map((id) => ({ id }));
/**
 * Null passes through, so an unknown cursor can't be mistaken for an empty page.
 */
const ids = (page: { id: string }[] | null) => page?.map((entry) => entry.id) ?? null;

describe("pages of a newest-first list", () => {
  it.each([
    [undefined, 2, ["e", "d"]],
    ["d", 2, ["c", "b"]],
    ["b", 2, ["a"]],
    ["a", 2, []],
    ["zz", 2, null],
  ])("after %s, %i at a time: %j", (cursor, size, expected) => {
    expect(ids(pageAfter(list, cursor, size))).toEqual(expected);
  });

  it("asks for the next page only after a full one, after its last record", () => {
    expect(mayHaveMore(list.slice(0, 2), 2)).toBe(true);
    expect(mayHaveMore(list.slice(0, 1), 2)).toBe(false);
    expect(nextPagePath("/orders", list.slice(0, 2))).toBe("/orders?cursor=d");
    expect(nextPagePath("/reviews?productId=x", [{ id: "a b" }])).toBe("/reviews?productId=x&cursor=a%20b");
  });
});
