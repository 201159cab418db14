// The offline worker, in browser mode only (the native shell serves the tree itself). Loaded after hydration.
import { isNativeMode } from "../page/nativeBridge";

const WORKER_URL = "/sw.js";

/** Registers the worker once the page has loaded; a new version is offered, never switched to unasked. */
export function startServiceWorker(): void {
  if (isNativeMode() || !("serviceWorker" in navigator)) return;
  const workers = navigator.serviceWorker;
  // A page runs on the files of one version: once another version takes over, every open page reloads.
  let controlled = workers.controller !== null;
  workers.addEventListener("controllerchange", () => {
    if (controlled) location.reload();
    controlled = true;
  });
  const register = async () => {
    const registration = await workers.register(WORKER_URL);
    const offer = (worker: ServiceWorker) => {
      // The toast's code comes only with a new version: most visits never need it.
      if (!workers.controller) return;
      // At the tap, the version then waiting takes over: the one first offered may have been replaced meanwhile.
      void import("./updateToast").then((toast) =>
        toast.showUpdateToast(() => (registration.waiting ?? worker).postMessage({ type: "SKIP_WAITING" })),
      );
    };
    const follow = (worker: ServiceWorker | null) =>
      worker?.addEventListener("statechange", () => {
        if (worker.state === "installed") offer(worker);
      });
    if (registration.waiting) offer(registration.waiting);
    follow(registration.installing);
    registration.addEventListener("updatefound", () => follow(registration.installing));
    await registration.update();
  };
  const start = () => void register().catch(() => {});
  if (document.readyState === "complete") start();
  else addEventListener("load", start, { once: true });
}
