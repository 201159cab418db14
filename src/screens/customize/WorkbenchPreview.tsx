import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Region } from "../../artwork/partRegions";
import { STYLE_SET } from "../../artwork/stylePictures";
import type { GarmentStyle } from "../../catalog";
import { isNativeMode } from "../../shell";
import {
  hexColourOrNone,
  holdFile,
  ProductThumb,
  provideArtwork,
  thumbPicture,
  useLazyModule,
} from "../../ui";
import css from "./CustomizeWorkbench.module.css";

// The workbench page paints its garment before any script runs, so it carries the styles' drawings itself.
provideArtwork(STYLE_SET);

/** The last choice made: its option group ("" for the cloth), counted so the same group chosen again counts. */
export interface ChoiceFocus {
  group: string;
  seq: number;
}

interface Props {
  style: GarmentStyle;
  colour: string | undefined;
  selections?: Record<string, string>;
  fabricId?: string;
  /** Letters drawn where the style shows them. */
  monogram?: string;
  focus: ChoiceFocus | null;
}

/** How long a part stays brought close before the whole garment shows again. */
const WHOLE_AFTER_MS = 2600;

/** The bar the pinned picture stays below: the app header in a browser, the page's own header in the shell. */
const headerSelector = () => (isNativeMode() ? ".cw-page-header" : ".cw-header");

/**
 * Keeps the pinned picture just below the header as tall as it really is (it grows with the text size), and
 * tells the page where the covered top ends, so a control scrolled to (by focus, or by the page) stops below
 * the picture instead of under it. The stylesheet's estimates hold until then.
 */
function usePinnedBelowHeader(preview: { current: HTMLElement | null }) {
  useLayoutEffect(() => {
    const header = document.querySelector<HTMLElement>(headerSelector());
    const box = preview.current;
    const page = box?.closest<HTMLElement>(".page");
    if (!header || !box || !page || typeof ResizeObserver !== "function") return;
    const place = () => {
      page.style.setProperty("--wb-pin-top", `${header.offsetHeight}px`);
      page.style.setProperty("--wb-covered-top", `${header.offsetHeight + box.offsetHeight}px`);
    };
    const observer = new ResizeObserver(place);
    observer.observe(header);
    observer.observe(box);
    place();
    return () => observer.disconnect();
  }, []);
}

/** How much wider the frame is than the drawing it holds (phones: the frame spans the width). */
function frameRatio(frame: HTMLElement | null): number {
  const stage = frame?.firstElementChild as HTMLElement | null;
  return frame && stage?.offsetWidth ? frame.clientWidth / stage.offsetWidth : 1;
}

export function WorkbenchPreview({ style, colour, selections, fabricId, monogram, focus }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLButtonElement>(null);
  usePinnedBelowHeader(box);
  const [zoom, setZoom] = useState<Region | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  const viewer = useLazyModule(() => import("./PictureViewer"), viewing);
  // The parts' table arrives right after the page comes alive, out of its first load; a choice made before
  // it is in shows the whole garment.
  const parts = useLazyModule(() => import("../../artwork/partRegions"));

  useEffect(() => {
    if (!focus || !parts) return;
    const region = parts.regionOfChoice(style.slug, focus.group);
    setZoom(region);
    if (!region) return;
    const timer = setTimeout(() => setZoom(undefined), WHOLE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [focus?.seq]);

  const tint = hexColourOrNone(colour);
  const thumb = {
    name: style.name,
    category: style.category?.slug,
    coverImage: style.coverImage,
    styleSlug: style.slug,
    defaultColor: tint,
    selections,
    monogram,
    fabricId,
    previewConfig: (style as { previewConfig?: unknown }).previewConfig,
    optionGroups: style.optionGroups,
  };
  const picture = thumbPicture(thumb, STYLE_SET);
  const files = picture?.optionFiles.join(" ") ?? "";
  // Every option's file is fetched once and held (when the browser is idle), so a tap repaints from the cache.
  useEffect(() => {
    for (const file of files.split(" ")) if (file) holdFile(file);
  }, [files]);

  // A part brought close goes back to the whole garment on a tap; the whole garment opens the full view.
  const onTap = () => (zoom ? setZoom(undefined) : setViewing(true));
  return (
    <div ref={box} class={css.preview}>
      <button
        ref={frame}
        type="button"
        class={css.frame}
        aria-label={zoom ? "查看整件" : "查看大图"}
        aria-haspopup="dialog"
        data-zoomed={zoom ? "" : undefined}
        onClick={onTap}
      >
        <span
          class={css.stage}
          style={{
            transform:
              zoom && parts ? parts.zoomTransform(zoom, undefined, frameRatio(frame.current)) : "none",
          }}
        >
          <ProductThumb {...thumb} />
          {tint && !picture && (
            <span
              class={css.tint}
              data-tint={tint}
              aria-hidden="true"
              style={{ background: `linear-gradient(160deg, ${tint}cc, ${tint}55)` }}
            />
          )}
        </span>
      </button>
      {viewing && viewer && (
        <viewer.PictureViewer thumb={thumb} title={style.name} onClose={() => setViewing(false)} />
      )}
    </div>
  );
}
