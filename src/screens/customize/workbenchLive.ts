// Everything the workbench does once it is live and no first paint needs, fetched in one piece right after the
// page comes alive: opening the backend's style with the address's or a draft's choices, saving to the cart, the tap carried through sign-in, the pinned picture's zoom its
// full-screen view, the latest designs on the workbench's start, and the fields for letters and a suit. A tap that needs it before it arrives waits for it.
export { MonogramField } from "./MonogramField";
export { PictureViewer } from "./PictureViewer";
export { frameRatio, pinBelowHeader, regionOfChoice, zoomTransform } from "./previewLive";
export { RecentDrafts } from "./RecentDrafts";
export { SuitSetField } from "./SuitSetField";
export { suitSetOf } from "./suitSet";
export { workbenchRoute } from "./workbenchAddress";
export { openStyle } from "./workbenchOpen";
export { rememberIntent, saveToCart, takeIntent } from "./workbenchSave";
