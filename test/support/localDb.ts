// Test helpers: a stored document to start from and the document as stored afterwards.
import { defaultDb, type LocalDb, type User } from "../../src/data";

export const SHOPPER: User = {
  id: "user_shopper",
  email: "shopper@example.com",
  name: "顾客",
  role: "USER",
  membershipTier: "standard",
  points: 0,
  phone: "",
  phoneVerified: false,
};

/** Stores a default document with `changes` laid over it, as an earlier session would have left it. */
export function seedDb(changes: Partial<LocalDb> = {}): void {
  localStorage.setItem("cw_db", JSON.stringify({ ...defaultDb(), ...changes }));
}

/** The document as stored; null at run time while no request has created it. */
export function storedDb(): LocalDb {
  return JSON.parse(localStorage.getItem("cw_db") ?? "null") as LocalDb;
}

export function storedText(): string | null {
  return localStorage.getItem("cw_db");
}
