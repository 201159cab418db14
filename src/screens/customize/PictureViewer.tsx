// The full-screen view of the design: pinch and double-tap to look closer, front and back where the drawing
// has a back view. Loaded only when the shopper opens it.
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { backViewOf, zoomTransform } from "../../artwork/partRegions";
import { ModalDialog, ProductThumb, type ProductThumbProps } from "../../ui";
import css from "./PictureViewer.module.css";

interface Props {
  thumb: ProductThumbProps & { styleSlug: string };
  title: string;
  onClose: () => void;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * One shared object, so setting it again while the picture is already whole changes no state.
 */
const WHOLE: View = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 320;

/**
 * Keeps the scale between 1 and 4: 0.6 becomes 1 and 5 becomes 4.
 */
const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

/** Pinch (two pointers), drag while zoomed (one) and double-tap (in or back out), over one element. */
function useGestures(area: { current: HTMLElement | null }, view: View, setView: (next: View) => void) {
  // Fingers now down, by pointer id. How many there are decides between a drag and a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // What the running gesture is measured from: the view, finger distance and centre at its start.
  // It is null while no finger is down.
  const start = useRef<{ view: View; distance: number; x: number; y: number } | null>(null);
  const lastTap = useRef(0);
  const current = useRef(view);
  current.current = view;

  // Distance between the first two pointers. With one pointer it is 0, which onPointerMove takes
  // as "keep the scale".
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  // Needs at least one pointer down, or it would divide by zero; the callers see to that.
  const centre = () => {
    const list = [...pointers.current.values()];
    return {
      x: list.reduce((sum, p) => sum + p.x, 0) / list.length,
      y: list.reduce((sum, p) => sum + p.y, 0) / list.length,
    };
  };
  // Runs each time a finger lands or one of several lifts. The centre jumps at that moment, and
  // measuring on from the old start would make the picture jump with it.
  const begin = () => {
    const c = centre();
    start.current = { view: current.current, distance: spread(), x: c.x, y: c.y };
  };

  return {
    onPointerDown(event: PointerEvent) {
      // Capture keeps the moves coming to this element when the finger slides off it.
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      begin();
    },
    onPointerMove(event: PointerEvent) {
      // A mouse hovering with no button down also sends moves; it was never added to the map.
      if (!pointers.current.has(event.pointerId) || !start.current) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const from = start.current;
      const c = centre();
      // Computed from the gesture's start, not from the last move, so rounding does not add up:
      // starting at scale 1 with fingers 100 px apart, 250 px gives 2.5.
      const scale =
        from.distance && spread()
          ? clampScale((from.view.scale * spread()) / from.distance)
          : from.view.scale;
      // At scale 1 the offset is dropped, so an unzoomed picture cannot be dragged away and one
      // pinched back is centred again.
      if (scale === 1) return setView(WHOLE);
      setView({ scale, x: from.view.x + c.x - from.x, y: from.view.y + c.y - from.y });
    },
    onPointerUp(event: PointerEvent) {
      // Taken before begin can overwrite the start.
      const moved =
        start.current && Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y);
      pointers.current.delete(event.pointerId);
      // With a finger still down the gesture goes on from here, as a drag if it is the only one.
      if (pointers.current.size) return begin();
      start.current = null;
      if ((moved ?? 0) > 10) return;
      const now = event.timeStamp;
      // A first tap only notes its time. Taps at 1000 and 1300 ms are 300 apart and count as a
      // double-tap; at 1400 the second becomes a new first tap.
      if (now - lastTap.current > DOUBLE_TAP_MS) {
        lastTap.current = now;
        return;
      }
      // Cleared so that a quick third tap does not pair with the second.
      lastTap.current = 0;
      if (current.current.scale > 1) return setView(WHOLE);
      // The point tapped comes towards the middle.
      const box = area.current?.getBoundingClientRect();
      if (!box) return setView({ ...WHOLE, scale: DOUBLE_TAP_SCALE });
      // With the stage scaled about the area's middle, a tap 100 px left of it gives dx 100 and x
      // 150. Scaling moves that point to 250 px left, and the shift brings it back to 100.
      const dx = box.left + box.width / 2 - event.clientX;
      const dy = box.top + box.height / 2 - event.clientY;
      setView({ scale: DOUBLE_TAP_SCALE, x: dx * (DOUBLE_TAP_SCALE - 1), y: dy * (DOUBLE_TAP_SCALE - 1) });
    },
  };
}

export function PictureViewer({ thumb, title, onClose }: Props) {
  const close = useRef<HTMLButtonElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const back = backViewOf(thumb.styleSlug);
  const [side, setSide] = useState<"front" | "back">("front");
  const [view, setView] = useState<View>(WHOLE);
  const gestures = useGestures(area, view, setView);

  // The system's back gesture closes the view: it stands on a history entry of its own, there as soon as the
  // view shows.
  useLayoutEffect(() => {
    // The existing state is copied in, so whatever else it holds survives beside the mark.
    history.pushState({ ...history.state, cwViewer: true }, "");
    const onPop = () => onClose();
    addEventListener("popstate", onPop);
    return () => removeEventListener("popstate", onPop);
  }, []);
  // Closing by button goes back through history, and the popstate that follows calls onClose.
  // Calling onClose directly would leave the extra entry behind, and the next back press would
  // seem to do nothing.
  const leave = () => (history.state?.cwViewer ? history.back() : onClose());

  // A zoom and offset made for one side would show an arbitrary spot of the other.
  const turn = (next: "front" | "back") => {
    setSide(next);
    setView(WHOLE);
  };
  // Two transforms are nested: the outer follows the fingers, the inner brings the front or back
  // into the frame, so neither has to account for the other.
  return (
    <ModalDialog
      backdropClass={css.backdrop}
      panelClass={css.panel}
      labelledBy="picture-viewer-title"
      onOpen={() => close.current?.focus()}
      onClose={leave}
    >
      <div class={css.head}>
        <h2 id="picture-viewer-title" class={css.title}>
          {title}
        </h2>
        <button ref={close} type="button" class={css.close} onClick={leave}>
          关闭
        </button>
      </div>
      <div
        ref={area}
        class={css.area}
        onPointerDown={gestures.onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerUp}
      >
        <div
          class={css.stage}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          data-scale={view.scale}
        >
          <div class={css.side} style={{ transform: zoomTransform(side === "back" ? back : undefined, 6) }}>
            <ProductThumb {...thumb} />
          </div>
        </div>
      </div>
      <div class={css.foot}>
        {back && (
          <fieldset class={css.sides}>
            <legend class="visually-hidden">视角</legend>
            {(["front", "back"] as const).map((entry) => (
              <button
                key={entry}
                type="button"
                class="chip"
                aria-pressed={side === entry}
                onClick={() => turn(entry)}
              >
                {entry === "front" ? "正面" : "背面"}
              </button>
            ))}
          </fieldset>
        )}
        <p class={css.hint}>双击或双指缩放查看细节</p>
      </div>
    </ModalDialog>
  );
}
