// Where a finished sign-in leads. "next" comes from the address bar, so anyone can craft it.

const FALLBACK = "/catalog/";
const CHECK_ORIGIN = "https://app.invalid";

/** A path of this app's own origin: "/…", never "//host" or "/\host", which browsers read as another host. */
export function isOwnPath(text: string): boolean {
  if (!text.startsWith("/") || text[1] === "/" || text[1] === "\\") return false;
  // Browsers drop tabs and line breaks inside addresses, so "/<tab>/host" would still name another host.
  try {
    return new URL(text, CHECK_ORIGIN).origin === CHECK_ORIGIN;
  } catch {
    return false;
  }
}

export function returnTarget(next: string | null | undefined): string {
  if (!next || !isOwnPath(next)) return FALLBACK;
  return next.endsWith("/") || next.includes("?") ? next : `${next}/`;
}

/** Staff roles have desks of their own, whatever "next" says. */
const ROLE_DESTINATIONS: Readonly<Record<string, string>> = {
  ADMIN: "/ops/",
  MERCHANT: "/merchant/",
};

export function signInDestination(role: string | undefined, next: string | null | undefined): string {
  return role && Object.hasOwn(ROLE_DESTINATIONS, role) ? ROLE_DESTINATIONS[role] : returnTarget(next);
}
