/*
 * Renders one saved profile as a list item with its name, version label, figures and two buttons.
 * It keeps no state: the parent says whether the card is being edited and carries out both
 * actions.
 */
import type { MeasurementProfile } from "../../data";
import { profileVersionLabel } from "../../domain";
import css from "./MeasurementsScreen.module.css";
import { figuresOf } from "./measurementFields";

interface Props {
  profile: MeasurementProfile;
  editing: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

export function ProfileCard({ profile, editing, onEdit, onDelete }: Props) {
  // Null values and blank entries yield no figures, and the card then says that no sizes are
  // filled in.
  const figures = figuresOf(profile.values);
  // Built from the profile's id so it differs between cards; the buttons, worded alike on each
  // card, point to it to say which profile they act on.
  const heading = `profile-${profile.id}`;
  return (
    <li class={`card ${css.card}`} data-editing={editing ? "" : undefined}>
      <h2 id={heading} class={css.cardName}>
        {profile.name}
      </h2>
      {profileVersionLabel(profile) && <p class={`muted ${css.version}`}>{profileVersionLabel(profile)}</p>}
      {figures.length > 0 ? (
        <dl class={css.figures}>
          {figures.map((figure, index) => (
            <div key={index} class={css.figure}>
              <dt>{figure.label}</dt>
              <dd>{figure.value}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p class={`muted ${css.noFigures}`}>尚未填写尺寸</p>
      )}
      <div class={css.cardActions}>
        <button type="button" class="btn btn-ghost" aria-describedby={heading} onClick={onEdit}>
          编辑
        </button>
        <button
          type="button"
          class={`btn btn-ghost ${css.delete}`}
          aria-describedby={heading}
          onClick={onDelete}
        >
          删除
        </button>
      </div>
    </li>
  );
}
