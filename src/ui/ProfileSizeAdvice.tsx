import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { adviseSize, type SizeChart } from "../catalog";
import type { MeasurementProfile } from "../data";
import css from "./ProfileSizeAdvice.module.css";

interface Props {
  profiles: readonly MeasurementProfile[];
  chart: SizeChart;
  /** Chart sizes this piece is sold in. */
  sold: readonly string[];
  /** The size chosen now, so the button can say it is already applied. */
  chosen: string;
  /** How a chart size reads on the button ("L", "EU 42"). */
  labelOf?: (size: string) => string;
  onApply: (size: string) => void;
  /** Where made to measure is offered, for a body the chart does not fit. */
  madeToMeasure: ComponentChildren;
}

/** The size the shopper's own saved measurements suggest, with the reason and one tap to apply it. */
export function ProfileSizeAdvice({
  profiles,
  chart,
  sold,
  chosen,
  labelOf = (size) => size,
  onApply,
  madeToMeasure,
}: Props) {
  const [profileId, setProfileId] = useState(profiles[0]?.id ?? "");
  if (profiles.length === 0) return null;
  const profile = profiles.find((entry) => entry.id === profileId) ?? profiles[0];
  const advice = adviseSize(chart, profile.values, sold);
  return (
    <section class={css.advice} aria-label="按量体档案推荐尺码">
      <div class={css.head}>
        <span class={css.title}>按量体档案推荐</span>
        {profiles.length > 1 ? (
          <select
            class={css.select}
            aria-label="用于推荐的量体档案"
            value={profile.id}
            onChange={(event) => setProfileId(event.currentTarget.value)}
          >
            {profiles.map((entry) => (
              <option key={entry.id} value={entry.id}>
                {entry.name}
              </option>
            ))}
          </select>
        ) : (
          <span class={css.profile}>{profile.name}</span>
        )}
      </div>
      <p class={css.reason} aria-live="polite">
        {advice.reason}
      </p>
      {advice.kind === "size" ? (
        <button
          type="button"
          class={`btn btn-ghost ${css.apply}`}
          disabled={chosen === advice.size}
          onClick={() => onApply(advice.size)}
        >
          {chosen === advice.size ? `已选 ${labelOf(advice.size)}` : `选 ${labelOf(advice.size)}`}
        </button>
      ) : advice.kind === "missing" ? null : (
        madeToMeasure
      )}
    </section>
  );
}
