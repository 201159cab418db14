/*
 * Pins down which values isValidUploadUrl takes as the path of one uploaded file, and which it
 * refuses.
 */
import { describe, expect, it } from "vitest";
import { isValidUploadUrl } from "./upload";

describe("isValidUploadUrl", () => {
  it.each(["/uploads/pattern.png", "/uploads/a", "/uploads/My_File-2.v1.JPG"])("accepts %s", (path) => {
    expect(isValidUploadUrl(path)).toBe(true);
  });

  it.each([
    "/uploads/",
    "uploads/pattern.png",
    "/uploads/a/b.png",
    "/uploads/../secret",
    "/uploads/a..png",
    "/uploads/a\\b.png",
    "/uploads/a.png?x=1",
    "/uploads/a.png\n",
    "/uploads/图案.png",
    "https://example.com/uploads/a.png",
    "/UPLOADS/a.png",
    "",
  ])("refuses %j", (path) => {
    expect(isValidUploadUrl(path)).toBe(false);
  });

  // Turned into text, the object and the array would read as a valid path, so they show that only
  // real strings count.
  it.each([null, undefined, 42, { toString: () => "/uploads/a.png" }, ["/uploads/a.png"]])(
    "refuses %j",
    (value) => {
      expect(isValidUploadUrl(value)).toBe(false);
    },
  );
});
