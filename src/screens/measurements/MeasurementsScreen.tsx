import { useEffect, useState } from "preact/hooks";
import type { MeasurementProfile } from "../../data";
import { apiFetch, readCachedUser } from "../../data";
import { PageHeader, useNavigation } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import { MeasurementForm } from "./MeasurementForm";
import css from "./MeasurementsScreen.module.css";
import { valuesLine } from "./measurementFields";

export default function MeasurementsScreen() {
  const navigation = useNavigation();
  const [profiles, setProfiles] = useState<MeasurementProfile[]>([]);
  const [error, setError] = useState("");

  const reload = () =>
    apiFetch<MeasurementProfile[]>("/measurements").then(
      (list) => setProfiles(Array.isArray(list) ? list : []),
      (failure) => setError(errorText(failure, "加载失败")),
    );

  useEffect(() => {
    if (!readCachedUser()) {
      navigation.goTo("/login/?next=/measurements/");
      return;
    }
    reload();
  }, []);

  const save = async (name: string, values: Record<string, number>): Promise<boolean> => {
    setError("");
    try {
      await apiFetch("/measurements", { method: "POST", json: { name, values } });
    } catch (failure) {
      setError(errorText(failure, "保存失败"));
      return false;
    }
    reload();
    return true;
  };

  const remove = async (profile: MeasurementProfile) => {
    try {
      await apiFetch(`/measurements/${encodeURIComponent(profile.id)}`, { method: "DELETE" });
    } catch (failure) {
      setError(errorText(failure, "删除失败"));
      return;
    }
    reload();
  };

  return (
    <div class="page">
      <PageHeader title="量体档案" fallback="/account/" />
      <p class={`muted ${css.note}`}>单位：厘米。请人辅助测量更准；数值异常（过小/过大）请复核。</p>
      <ErrorLine text={error} />
      <MeasurementForm onSave={save} />
      {profiles.length === 0 && <p class="empty">还没有量体档案，先填一份再去下单。</p>}
      <ul class={css.cards}>
        {profiles.map((profile) => (
          <li key={profile.id} class={`card ${css.card}`}>
            <div class={css.cardText}>
              <h2 id={`profile-${profile.id}`} class={css.cardName}>
                {profile.name}
              </h2>
              <p class={css.values}>{valuesLine(profile.values)}</p>
            </div>
            <button
              type="button"
              class={`btn btn-ghost ${css.delete}`}
              aria-describedby={`profile-${profile.id}`}
              onClick={() => remove(profile)}
            >
              删除
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
