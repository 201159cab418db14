import { useEffect, useRef, useState } from "preact/hooks";
import type { Region } from "../../artwork/partRegions";
import { STYLE_SET } from "../../artwork/stylePictures";
import type { GarmentStyle } from "../../catalog";
import { hexColourOrNone, holdFile, ProductThumb, thumbPicture } from "../../ui";
import css from "./CustomizeWorkbench.module.css";

/** The last choice made: its option group ("" for the cloth), counted so the same group chosen again counts. */
export interface ChoiceFocus {
  group: string;
  seq: number;
}

interface Props {
  /** What the picture does once the page is live; null until it has arrived. */
  live: typeof import("./workbenchLive") | null;
  style: GarmentStyle;
  colour: string | undefined;
  selections?: Record<string, string>;
  fabricId?: string;
  focus: ChoiceFocus | null;
}

/** How long a part stays brought close before the whole garment shows again. */
const WHOLE_AFTER_MS = 2600;

export function WorkbenchPreview({ live, style, colour, selections, fabricId, focus }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLButtonElement>(null);
  const [zoom, setZoom] = useState<Region | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  useEffect(() => (live && box.current ? live.pinBelowHeader(box.current) : undefined), [live]);

  useEffect(() => {
    if (!focus || !live) return;
    const region = live.regionOfChoice(style.slug, focus.group);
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
    fabricId,
    previewConfig: (style as { previewConfig?: unknown }).previewConfig,
    optionGroups: style.optionGroups,
    // The workbench's page file paints its garment before any script runs: it carries the styles' drawings.
    artwork: STYLE_SET,
  };
  const picture = thumbPicture(thumb, STYLE_SET);
  const files = picture?.optionFiles.join(" ") ?? "";
  // Every option's file is fetched once and held (when the browser is idle), so a tap repaints from the cache.
  useEffect(() => {
    for (const file of files.split(" ")) if (file) holdFile(file);
  }, [files]);

  // A part brought close goes back to the whole garment on a tap; the whole garment opens the full view.
  const onTap = () => (zoom ? setZoom(undefined) : live && setViewing(true));
  // The full view stands beside the pinned picture, not in it: the picture's layer would hold it under the bar.
  return (
    <>
      <div ref={box} class={`cw-pinned ${css.preview}`}>
        <button
          ref={frame}
          type="button"
          class={css.frame}
          aria-label={zoom ? "查看整件" : "查看大图"}
          aria-haspopup="dialog"
          onClick={onTap}
        >
          <span
            class={css.stage}
            style={{
              transform:
                zoom && live ? live.zoomTransform(zoom, undefined, live.frameRatio(frame.current)) : "none",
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
      </div>
      {viewing && live && (
        <live.PictureViewer thumb={thumb} title={style.name} onClose={() => setViewing(false)} />
      )}
    </>
  );
}
