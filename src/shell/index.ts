export { AppChrome } from "./AppChrome";
export { moveFocusAmong, onTabListKey, tabStop } from "./arrowKeys";
export { bootNativeShell, bootScriptSource } from "./bootScript";
export { CartShortcut } from "./CartShortcut";
export { emitCartChanged, onCartChanged } from "./cartEvents";
export { captureEarlyInput, type EarlyInput, takeEarlyInput } from "./earlyInput";
export { keepFocusInside } from "./focusTrap";
export { useMounted, useNavigation, usePageQuery, useQuery } from "./hooks";
export { Icon, type IconName } from "./icons";
export type { ModalDialogProps } from "./ModalDialog";
export { ModalDialog } from "./ModalDialog";
export { scrollMotion } from "./motion";
export { NotFoundScreen } from "./NotFoundScreen";
export { hasNativeMarker, isNativeMode, isNativeShell } from "./nativeBridge";
export { navigateTo, replaceUrl, requireLogin } from "./navigation";
export { PageHeader } from "./PageHeader";
export { EARLY_VIEW_ID, pageStartSource } from "./pageStart";
export { RootRedirect } from "./RootRedirect";
export { RouteErrorBoundary, RouteErrorScreen } from "./RouteErrorScreen";
export { type AppLocation, LocationProvider, useLocation } from "./router";
export type { RouteEntry, TabHome } from "./routes";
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
} from "./routes";
export { safeGet, safeRemove, safeSet } from "./safeStorage";
export { focusLost, focusScreen } from "./screenFocus";
export { markSettled, SETTLED_EVENT, whenSettled } from "./settled";
export { GATE_ROOT_ID, SIGN_IN_GATES, takeAppRoot } from "./signInGate";
export { ToastProvider, useToast } from "./Toast";
