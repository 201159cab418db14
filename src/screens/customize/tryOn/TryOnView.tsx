// "按我的尺寸看": the design drawn to the shopper's own measurements beside the same design in a standard size,
// with the places where that size would be tight or loose on them. Fetched when the shopper first opens it.
import { useRef, useState } from "preact/hooks";
import { STYLE_SET } from "../../../artwork/stylePictures";
import { findSwatch, type GarmentStyle, SIZE_CHARTS, sizeChartNameFor } from "../../../catalog";
import type { MeasurementProfile } from "../../../data";
import { type FitReading, fitMarkLabel, fitReadingText, MEASUREMENT_LABELS } from "../../../domain";
import { ModalDialog } from "../../../ui";
import type { Choices } from "../workbenchChoices";
import css from "./TryOn.module.css";
import { sharedScale, TryOnFigure } from "./TryOnFigure";
import { firstComparedSize, tryOnModel } from "./tryOnModel";

/**
 * What the button hands over on opening. Profile and size are only starting points here: changes
 * made in the dialog stay in its own state and do not reach the design.
 */
export interface TryOnViewProps {
  style: GarmentStyle;
  choices: Choices;
  /**
   * With an empty list there is no profile to draw, and the dialog shows its closing note instead
   * of the figures.
   */
  profiles: readonly MeasurementProfile[];
  /** The profile first shown: the design's own when it is made to measure. */
  profileId: string;
  /**
   * The button answers this by dropping the view, so the next opening starts again from the
   * design's own profile and size.
   */
  onClose: () => void;
}

const cm = (value: number) => `${value} cm`;

/**
 * Sums up the comparison in one sentence, naming only the areas that are off, in the order of the
 * readings. A tight chest and a short sleeve in L give one sentence with both, joined by a comma;
 * a fitting shoulder is left out.
 */
function verdict(readings: readonly FitReading[], size: string): string {
  const off = readings.filter((reading) => reading.mark !== "fit");
  // Has to come before the next check: with no readings the filtered list is empty as well, and
  // the sentence would claim a fit that was never compared.
  if (readings.length === 0) return `档案里没有可与 ${size} 码对照的尺寸`;
  if (off.length === 0) return `${size} 码在你身上各处合适`;
  return `${size} 码在你身上：${off.map(fitReadingText).join("，")}`;
}

/**
 * Two pieces of state drive the dialog, the shown profile and the compared size. The model,
 * picture and verdict are worked out from them on each render, so figures, sentence and table
 * cannot drift apart.
 */
