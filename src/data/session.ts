// Login keys. Screens decide "signed in" from "cw_user" alone; the local backend keeps its own user in "cw_db".
import { readKey, removeKey, writeKey } from "./storage";
import type { PublicUser, SessionReply, User } from "./types";

export const ACCESS_KEY = "cw_access";
export const REFRESH_KEY = "cw_refresh";
export const USER_KEY = "cw_user";

/** Fixed tokens of the local backend: never checked, they only make "cw_access" non-empty. */
export const LOCAL_ACCESS_TOKEN = "stub-session";
export const LOCAL_REFRESH_TOKEN = "stub-renewals";

const SESSION_KEYS = [ACCESS_KEY, REFRESH_KEY, USER_KEY] as const;

export function stripPassword(user: User | PublicUser): PublicUser {
  const { password: _password, ...rest } = user as User;
  return rest;
}

/** Writes all three keys or, when a write is refused, puts back what was there and rethrows. */
function writeSession(values: readonly [string, string, string]): void {
  const before = SESSION_KEYS.map((key) => readKey(key));
  try {
    SESSION_KEYS.forEach((key, index) => {
      writeKey(key, values[index]);
    });
  } catch (error) {
    SESSION_KEYS.forEach((key, index) => {
      const value = before[index];
      if (value === null) removeKey(key);
      else writeKey(key, value);
    });
    throw error;
  }
}

export function saveSession(reply: SessionReply): void {
  writeSession([reply.accessToken, reply.refreshToken, JSON.stringify(reply.user)]);
}

export function issueLocalSession(user: User): PublicUser {
  const stripped = stripPassword(user);
  writeSession([LOCAL_ACCESS_TOKEN, LOCAL_REFRESH_TOKEN, JSON.stringify(stripped)]);
  return stripped;
}

export function clearSession(): void {
  for (const key of SESSION_KEYS) removeKey(key);
}

export function readAccessToken(): string {
  return readKey(ACCESS_KEY) ?? "";
}

/** The signed-in user as the screens know it; null when absent or unreadable (the key stays). */
export function readCachedUser(): PublicUser | null {
  const text = readKey(USER_KEY);
  if (!text) return null;
  try {
    const user: unknown = JSON.parse(text);
    return user !== null && typeof user === "object" && !Array.isArray(user) ? (user as PublicUser) : null;
  } catch {
    return null;
  }
}
