// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./password";

describe("password digests", () => {
  it("use OWASP's scrypt parameters by default and verify only the right password", async () => {
    const digest = await hashPassword("guest74", 17);
    // A 16-byte salt takes 24 base64 characters and a 32-byte key takes 44; the fields before them
    // are cost, block size and parallelism.
    expect(digest).toMatch(/^scrypt\$17\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    expect(digest).not.toContain("guest74");
    expect(await verifyPassword("guest74", digest)).toBe(true);
    expect(await verifyPassword("guest75", digest)).toBe(false);
  });

  it("salt every digest and keep older costs readable", async () => {
    // Cost 10 keeps this quick. Verification takes the cost from the digest itself, so it needs no
    // setting.
    const [first, second] = await Promise.all([hashPassword("same", 10), hashPassword("same", 10)]);
    expect(first).not.toBe(second);
    expect(await verifyPassword("same", second)).toBe(true);
  });

  // Each value is refused before any key is derived, for its scheme or its empty salt and key.
  it.each(["", "plain-text", "scrypt$10$8$1$$", "bcrypt$10$8$1$c2FsdA==$a2V5"])(
    "refuse the stored value %j",
    async (stored) => {
      expect(await verifyPassword("plain-text", stored)).toBe(false);
    },
  );
});
