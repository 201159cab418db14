import { useState } from "preact/hooks";
import type { MeasurementProfile } from "../../data";
import { profileFigures, profileVersionLabel } from "../../domain";
import { useLazyModule } from "../../ui";
import css from "./CustomizeWorkbench.module.css";

// Comes with the profiles, whichever sizing is chosen: the try-on view compares them with a standard size too.
export { TryOnButton } from "./tryOn/TryOnButton";

interface Props {
  profiles: readonly MeasurementProfile[];
  profileId: string;
  onPick: (id: string) => void;
  /** The measurements screen, with the way back to this very design. */
  newProfileHref: string;
  /** Why the design cannot go to the cart yet; shown by the choice. */
  error: string;
}

const KEY_FIGURES = 4;

/** The first few figures of a profile, enough to tell two apart. */
function keyFigures(values: MeasurementProfile["values"]): string {
  return (
    profileFigures(Object.fromEntries(Object.entries(values ?? {}).slice(0, KEY_FIGURES))) || "尚未填写尺寸"
  );
}

export function ProfilePicker({ profiles: listed, profileId, onPick, newProfileHref, error }: Props) {
  // A version taken in from fit feedback replaces the one listed when the workbench opened.
  const [revised, setRevised] = useState<Record<string, MeasurementProfile>>({});
  const profiles = listed.map((profile) => revised[profile.id] ?? profile);
  const chosen = profiles.find((profile) => profile.id === profileId);
  const fit = useLazyModule(() => import("./fit/FitSuggestion"), chosen !== undefined);
  return (
    <fieldset class={css.choice} aria-describedby={error ? "profile-error" : undefined}>
      <legend class={css.legend}>量体档案</legend>
      {profiles.length === 0 && <p class={`muted ${css.note}`}>还没有量体档案：新建一份，量好即可下单。</p>}
      <div class={css.profiles}>
        {profiles.map((profile) => (
          <label key={profile.id} class={`${css.profileCard} ${profile.id === profileId ? "is-active" : ""}`}>
            <input
              type="radio"
              class="visually-hidden"
              name="measurement-profile"
              value={profile.id}
              checked={profile.id === profileId}
              onChange={() => onPick(profile.id)}
            />
            <span class={css.profileName}>{profile.name}</span>
            <span class={css.profileFigures}>{keyFigures(profile.values)}</span>
            {profileVersionLabel(profile) && (
              <span class={css.profileFigures}>{profileVersionLabel(profile)}</span>
            )}
          </label>
        ))}
      </div>
      {chosen && fit && (
        <fit.FitSuggestion
          profile={chosen}
          onRevised={(next) => setRevised({ ...revised, [next.id]: next })}
        />
      )}
      <a class={`btn btn-ghost ${css.newProfile}`} href={newProfileHref}>
        新建档案
      </a>
      {error && (
        <p id="profile-error" class={`error-line ${css.profileError}`} role="alert">
          {error}
        </p>
      )}
    </fieldset>
  );
}
