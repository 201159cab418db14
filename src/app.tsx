import type { ComponentType } from "preact";
import { LocationProvider, lazy, Route, Router } from "preact-iso";
import {
  AppChrome,
  findRoute,
  NotFoundScreen,
  normalizeRoute,
  ROUTES,
  RootRedirect,
  RouteErrorBoundary,
  SCREEN_FILES,
  ToastProvider,
} from "./shell";

type ScreenModule = { default: ComponentType<Record<string, unknown>> };

// Every routed screen file; each becomes its own chunk, loaded only by the page that shows it.
const SCREEN_MODULES = import.meta.glob<ScreenModule>([
  "./screens/*/*Screen.tsx",
  "./screens/customize/CustomizeWorkbench.tsx",
]);

function guarded(Screen: ComponentType<Record<string, unknown>>) {
  return (props: Record<string, unknown>) => (
    <RouteErrorBoundary>
      <Screen {...props} />
    </RouteErrorBoundary>
  );
}

const lazyScreens = new Map<string, ComponentType<Record<string, unknown>>>();
const screenPreloads = new Map<string, () => Promise<unknown>>();

function screenFor(route: string): ComponentType<Record<string, unknown>> {
  if (route === "/") return RootRedirect;
  const file = SCREEN_FILES[route];
  const load = SCREEN_MODULES[`./screens/${file}.tsx`];
  if (!load) throw new Error(`No screen file for ${route}`);
  // One lazy wrapper per file, so routes that share a screen (the workbench) do not remount it.
  let screen = lazyScreens.get(file);
  if (!screen) {
    const lazyScreen = lazy(load);
    screen = guarded(lazyScreen);
    lazyScreens.set(file, screen);
    screenPreloads.set(file, lazyScreen.preload);
  }
  return screen;
}

// The toolkit's router matches exact paths; routing on the normalized path means "/x/" and "/x/index.html"
// show the same screen, so each route is listed under both spellings.
const ROUTE_ELEMENTS = ROUTES.flatMap((entry) => {
  const path = normalizeRoute(entry.route);
  const component = screenFor(entry.route);
  const files = path === "/" ? "/index.html" : `${path}/index.html`;
  return [
    <Route key={path} path={path} component={component} />,
    <Route key={files} path={files} component={component} />,
  ];
});

/** Loads the screen a path shows, so that the page then hydrates in one pass. */
export function preloadScreen(path: string): Promise<unknown> {
  const entry = findRoute(path);
  const preload = entry && screenPreloads.get(SCREEN_FILES[entry.route]);
  return preload ? preload() : Promise.resolve();
}

export function App() {
  return (
    <LocationProvider>
      <ToastProvider>
        <AppChrome>
          <Router>
            {ROUTE_ELEMENTS}
            <Route default component={NotFoundScreen} />
          </Router>
        </AppChrome>
      </ToastProvider>
    </LocationProvider>
  );
}
