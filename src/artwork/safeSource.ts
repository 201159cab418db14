// Characters that could end the CSS url("…") the address is written into, and control characters.
const UNSAFE_IN_URL = /["'()\\\s<>\p{Cc}]/u;

/** An address from a server, when it is http(s) or a path of this origin; anything else is dropped. */
export function safeSource(value: unknown): string | undefined {
  if (typeof value !== "string" || !value || value.length > 2048 || UNSAFE_IN_URL.test(value))
    return undefined;
  if (value.startsWith("/")) return value.startsWith("//") ? undefined : value;
  try {
    const protocol = new URL(value).protocol;
    return protocol === "https:" || protocol === "http:" ? value : undefined;
  } catch {
    return undefined;
  }
}
