import { useEffect } from "preact/hooks";
import { isNativeMode } from "../page/nativeBridge";
import { navigateTo } from "./navigation";
import { normalizeRoute } from "./routes";

/** What an in-app move to "/" shows: the page file of "/" itself is the fixed redirect page. */
export function RootRedirect() {
  useEffect(() => {
    if (isNativeMode()) document.documentElement.classList.add("cw-native-app");
    if (normalizeRoute(location.pathname) !== "/catalog") navigateTo("/catalog/", true);
  }, []);
  return <div class="cw-root-placeholder" role="status" aria-busy="true" aria-label="正在进入" />;
}
