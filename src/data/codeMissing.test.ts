/*
 * Exercises lazyCode with small in-memory importers: get throws until load has finished, and a
 * failed load leaves the piece ready for another attempt.
 */
import { describe, expect, it } from "vitest";
import { CodeMissing, lazyCode } from "./codeMissing";

describe("code loaded on first need", () => {
  it("is asked for with a CodeMissing until loaded, then handed out", async () => {
    const piece = lazyCode(async () => ({ answer: 42 }), "组件尚未加载");
    expect(() => piece.get()).toThrow(CodeMissing);
    await piece.load();
    expect(piece.get().answer).toBe(42);
  });

  it("says in plain words when the code cannot be fetched, and may be tried again", async () => {
    let tries = 0;
    const piece = lazyCode(async () => {
      tries += 1;
      // Fails on the first call only; the second load reaches the importer again because a
      // rejection clears the remembered promise.
      if (tries === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { answer: 42 };
    }, "订单组件尚未加载");
    await expect(piece.load()).rejects.toThrow("订单组件尚未加载，请检查网络后重试");
    await piece.load();
    expect(piece.get().answer).toBe(42);
  });
});
