// Opaque random tokens. Only their SHA-256 digests are stored, so a copy of the database signs nobody in.
import { createHash, randomBytes, randomInt } from "node:crypto";

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

export function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** A six-digit one-time code, as staff read it out to a customer. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}
