// Runs inline in every page file's head, before its stylesheets and any bundle (compiled by the build).

/**
 * Inside the native shell, marks the page and turns link taps into full loads of page files, since the shell
 * answers a directory address with the root page. In a browser it does nothing. Returns a remover for tests.
 */
export function bootNativeShell(
  stackPrefixes: readonly string[],
  load: (address: string) => void = (address) => location.assign(address),
): (() => void) | undefined {
  try {
    const shell = (window as { Capacitor?: { isNativePlatform?: () => unknown } }).Capacitor;
    if (!shell || typeof shell.isNativePlatform !== "function" || shell.isNativePlatform() !== true) return;
    const root = document.documentElement;
    root.classList.add("cw-native-app");
    const path = (location.pathname || "/").replace(/\/index\.html$/i, "/").replace(/\/$/, "") || "/";
    if (path === "/") root.classList.add("cw-native-booting");
    const stack = stackPrefixes.some((prefix) => path === prefix || path.indexOf(`${prefix}/`) === 0);
    if (stack) root.setAttribute("data-stack", "");
    else root.removeAttribute("data-stack");

    const onClick = (event: MouseEvent) => {
      try {
        let node = event.target as Element | null;
        while (node && !(node.nodeName === "A" && (node as HTMLAnchorElement).hasAttribute("href"))) {
          node = node.parentElement;
        }
        if (!node) return;
        const link = node as HTMLAnchorElement;
        if (link.target === "_blank" || link.hasAttribute("download")) return;
        const written = link.getAttribute("href") || "";
        if (!written || /^(#|mailto:|tel:)/i.test(written)) return;
        if (/^https?:\/\//i.test(written) && written.indexOf(location.origin) !== 0) return;
        const target = new URL(written, location.href);
        if (target.origin !== location.origin) return;
        let targetPath = target.pathname || "/";
        if (/\.[a-z0-9]+$/i.test(targetPath)) return;
        if (!targetPath.endsWith("/")) targetPath += "/";
        // Cancel before the toolkit's own link handler sees it, or it would also push an entry.
        event.preventDefault();
        event.stopPropagation();
        load(`${targetPath}index.html${target.search}${target.hash}`);
      } catch {
        // A link we cannot read is left to the toolkit.
      }
    };
    document.addEventListener("click", onClick, true);
    return () => document.removeEventListener("click", onClick, true);
  } catch {
    return;
  }
}
