/*
 * Checks the digest functions without a store: the form of a new digest, the comparison with clear
 * text, and the stored digests that are refused. The digest code must have loaded before the first
 * test, because hashing and verifying fetch it synchronously and throw until then.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { hashPassword, isDigest, loadPasswordDigests, verifyPassword } from "./password";

beforeAll(() => loadPasswordDigests());

describe("password digests", () => {
  it("are salted, self-describing and verify only the same password", () => {
    const first = hashPassword("guest74");
    const second = hashPassword("guest74");
    expect(first).not.toBe(second);
    // 16 salt bytes make 22 base64 characters plus `==`; 32 hash bytes make 43 plus `=`.
    expect(first).toMatch(/^scrypt\$N=8192,r=8,p=1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(isDigest(first)).toBe(true);
    expect(verifyPassword("guest74", first)).toBe(true);
    expect(verifyPassword("guest75", first)).toBe(false);
    expect(verifyPassword("", first)).toBe(false);
  });

  it.each([
    ["clear text from an older store", "old-secret", "old-secret", true],
    ["clear text that looks like a digest prefix", "scrypt$x", "scrypt$x", true],
    ["clear text, wrong password", "old-secret", "old-secre", false],
  ])("accepts %s", (_case, stored, given, accepted) => {
    expect(isDigest(stored)).toBe(false);
    expect(verifyPassword(given, stored)).toBe(accepted);
  });

  it.each([
    [
      "a cost beyond what is ever written",
      "scrypt$N=1073741824,r=8,p=1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=",
    ],
    [
      "a cost that is not a power of two",
      "scrypt$N=1000,r=8,p=1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=",
    ],
    ["a hash too short to mean anything", "scrypt$N=8192,r=8,p=1$AAAAAAAAAAAAAAAAAAAAAA==$AAAA"],
  ])("refuses a stored digest with %s", (_case, stored) => {
    // These match the digest form, so they are not compared as clear text. Parsing rejects them:
    // 2^30 exceeds 2^16, 1000 & 999 is 992 and not 0, and `AAAA` decodes to 3 bytes where 16 are
    // required.
    expect(verifyPassword("guest74", stored)).toBe(false);
  });
});
