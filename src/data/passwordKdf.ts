// Making and checking password digests, kept out of the start-up bundle: only sign-in, registration,
// password change, account deletion and an older store's clear-text password need it.
import { scrypt } from "@noble/hashes/scrypt.js";
import { randomBytes } from "@noble/hashes/utils.js";
import { DIGEST_FORM } from "./password";

// About 30 ms per digest on a desktop; the digest only guards a demo record that never leaves the device.
const COST = 2 ** 13;
const BLOCK = 8;
const PARALLEL = 1;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A stored digest with a higher cost than this was not written by us; refusing it keeps a request from hanging.
const MAX_COST = 2 ** 16;

interface Digest {
  N: number;
  r: number;
  p: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function derive(password: string, salt: Uint8Array, N: number, r: number, p: number, dkLen: number) {
  return scrypt(password, salt, { N, r, p, dkLen });
}

function parseDigest(stored: string): Digest | null {
  const match = DIGEST_FORM.exec(stored);
  if (!match) return null;
  const [N, r, p] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const powerOfTwo = N > 1 && (N & (N - 1)) === 0;
  if (!powerOfTwo || N > MAX_COST || r < 1 || r > 32 || p < 1 || p > 4) return null;
  try {
    const digest = { N, r, p, salt: fromBase64(match[4]), hash: fromBase64(match[5]) };
    return digest.salt.length <= 64 && digest.hash.length >= 16 && digest.hash.length <= 64 ? digest : null;
  } catch {
    return null;
  }
}

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = derive(password, salt, COST, BLOCK, PARALLEL, HASH_BYTES);
  return `scrypt$N=${COST},r=${BLOCK},p=${PARALLEL}$${toBase64(salt)}$${toBase64(hash)}`;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Compares in constant time; clear text from an older store is still accepted. */
export function verifyPassword(password: string, stored: string): boolean {
  const encoder = new TextEncoder();
  if (!DIGEST_FORM.test(stored)) return sameBytes(encoder.encode(password), encoder.encode(stored));
  const digest = parseDigest(stored);
  if (!digest) return false;
  const { N, r, p, salt, hash } = digest;
  return sameBytes(derive(password, salt, N, r, p, hash.length), hash);
}
