// Characters that could end the CSS url("…") the address is written into.
const UNSAFE_IN_URL = /["'()\\\s<>]/;
const hasControl = (value: string) => [...value].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127);

/** An address from a server, when it is http(s) or a path of this origin; anything else is dropped. */
export function safeSource(value: unknown): string | undefined {
  if (
    typeof value !== "string" ||
    !value ||
    value.length > 2048 ||
    UNSAFE_IN_URL.test(value) ||
    hasControl(value)
  )
    return undefined;
  if (value.startsWith("/")) return value.startsWith("//") ? undefined : value;
  try {
    const protocol = new URL(value).protocol;
    return protocol === "https:" || protocol === "http:" ? value : undefined;
  } catch {
    return undefined;
  }
}
