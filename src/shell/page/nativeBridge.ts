// The small layer over the global a Capacitor-kind shell injects. Every call is guarded: anything odd means browser mode.

interface SplashScreenPlugin {
  hide?: (options: { fadeOutDuration: number }) => unknown;
}

interface ShellBridge {
  isNativePlatform?: () => unknown;
  Plugins?: { SplashScreen?: SplashScreenPlugin };
}

function bridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor;
}

export function isNativeShell(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export function hasNativeMarker(): boolean {
  try {
    return typeof document !== "undefined" && document.documentElement.classList.contains("cw-native-app");
  } catch {
    return false;
  }
}

export function isNativeMode(): boolean {
  return isNativeShell() || hasNativeMarker();
}

const SPLASH_FLAG = "__fengyu_splash_hidden";

/** Asks the shell to hide its splash screen, at most once per page load. */
export function hideSplashOnce(fadeOutDuration = 200): void {
  const scope = globalThis as Record<string, unknown>;
  if (scope[SPLASH_FLAG]) return;
  scope[SPLASH_FLAG] = true;
  try {
    const result = bridge()?.Plugins?.SplashScreen?.hide?.({ fadeOutDuration });
    // A rejected promise from the bridge must not surface as an unhandled rejection.
    if (result && typeof (result as Promise<unknown>).catch === "function") {
      (result as Promise<unknown>).catch(() => {});
    }
  } catch {
    // The splash is the shell's business; failing to hide it changes nothing for the app.
  }
}
