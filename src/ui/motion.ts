/** "smooth" unless the shopper asked for less motion, when a scroll jumps instead. */
export function scrollMotion(): ScrollBehavior {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches
    ? "auto"
    : "smooth";
}
