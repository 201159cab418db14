import { useEffect, useState } from "preact/hooks";

// Any of these means the shopper has started using the page.
const ENGAGED = ["pointerdown", "keydown", "scroll", "touchstart"] as const;

/**
 * True once `element` comes within a screen's height of the viewport or the shopper starts using the page,
 * whichever is first (at once where the browser cannot tell): for a part below the fold whose code need not
 * weigh on the page's first load.
 */
export function useNearView(element: Element | null, already = false): boolean {
  const [near, setNear] = useState(already);
  useEffect(() => {
    if (near || !element) return;
    const arrive = () => setNear(true);
    if (typeof IntersectionObserver !== "function") return arrive();
    const observer = new IntersectionObserver(
      (entries) => entries.some((entry) => entry.isIntersecting) && arrive(),
      {
        rootMargin: "0px 0px 100% 0px",
      },
    );
    observer.observe(element);
    for (const type of ENGAGED) addEventListener(type, arrive, { capture: true, passive: true });
    return () => {
      observer.disconnect();
      for (const type of ENGAGED) removeEventListener(type, arrive, { capture: true });
    };
  }, [near, element]);
  return near || already;
}
