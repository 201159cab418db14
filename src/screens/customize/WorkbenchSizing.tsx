// The sizing part of the workbench: the size lists show with the options; the profile cards and the size
// suggestion are fetched only once a signed-in shopper's profiles are in.
import { useEffect } from "preact/hooks";
import { SIZE_CHARTS, type SizeSystem } from "../../catalog";
import type { MeasurementProfile } from "../../data";
import { useLazyModule, useProfiles } from "../../ui";
import { ChoiceGroup } from "./ChoiceGroup";
import css from "./CustomizeWorkbench.module.css";
import { type Choices, SIZE_MODES, type SizeMode } from "./workbenchChoices";

interface Props {
  system: SizeSystem;
  choices: Choices;
  signedIn: boolean;
  /** Told once the signed-in shopper's profiles have arrived, so the design can check the one it names. */
  onProfiles: (profiles: readonly MeasurementProfile[]) => void;
  newProfileHref: string;
  profileError: string;
  onChange: (patch: Partial<Choices>) => void;
}

/**
 * Keeps no choice of its own: a pick goes up through onChange as a patch with just the changed
 * field, such as { standardSize: size }, and comes back in choices.
 */
export default function WorkbenchSizing(props: Props) {
  const { system, choices, signedIn, newProfileHref, profileError, onChange } = props;
  // Null means the profiles are not in yet, which is different from an empty list: with an empty
  // list the picker still loads and invites the shopper to make a first profile.
  const profiles = useProfiles(signedIn);
  const chart = system.chart ? SIZE_CHARTS[system.chart] : null;
  // Fetched only when there is a chart to compare with and at least one profile to compare.
  const advice = useLazyModule(
    () => import("../../ui/ProfileSizeAdvice"),
    Boolean(chart && profiles?.length),
  );
  // Loaded in either size mode, because the try-on button at the end comes from the same module.
  const picker = useLazyModule(() => import("./ProfilePicker"), profiles !== null);
  // Depends on the profiles alone, so a parent passing a new onProfiles function on each render is
  // not told again about the same list.
  useEffect(() => {
    if (profiles) props.onProfiles(profiles);
  }, [profiles]);
  const { sizeMode, standardSize, profileId } = choices;
  // A style with neither made-to-measure nor a size list has nothing to choose. This return must
  // stay below the hooks, which have to run in the same order on each render.
  if (!system.madeToMeasure && system.sizes.length === 0) {
    return <p class={`muted ${css.note}`}>均码款，无需选择尺码。</p>;
  }
  // A size missing from the style's list is shown by its plain value.
  const labelOf = (size: string) => system.sizes.find((entry) => entry.value === size)?.label ?? size;
  return (
    <>
      <ChoiceGroup
        legend="尺码方式"
        name="size-mode"
        entries={SIZE_MODES}
        value={sizeMode}
        onChange={(value) => onChange({ sizeMode: value as SizeMode })}
      />
      {sizeMode === "STANDARD" ? (
        <>
          <ChoiceGroup
            legend="通码"
            name="standard-size"
            entries={system.sizes}
            value={standardSize}
            onChange={(size) => onChange({ standardSize: size })}
          />
          <p class={`muted ${css.note}`}>对照胸围/腰围等选通码；两码之间偏宽松选大一码。量体定制请建档案。</p>
          {chart && profiles && advice && (
            <advice.ProfileSizeAdvice
              profiles={profiles}
              chart={chart}
              sold={system.sizes.map((entry) => entry.value)}
              chosen={standardSize}
              labelOf={labelOf}
              onApply={(size) => onChange({ standardSize: size })}
              madeToMeasure={
                <button
                  type="button"
                  class={`btn btn-ghost ${css.adviceAction}`}
                  onClick={() => onChange({ sizeMode: "CUSTOM" })}
                >
                  改为量体定制
                </button>
              }
            />
          )}
        </>
      ) : profiles && picker ? (
        <picker.ProfilePicker
          profiles={profiles}
          profileId={profileId}
          onPick={(id) => onChange({ profileId: id })}
          newProfileHref={newProfileHref}
          error={profileError}
        />
      ) : signedIn || profiles ? (
        <p class="loading">加载量体档案…</p>
      ) : (
        <p class={`muted ${css.note}`}>
          请先在 <a href="/measurements/">量体档案</a> 保存尺寸，结算时选择档案。
        </p>
      )}
      {picker && <picker.TryOnButton profiles={profiles} choices={choices} />}
    </>
  );
}
