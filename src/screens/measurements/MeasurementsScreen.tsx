/*
 * Lists the shopper's measurement profiles and creates, edits and deletes them through the API.
 * The editing state ties the parts together: it marks the card, picks PATCH or POST, and serves as
 * the form's key, so changing it remounts the form with the right starting values. After a change
 * the list is fetched again rather than patched locally, except when a new profile leads straight
 * back to the design it was needed for.
 */
import { useEffect, useState } from "preact/hooks";
import type { MeasurementProfile } from "../../data";
import { apiFetch, readCachedUser } from "../../data";
import { PageHeader, useNavigation, usePage } from "../../shell";
import { ErrorLine, errorText, useToast } from "../../ui";
import { MeasurementForm } from "./MeasurementForm";
import css from "./MeasurementsScreen.module.css";
import { ProfileCard } from "./ProfileCard";
import { designReturn } from "./returnToDesign";

export default function MeasurementsScreen() {
  const navigation = useNavigation();
  const toast = useToast();
  const query = usePage().query;
  // Unknown until the list arrives: "none yet" is not said to a shopper who may have some.
  const [profiles, setProfiles] = useState<MeasurementProfile[] | null>(null);
  const [editing, setEditing] = useState<MeasurementProfile | null>(null);
  const [error, setError] = useState("");

  // Handles both outcomes itself, so callers need not await or catch it. A reply that is not an
  // array counts as an empty list.
  const reload = () =>
    apiFetch<MeasurementProfile[]>("/measurements").then(
      (list) => setProfiles(Array.isArray(list) ? list : []),
      (failure) => {
        setError(errorText(failure, "加载失败"));
        // Keeps a list that is already on screen; if none has arrived, null becomes [] so the
        // loading line goes away.
        setProfiles((current) => current ?? []);
      },
    );

  useEffect(() => {
    // Signed out, the page leaves before asking for the list.
    if (!readCachedUser()) {
      navigation.goTo("/login/?next=/measurements/");
      return;
    }
    reload();
  }, []);

  const save = async (name: string, values: Record<string, number>): Promise<boolean> => {
    setError("");
    let saved: MeasurementProfile;
    try {
      saved = await apiFetch<MeasurementProfile>(
        editing ? `/measurements/${encodeURIComponent(editing.id)}` : "/measurements",
        { method: editing ? "PATCH" : "POST", json: { name, values } },
      );
    } catch (failure) {
      setError(errorText(failure, "保存失败"));
      return false;
    }
    // Editing never leads back to a design. For a new profile p1, a next of "/customize/x" gives
    // "/customize/x?mode=CUSTOM&profile=p1"; a missing or foreign address gives null and the
    // shopper stays here.
    const back = editing ? null : designReturn(query?.next, saved.id);
    if (back) {
      toast("档案已保存，已为定制选用");
      navigation.goTo(back);
      return true;
    }
    if (editing) toast("档案已更新");
    // The key turns from the profile's id to "new", which replaces the form with a blank one.
    setEditing(null);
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
    // Otherwise the form would stay open on a deleted profile and its save would PATCH an id that
    // is gone. Editing another profile is left undisturbed.
    if (editing?.id === profile.id) setEditing(null);
    reload();
  };

  return (
    <div class="page">
      <PageHeader title="量体档案" fallback="/account/" />
      <p class={`muted ${css.note}`}>单位：厘米。请人辅助测量更准；数值异常（过小/过大）请复核。</p>
      <ErrorLine text={error} />
      {profiles === null ? (
        <p class="loading">加载中…</p>
      ) : profiles.length === 0 ? (
        <p class="empty">还没有量体档案，先填一份再去下单。</p>
      ) : (
        <ul class={css.cards} aria-label="已保存的量体档案">
          {profiles.map((profile) => (
            <ProfileCard
              key={profile.id}
              profile={profile}
              editing={editing?.id === profile.id}
              onEdit={() => setEditing(profile)}
              onDelete={() => remove(profile)}
            />
          ))}
        </ul>
      )}
      <MeasurementForm
        key={editing?.id ?? "new"}
        editing={editing}
        onSave={save}
        onCancel={() => setEditing(null)}
      />
    </div>
  );
}
