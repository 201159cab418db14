// Password digests of the local backend: scrypt, stored self-describing as
// "scrypt$N=<cost>,r=<block>,p=<parallel>$<salt, base64>$<hash, base64>".
import { lazyCode } from "./codeMissing";
import type * as Digests from "./passwordKdf";

export const DIGEST_FORM = /^scrypt\$N=(\d+),r=(\d+),p=(\d+)\$([A-Za-z0-9+/]+=*)\$([A-Za-z0-9+/]+=*)$/;

// Thrown, when asked for before its code has loaded, as a CodeMissing: nothing has been changed at that point.
const digests = lazyCode<typeof Digests>(() => import("./passwordKdf"), "密码组件尚未加载");

/** Loads the digest code once; a failed load may be tried again. */
export const loadPasswordDigests = digests.load;

/** Whether a stored password is in digest form (else it is clear text left by an older store). */
export function isDigest(stored: string): boolean {
  return DIGEST_FORM.test(stored);
}

export const hashPassword = (password: string): string => digests.get().hashPassword(password);

/** Compares in constant time; clear text from an older store is still accepted. */
export const verifyPassword = (password: string, stored: string): boolean =>
  digests.get().verifyPassword(password, stored);
