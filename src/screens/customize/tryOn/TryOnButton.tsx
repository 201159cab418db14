// The way into the try-on view, fetched once the shopper's profiles are in: the view itself comes with the tap.
import type { FunctionComponent } from "preact";
import { useState } from "preact/hooks";
import { findStyle } from "../../../catalog";
import type { MeasurementProfile } from "../../../data";
import { normalizeRoute, useLocation } from "../../../shell";
import { errorText, useToast } from "../../../ui";
import type { Choices } from "../workbenchChoices";
import { figureLinesFor } from "./figureLines";
import css from "./TryOn.module.css";
import type { TryOnViewProps } from "./TryOnView";

interface Props {
  /** Null until they have arrived; the button comes with them. */
  profiles: readonly MeasurementProfile[] | null;
  choices: Choices;
}

/** The style the workbench shows, from the address it keeps in step with the design. */
function slugHere(path: string | undefined): string {
  const [, , slug] = normalizeRoute(path ?? location.pathname).split("/");
  return slug ?? new URLSearchParams(location.search).get("slug") ?? "";
}

export function TryOnButton({ profiles, choices }: Props) {
  const toast = useToast();
  const style = findStyle(slugHere(useLocation()?.path));
  const [View, setView] = useState<FunctionComponent<TryOnViewProps> | null>(null);
  const custom = choices.sizeMode === "CUSTOM";
  const chosen = custom ? choices.profileId : profiles?.[0]?.id;
  if (!profiles || !style || !chosen || !figureLinesFor(style.category?.slug ?? "")) return null;

  async function open() {
    try {
      const module = await import("./TryOnView");
      setView(() => module.default);
    } catch (failure) {
      toast(errorText(failure, "加载失败"));
    }
  }
  return (
    <>
      <button type="button" class={`btn btn-ghost ${css.open}`} aria-haspopup="dialog" onClick={open}>
        按我的尺寸看
      </button>
      {View && (
        <View
          style={style}
          choices={choices}
          profiles={profiles}
          profileId={custom ? chosen : ""}
          onClose={() => setView(null)}
        />
      )}
    </>
  );
}
