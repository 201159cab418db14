// Everything the workbench does once it is live and no first paint needs, fetched in one piece right after the
// page comes alive: saving to the cart, the tap carried through sign-in, the pinned picture's zoom and its
// full-screen view. A tap that needs it before it arrives waits for it.
export { PictureViewer } from "./PictureViewer";
export { frameRatio, pinBelowHeader, regionOfChoice, zoomTransform } from "./previewLive";
export { rememberIntent, saveToCart, takeIntent } from "./workbenchSave";
