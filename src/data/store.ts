// The local demo database: one JSON document under "cw_db". A read takes the document as last parsed here for
// a read, and a write the one the last write here saved, each while the stored text is still the one it came
// from; otherwise the text is parsed afresh.
import { PROFILE_NOTICE_ID } from "../domain";
import { hashPassword, isDigest } from "./password";
import { removeKey, usableStorage, writeKey } from "./storage";
import type { LocalDb, Notification } from "./types";

export const DB_KEY = "cw_db";
/** Lines in the cart and the length of the document they were counted in, for the page files' first paint. */
export const CART_SIZE_KEY = "cw_cart_size";
/** Where an unreadable document is kept before it is replaced, so nothing is destroyed silently. */
export const UNREADABLE_DB_KEY = "cw_db_unreadable";

const DAY_MS = 86_400_000;

/** Prefix, base-36 time and up to five random base-36 digits: cart_lq3k2x1a_4fz9k. */
export function makeId(prefix = "id"): string {
  return `${prefix}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 7)}`;
}

function welcomeNotifications(now: number): Notification[] {
  return [
    {
      id: "n_welcome",
      title: "欢迎来到缝屿",
      body: "本地演示已就绪：可浏览定制、加购下单，支付为模拟。",
      read: false,
      createdAt: new Date(now).toISOString(),
      href: "/catalog/",
    },
    {
      id: PROFILE_NOTICE_ID,
      title: "完善量体档案",
      body: "填写量体后，定制报价与尺码建议会更准确。",
      read: false,
      createdAt: new Date(now - DAY_MS).toISOString(),
      href: "/measurements/",
    },
  ];
}

export function defaultDb(): LocalDb {
  return {
    user: null,
    cart: [],
    addresses: [],
    orders: [],
    measurements: [],
    drafts: [],
    favorites: [],
    notifications: welcomeNotifications(Date.now()),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

const LIST_FIELDS = ["cart", "addresses", "orders", "measurements", "drafts", "favorites"] as const;

/** The default document's keys in order, as placeholders that every stored document's merge replaces. */
const EMPTY_FIELDS = Object.fromEntries(Object.keys(defaultDb()).map((key) => [key, null]));

/**
 * The stored fields over the defaults. Every list field comes out a list and the user a record or null,
 * so that routes can rely on the shapes; the stored values are taken over without copying.
 */
function mergeStored(stored: Record<string, unknown>): LocalDb {
  // The default fields, in their order, before the stored ones; notifications are made only when missing.
  const db = { ...EMPTY_FIELDS, ...stored } as unknown as LocalDb;
  for (const field of LIST_FIELDS) {
    if (!Array.isArray(db[field])) db[field] = [];
  }
  if (!Array.isArray(db.notifications) || db.notifications.length === 0) {
    db.notifications = welcomeNotifications(Date.now());
  }
  if (!isRecord(db.user)) db.user = null;
  return db;
}

function parseStored(text: string): LocalDb | null {
  try {
    const stored: unknown = JSON.parse(text);
    return isRecord(stored) ? mergeStored(stored) : null;
  } catch {
    return null;
  }
}

function keepUnreadable(text: string): void {
  try {
    writeKey(UNREADABLE_DB_KEY, text);
  } catch {
    // Storage too full for the copy: the replacement below still has to go ahead.
  }
}

export interface LoadedDb {
  db: LocalDb;
  /** The text "cw_db" holds once loading is done, to put back when a later write of the request fails. */
  storedText: string | null;
  /** The storage it came from, probed once for the request; null when there is none to use. */
  storage: Storage | null;
}

/**
 * The document as last read here, with the text it was parsed from. Reads share it, so nothing may change
 * it: a write works on a document of its own.
 */
let kept: { text: string; db: LocalDb } | null = null;

/**
 * The document the last write here saved, with the text it wrote: the next write changes it instead of
 * parsing that text again. Only writes ever touch it, one at a time, and none hands out a part of it (a
 * write's reply is a copy); a write that fails leaves it behind, so a half-made change is never kept.
 */
let written: { text: string; db: LocalDb } | null = null;

/** Another tab wrote (or cleared storage): what it wrote is read afresh. */
globalThis.addEventListener?.("storage", (event: StorageEvent) => {
  if (event.key === null || event.key === DB_KEY) {
    kept = null;
    written = null;
  }
});

/** Catches a read that changes the shared document while tests run; nothing of it reaches a build. */
function shared(db: LocalDb): LocalDb {
  if (import.meta.env?.DEV) freezeDeep(db);
  return db;
}

function freezeDeep(value: unknown): void {
  if (value === null || typeof value !== "object" || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const entry of Object.values(value)) freezeDeep(entry);
}

/** `forWrite`: a document of the caller's own to change; otherwise the shared one, not to be changed. */
export function loadDbWithText(forWrite = true): LoadedDb {
  const storage = usableStorage();
  if (!storage) return { db: defaultDb(), storedText: null, storage };
  const text = storage.getItem(DB_KEY);
  if (text) {
    const ready = forWrite ? written : kept;
    // A write takes its document: until it has been saved whole, there is none to take.
    if (forWrite) written = null;
    if (ready?.text === text) return { db: ready.db, storedText: text, storage };
    // The kept one is of no more use: it goes before another is made.
    kept = null;
    const db = parseStored(text);
    if (db) {
      if (!forWrite) kept = { text, db: shared(db) };
      return { db, storedText: text, storage };
    }
    keepUnreadable(text);
  }
  const db = defaultDb();
  return { db, storedText: saveDb(db, storage), storage };
}

/** A write saved whole: the next write may go on from `db`, while storage still holds `text`. */
export function keepWritten(db: LocalDb, text: string | null): void {
  if (text !== null) written = { text, db };
}

export function loadDb(): LocalDb {
  return loadDbWithText().db;
}

/**
 * Writes the whole document, compact; returns the text written (null when storage is unavailable).
 * `storage`: the one the request already probed.
 */
export function saveDb(db: LocalDb, storage = usableStorage()): string | null {
  if (!storage) return null;
  const user = db.user;
  const password = user?.password == null ? "" : String(user.password);
  // A password in clear text is from an older store: from now on it is kept as a digest.
  if (user && password !== "" && !isDigest(password)) user.password = hashPassword(password);
  const text = JSON.stringify(db);
  kept = null;
  written = null;
  storage.setItem(DB_KEY, text);
  try {
    storage.setItem(CART_SIZE_KEY, `${db.cart.length}:${text.length}`);
  } catch {
    // Without it the next page file paints its cart as unknown, as it would anyway.
  }
  return text;
}

/** What a save is about to replace: the document and the count beside it, to be put back as they were. */
export function beforeSave(storedText: string | null, storage: Storage | null = usableStorage()): () => void {
  const count = storage?.getItem(CART_SIZE_KEY) ?? null;
  return () => {
    if (storedText !== null) writeKey(DB_KEY, storedText);
    if (count === null) removeKey(CART_SIZE_KEY);
    else writeKey(CART_SIZE_KEY, count);
  };
}
