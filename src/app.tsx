import type { ComponentType } from "preact";
import { useState } from "preact/hooks";
import { localWritesSettled } from "./data";
import {
  AppChrome,
  findRoute,
  LocationProvider,
  NotFoundScreen,
  RootRedirect,
  RouteErrorBoundary,
  SCREEN_FILES,
  useLocation,
} from "./shell";
import { ToastProvider } from "./ui/Toast";

type Screen = ComponentType<Record<string, never>>;
/**
 * What a screen needs at hand before it draws a path (the workbench: the style's own sheet); none when ready.
 * `first`: the page file's own path, before hydration, which keeps what the page file painted.
 */
type Prepare = (path: string, first: boolean) => Promise<unknown> | undefined;

// Every routed screen file; each becomes its own chunk, loaded only by the page that shows it.
const SCREEN_MODULES = import.meta.glob<{ default: Screen; prepare?: Prepare }>([
  "./screens/*/*Screen.tsx",
  "./screens/customize/CustomizeWorkbench.tsx",
]);

const loadedScreens = new Map<string, Screen>();
const preparers = new Map<string, Prepare>();
const loadingScreens = new Map<string, Promise<unknown>>();

/** The screen file a path shows; undefined for the root's redirect and the not-found page. */
function screenFileOf(path: string): string | undefined {
  const entry = findRoute(path.split("?")[0]);
  return entry ? SCREEN_FILES[entry.route] : undefined;
}

function loadScreen(file: string): Promise<unknown> {
  let loading = loadingScreens.get(file);
  if (!loading) {
    const load = SCREEN_MODULES[`./screens/${file}.tsx`];
    if (!load) throw new Error(`No screen file for ${file}`);
    loading = load().then(
      (module) => {
        if (module.prepare) preparers.set(file, module.prepare);
        loadedScreens.set(file, module.default);
      },
      (error: unknown) => {
        // A failed fetch may be tried again on the next move.
        loadingScreens.delete(file);
        throw error;
      },
    );
    loadingScreens.set(file, loading);
  }
  return loading;
}

/**
 * Loads the screen a path shows and what it needs for that path, so that the page then hydrates (or a move
 * shows it) in one pass.
 */
export function preloadScreen(path: string, first = false): Promise<unknown> | undefined {
  const file = screenFileOf(path);
  if (file === undefined) return undefined;
  const prepare = () => preparers.get(file)?.(path.split("?")[0], first);
  return loadedScreens.has(file) ? prepare() : loadScreen(file).then(prepare);
}

/** A move waits for its screen's code and for the writes still on their way, so no tap is cut short. */
function prepareMove(path: string): Promise<unknown> | undefined {
  const screen = preloadScreen(path);
  const writes = localWritesSettled();
  return screen && writes ? Promise.all([screen, writes]) : (screen ?? writes);
}

/** A screen, once its code is there; a failed fetch shows the error screen, whose retry fetches again. */
function ScreenOf({ file }: { file: string }) {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, arrived] = useState(0);
  if (failure) throw failure.error;
  const Screen = loadedScreens.get(file);
  if (Screen) return <Screen />;
  loadScreen(file).then(
    () => arrived(1),
    (error: unknown) => setFailure({ error }),
  );
  return null;
}

function RoutedScreen() {
  const { path } = useLocation();
  const entry = findRoute(path);
  if (!entry) return <NotFoundScreen />;
  if (entry.route === "/") return <RootRedirect />;
  const file = SCREEN_FILES[entry.route];
  // Keyed by file: another screen starts afresh, while the workbench keeps its state from style to style.
  return (
    <RouteErrorBoundary key={file}>
      <ScreenOf file={file} />
    </RouteErrorBoundary>
  );
}

export function App() {
  return (
    <LocationProvider prepare={prepareMove}>
      <ToastProvider>
        <AppChrome>
          <RoutedScreen />
        </AppChrome>
      </ToastProvider>
    </LocationProvider>
  );
}