export default function TryOnView({ style, choices, profiles, profileId, onClose }: TryOnViewProps) {
  const close = useRef<HTMLButtonElement>(null);
  const category = style.category?.slug ?? "";
  // Every garment with a figure is sold in every lettered size of its chart.
  const chart = SIZE_CHARTS[sizeChartNameFor(category)];
  // The size buttons follow the order of the chart's keys.
  const offered = Object.keys(chart);
  // An empty id has to fall through to the first profile, hence `||` and not `??`: the button
  // passes "" when the design is in a standard size.
  const [shownId, setShownId] = useState(profileId || profiles[0]?.id || "");
  // Falls back to the first profile if the shown id is no longer in the list, and is undefined
  // only when the list is empty.
  const profile = profiles.find((entry) => entry.id === shownId) ?? profiles[0];
  // Worked out once, on opening. Switching the profile later keeps the size being compared, so two
  // profiles can be held against the same XL.
  const [size, setSize] = useState(() =>
    firstComparedSize(chart, offered, choices.standardSize, profile?.values),
  );
  // Everything compared below comes from here: the two sets of ratios, the readings and the areas
  // the profile leaves out. Without a model the dialog falls back to its note.
  const model = tryOnModel(category, chart, size, profile?.values);
  // A swatch that is not found leaves colour and fabric undefined in the picture request, not an
  // error here.
  const swatch = findSwatch(choices.swatchId);
  // One picture serves both figures; they differ only in the ratios it is bent to.
  const picture = STYLE_SET.builtInPicture({
    styleSlug: style.slug,
    selections: choices.selections,
    colour: swatch?.colorHex,
    fabricId: swatch?.fabric.id,
  });
  // Adds only the note that the comparison is for a standard size; the figures and readings are
  // the same either way.
  const custom = choices.sizeMode === "CUSTOM";

  // Both figures get the same shared scale, the smaller of their two fits: with fits of 0.9 and
  // 0.8 both are drawn at 0.8, so a difference in width on screen is a difference in measurements.
  // Marks go on the shopper's figure alone. The id `try-on-verdict` is carried by the verdict or
  // by the fallback note, one of which is rendered, so the dialog's description has a target in
  // both cases.
  return (
    <ModalDialog
      backdropClass={css.backdrop}
      panelClass={css.panel}
      labelledBy="try-on-title"
      describedBy="try-on-verdict"
      onOpen={() => close.current?.focus()}
      onClose={onClose}
    >
      <div class={css.head}>
        <h2 id="try-on-title" class={css.title}>
          按我的尺寸看
        </h2>
        <button ref={close} type="button" class={css.close} onClick={onClose}>
          关闭
        </button>
      </div>
      <div class={css.body}>
        {profiles.length > 1 && (
          <label class={css.control}>
            <span>量体档案</span>
            <select value={profile?.id} onChange={(event) => setShownId(event.currentTarget.value)}>
              {profiles.map((entry) => (
                <option key={entry.id} value={entry.id}>
                  {entry.name}
                </option>
              ))}
            </select>
          </label>
        )}
        {offered.length > 0 && (
          <fieldset class={css.sizes}>
            <legend class={css.legend}>对比通码</legend>
            <div class="chips">
              {offered.map((entry) => (
                <button
                  key={entry}
                  type="button"
                  class="chip"
                  aria-pressed={entry === size}
                  onClick={() => setSize(entry)}
                >
                  {entry}
                </button>
              ))}
            </div>
          </fieldset>
        )}
        {model && picture && profile ? (
          <>
            <div class={css.pair}>
              <figure class={css.side}>
                <TryOnFigure
                  picture={picture}
                  lines={model.lines}
                  ratios={model.standard}
                  scale={sharedScale(model.lines, model.standard, model.mine)}
                  label={`${style.name}，通码 ${size}`}
                />
                <figcaption>通码 {size}</figcaption>
              </figure>
              <figure class={css.side}>
                <TryOnFigure
                  picture={picture}
                  lines={model.lines}
                  ratios={model.mine}
                  scale={sharedScale(model.lines, model.standard, model.mine)}
                  label={`${style.name}，按${profile.name}的尺寸`}
                  marks={model.readings}
                />
                <figcaption>我的尺寸 · {profile.name}</figcaption>
              </figure>
            </div>
            <p id="try-on-verdict" class={css.verdict} aria-live="polite">
              {verdict(model.readings, size)}
            </p>
            {custom && <p class={css.note}>量体定制按你的尺寸加放量裁剪，以上为选通码时的对比。</p>}
            {model.readings.length > 0 && (
              <table class={css.readings}>
                <thead>
                  <tr>
                    <th scope="col">部位</th>
                    <th scope="col">我的尺寸</th>
                    <th scope="col">{size} 码成衣</th>
                    <th scope="col">对比</th>
                  </tr>
                </thead>
                <tbody>
                  {model.readings.map((reading) => (
                    <tr key={reading.area} data-mark={reading.mark}>
                      <th scope="row">{MEASUREMENT_LABELS[reading.area]}</th>
                      <td class="num">{cm(reading.body)}</td>
                      <td class="num">{cm(reading.garment)}</td>
                      <td class={css.markCell}>{fitMarkLabel(reading.area, reading.mark)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
            {model.missing.length > 0 && (
              <p class={css.note}>
                档案未填{model.missing.map((area) => MEASUREMENT_LABELS[area]).join("、")}：这些部位按 {size}{" "}
                码画出。
              </p>
            )}
          </>
        ) : (
          <p id="try-on-verdict" class={css.note}>
            这一款按尺码表选码即可，暂无按身形的对照图。
          </p>
        )}
      </div>
    </ModalDialog>
  );
}
