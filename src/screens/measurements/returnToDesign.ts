// The workbench sends a shopper here to add a profile, with its own address as "next"; once saved,
// the shopper goes back to that design with the new profile chosen.

const CHECK_ORIGIN = "https://app.invalid";

/** The workbench address to return to with `profileId` chosen; null for anything but a workbench of this app. */
export function designReturn(next: string | undefined, profileId: string): string | null {
  if (!next?.startsWith("/customize/")) return null;
  let url: URL;
  try {
    url = new URL(next, CHECK_ORIGIN);
  } catch {
    return null;
  }
  if (url.origin !== CHECK_ORIGIN || !url.pathname.startsWith("/customize/")) return null;
  url.searchParams.set("mode", "CUSTOM");
  url.searchParams.set("profile", profileId);
  return url.pathname + url.search;
}
