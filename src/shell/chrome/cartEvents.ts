/**
 * Passes word of a cart change through a window event that carries no data; without a window, both
 * functions do nothing.
 */
const CART_CHANGED = "cw:cart-changed";

export function emitCartChanged(): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(CART_CHANGED));
}

export function onCartChanged(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const handler = () => listener();
  window.addEventListener(CART_CHANGED, handler);
  return () => window.removeEventListener(CART_CHANGED, handler);
}
