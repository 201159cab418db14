// Record ids in the app's own form (prefix, base-36 time, random part), with a random part long enough
// that instances sharing one database never collide.
import { randomInt } from "node:crypto";

const DIGITS = "0123456789abcdefghijklmnopqrstuvwxyz";

export function newId(prefix: string): string {
  let random = "";
  for (let i = 0; i < 10; i += 1) random += DIGITS[randomInt(36)];
  return `${prefix}_${Date.now().toString(36)}_${random}`;
}

let lastSeq = 0;

/** Insertion order of list entries: time in microsecond steps, strictly rising within one instance. */
export function nextSeq(): number {
  lastSeq = Math.max(lastSeq + 1, Date.now() * 1000);
  return lastSeq;
}

export function now(): string {
  return new Date().toISOString();
}
