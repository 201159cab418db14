import { useEffect, useRef, useState } from "preact/hooks";
import type { Region } from "../../artwork/partRegions";
import type { GarmentStyle } from "../../catalog";
import { hexColourOrNone } from "../../ui";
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
  /** Letters drawn where the style shows them. */
  monogram?: string;
  focus: ChoiceFocus | null;
}

/** How long a part stays brought close before the whole garment shows again. */
const WHOLE_AFTER_MS = 2600;

type DrawingCode = typeof import("./workbenchDrawing");
let drawing: DrawingCode | undefined;
const loadDrawing = () =>
  import("./workbenchDrawing").then((code) => {
    drawing = code;
    return code;
  });

/** The page file's render has the picture code at hand; the browser's gets it right after the page is live. */
export const prepareDrawing = (): Promise<unknown> => loadDrawing();

/** Kept as the page file painted it while the picture code is on its way (hydration leaves it be). */
const KEPT = { __html: "" };

function useDrawing(): DrawingCode | undefined {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (drawing) return;
    let current = true;
    loadDrawing().then(
      () => current && arrived(1),
      // Without it the painting stays as it is; a later picture tries again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  return drawing;
}

export function WorkbenchPreview({ live, style, colour, selections, fabricId, monogram, focus }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLButtonElement>(null);
  const [zoom, setZoom] = useState<Region | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  const code = useDrawing();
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
    monogram,
    fabricId,
    // The workbench's picture is large enough for the jacket's back and lining beside it.
    insets: true,
    previewConfig: (style as { previewConfig?: unknown }).previewConfig,
    optionGroups: style.optionGroups,
  };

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
            dangerouslySetInnerHTML={code ? undefined : KEPT}
          >
            {code && <code.WorkbenchPicture style={style} thumb={thumb} tint={tint} />}
          </span>
        </button>
      </div>
      {viewing && live && (
        <live.PictureViewer
          thumb={{ ...thumb, artwork: code?.SHEET_PICTURES }}
          title={style.name}
          onClose={() => setViewing(false)}
        />
      )}
    </>
  );
}
