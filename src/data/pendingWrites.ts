// Local writes that wait for their code. A write the shopper started is written down at the tap, in the same
// step, so that a page load before the code arrives does not lose it: whichever page runs next finishes it.
// Answering a write and crossing it off happen in one synchronous step, so it lands exactly once.

import { readKey, removeKey, writeKey } from "./storage";
import { makeId } from "./store";

const KEY = "cw_pending_writes";

export interface PendingWrite {
  id: string;
  path: string;
  method: string;
  body: unknown;
}

function isPendingWrite(value: unknown): value is PendingWrite {
  if (value === null || typeof value !== "object") return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === "string" && typeof entry.path === "string" && typeof entry.method === "string";
}

/** The writes still to finish, oldest first; an unreadable journal counts as empty. */
export function pendingWrites(): PendingWrite[] {
  try {
    const parsed: unknown = JSON.parse(readKey(KEY) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter(isPendingWrite) : [];
  } catch {
    return [];
  }
}

function store(list: PendingWrite[]): boolean {
  try {
    if (list.length === 0) removeKey(KEY);
    else writeKey(KEY, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

/** Whether an earlier page left writes to finish. */
export function hasPendingWrites(): boolean {
  return readKey(KEY) !== null;
}

/** Writes the request down; null when storage refuses the note (the write then runs on this page alone). */
export function notePending(path: string, method: string, body: unknown): PendingWrite | null {
  const write = { id: makeId("pw"), path, method, body };
  // Storage that is missing takes the note without a word: only a note read back counts.
  const noted = store([...pendingWrites(), write]) && pendingWrites().some((entry) => entry.id === write.id);
  return noted ? write : null;
}

export function crossOff(id: string): void {
  const list = pendingWrites();
  const rest = list.filter((entry) => entry.id !== id);
  if (rest.length !== list.length) store(rest);
}
