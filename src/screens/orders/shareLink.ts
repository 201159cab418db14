// Hands a link to the platform's share sheet: the native shell's where it has one, the browser's where there is
// one, else the link is copied for the shopper to paste.

interface ShareOptions {
  title: string;
  text: string;
  url: string;
}

type Share = (options: ShareOptions) => unknown;

/** The shell's share plugin, read as guardedly as the rest of the bridge. */
function shellShare(): Share | undefined {
  try {
    const share = (globalThis as { Capacitor?: { Plugins?: { Share?: { share?: unknown } } } }).Capacitor
      ?.Plugins?.Share?.share;
    return typeof share === "function" ? (share as Share) : undefined;
  } catch {
    return undefined;
  }
}

/** "shared" once a sheet took it, "copied" once it is on the clipboard; "cancelled" when the shopper closed the sheet. */
export async function shareLink(options: ShareOptions): Promise<"shared" | "copied" | "cancelled"> {
  const sheet =
    shellShare() ?? (typeof navigator.share === "function" ? navigator.share.bind(navigator) : undefined);
  if (sheet) {
    try {
      await sheet(options);
      return "shared";
    } catch (failure) {
      if ((failure as { name?: unknown })?.name === "AbortError") return "cancelled";
      // A sheet that cannot take it (no permission, an odd web view): the copy below still can.
    }
  }
  await navigator.clipboard.writeText(options.url);
  return "copied";
}
