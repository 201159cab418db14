import { readKey, removeKey, writeKey } from "./storage";

export const API_BASE_KEY = "cw_api_base";

function withoutTrailingSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

/** The remote API base URL, or "" for the local demo backend. */
export function getApiBase(): string {
  return withoutTrailingSlash(readKey(API_BASE_KEY) ?? "");
}

/** Empty text switches back to the local demo backend. */
export function setApiBase(url: string): void {
  if (url === "") removeKey(API_BASE_KEY);
  else writeKey(API_BASE_KEY, withoutTrailingSlash(url));
}
