// Render build entry: everything the static-tree build needs from the app, bundled for Node.
import { locationStub, default as prerender } from "preact-iso/prerender";
import { App, preloadScreen } from "../src/app";
import { bootScriptSource, SCREEN_FILES, STACK_PREFIXES } from "../src/shell";
import { captureEarlyInput } from "../src/shell/earlyInput";
import { pageRoutes, tableRouteOf } from "../src/shell/pageRoutes";
import { pageStartSource } from "../src/shell/pageStart";

export { pageRoutes, SCREEN_FILES, tableRouteOf };

export const bootScript = bootScriptSource(STACK_PREFIXES);

/** Inline at the start of the body: notes what the shopper does before hydration. */
export const earlyInputScript = `(${captureEarlyInput.toString()})();`;

/** Inline after the page's markup: starts the page's scripts after first paint. */
export const pageStart = pageStartSource;

/** The first paint of `url`, as the client's first render will produce it. */
export async function renderPage(url: string): Promise<string> {
  locationStub(url);
  await preloadScreen(url);
  const { html } = await prerender(<App />);
  // The toolkit's marker is for its own hydrate helper; the client hydrates the root element itself.
  return html.replace('<script type="isodata"></script>', "");
}
