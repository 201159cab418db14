export { AppChrome } from "./chrome/AppChrome";
export { moveFocusAmong, onTabListKey, tabStop } from "./chrome/arrowKeys";
export { CartShortcut } from "./chrome/CartShortcut";
export { emitCartChanged, onCartChanged } from "./chrome/cartEvents";
export { Icon, type IconName } from "./chrome/icons";
export { PageHeader } from "./chrome/PageHeader";
export { type EarlyInput, takeEarlyInput } from "./page/earlyInput";
export { hasNativeMarker, isNativeMode, isNativeShell } from "./page/nativeBridge";
export { EARLY_VIEW_ID } from "./page/pageFile";
export { markSettled, SETTLED_EVENT, whenSettled } from "./page/settled";
export { GATE_ROOT_ID, SIGN_IN_GATES, takeAppRoot } from "./page/signInGate";
export { type Page, type PageVariant, usePage, variantClass } from "./page/usePage";
export { NotFoundScreen } from "./router/NotFoundScreen";
export { navigateTo, replaceUrl, requireLogin, useNavigation } from "./router/navigation";
export { RootRedirect } from "./router/RootRedirect";
export { RouteErrorBoundary, RouteErrorScreen } from "./router/RouteErrorScreen";
export { type AppLocation, LocationProvider, useLocation } from "./router/router";
export type { RouteEntry, TabHome } from "./router/routes";
export {
  findRoute,
  isStackRoute,
  lastSegment,
  normalizeRoute,
  ROUTES,
  SCREEN_FILES,
  STACK_PREFIXES,
  toPageFileForm,
  toPrettyForm,
} from "./router/routes";
export { focusLost, focusScreen } from "./router/screenFocus";
