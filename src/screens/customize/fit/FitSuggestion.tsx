// On the next design cut to a profile: what the latest fit feedback on it suggests, taken in as the profile's
// next version with one tap (orders already placed keep the figures they were cut to), or put aside.
import { useEffect, useState } from "preact/hooks";
import { apiFetch, type MeasurementProfile } from "../../../data";
import {
  fitAdjustmentText,
  measurementLabel,
  monthDayOf,
  type FitSuggestion as Suggestion,
} from "../../../domain";
import { ErrorLine, errorText, safeGet, safeSet, useToast } from "../../../ui";
import css from "./FitSuggestion.module.css";

interface Props {
  profile: MeasurementProfile;
  /**
   * Called with the profile from the server's reply, after the card is cleared. Passing it back in
   * as `profile` changes the version, which starts a new look-up.
   */
  onRevised(profile: MeasurementProfile): void;
}

/** Suggestions the shopper put aside, on this device: each stays aside until its feedback changes. */
const ASIDE_KEY = "fengyu_fit_aside";
/**
 * The oldest entries go first: a 21st pushes out the first, whose suggestion would show again if
 * it still came back.
 */
const ASIDE_KEPT = 20;

/**
 * The feedback's time is part of the key, so new feedback on the same order line counts as a new
 * suggestion.
 */
const keyOf = (suggestion: Suggestion) =>
  `${suggestion.orderId}#${suggestion.lineIndex}@${suggestion.givenAt}`;

/**
 * A missing entry, broken JSON or a non-array all read as an empty list, and non-string members
 * are dropped. Damaged storage can therefore bring a suggestion back, but never stops the card
 * from rendering.
 */
function putAside(): string[] {
  try {
    const list = JSON.parse(safeGet(ASIDE_KEY) ?? "[]");
    return Array.isArray(list) ? list.filter((entry) => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

export function FitSuggestion({ profile, onRevised }: Props) {
  const toast = useToast();
  const [suggestion, setSuggestion] = useState<Suggestion | null>(null);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so a late reply for an earlier profile or version cannot
    // replace the current one's suggestion.
    let current = true;
    // Cleared before the request goes out, or the previous profile's card could be accepted
    // against the new profile's id.
    setSuggestion(null);
    setError("");
    // An extra: a failed look-up shows nothing rather than an error by the profile.
    apiFetch<{ suggestion: Suggestion | null }>(`/measurements/${encodeURIComponent(profile.id)}/fit`).then(
      (reply) => {
        const found = reply?.suggestion ?? null;
        if (current) setSuggestion(found && !putAside().includes(keyOf(found)) ? found : null);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [profile.id, profile.version]);

  if (!suggestion) return null;
  // A profile without a version counts as the first, so the card announces version 2. After
  // saving, the number in the reply takes precedence.
  const version = (profile.version ?? 1) + 1;

  // The suggestion comes in as an argument because the null check above does not narrow it inside
  // a hoisted function.
  async function accept(shown: Suggestion) {
    if (busy) return;
    setBusy(true);
    setError("");
    try {
      // Only the order line is sent, not the new figures; the revised values are read from the
      // reply.
      const next = await apiFetch<MeasurementProfile>(`/measurements/${encodeURIComponent(profile.id)}/fit`, {
        method: "POST",
        json: { orderId: shown.orderId, lineIndex: shown.lineIndex },
      });
      toast(`已存为「${next.name}」第 ${next.version ?? version} 版`);
      setSuggestion(null);
      onRevised(next);
    } catch (failure) {
      // The suggestion is left in place on failure, so the card shows the error and the button can
      // be pressed again.
      setError(errorText(failure, "调整失败"));
    } finally {
      // Needed after success too: the component can stay mounted while showing nothing, and a
      // later suggestion would otherwise find its button disabled.
      setBusy(false);
    }
  }

  function dismiss(shown: Suggestion) {
    // The newest key goes to the end, so the slice from the end keeps the latest ones.
    safeSet(ASIDE_KEY, JSON.stringify([...putAside(), keyOf(shown)].slice(-ASIDE_KEPT)));
    setSuggestion(null);
  }

  return (
    <section class={css.card} aria-labelledby="fit-suggestion-title">
      <h3 id="fit-suggestion-title" class={css.title}>
        按上次的合身反馈
      </h3>
      <ul class={css.lines}>
        {suggestion.adjustments.map((adjustment) => (
          <li key={adjustment.key}>
            <strong>{fitAdjustmentText(adjustment)}</strong>
            <span class={css.change}>
              {`${measurementLabel(adjustment.key)} ${adjustment.from} → ${adjustment.to} cm`}
            </span>
          </li>
        ))}
      </ul>
      <p class={css.source}>
        {`来自「${suggestion.styleName || "定制款"}」${monthDayOf(suggestion.givenAt)}的反馈。采纳后存为「${profile.name}」第 ${version} 版，已下的订单保留原尺寸。`}
      </p>
      <ErrorLine text={error} />
      <div class={css.actions}>
        <button type="button" class="btn btn-ghost" onClick={() => dismiss(suggestion)}>
          暂不调整
        </button>
        <button type="button" class="btn btn-primary" disabled={busy} onClick={() => accept(suggestion)}>
          {busy ? "保存中…" : "采纳建议"}
        </button>
      </div>
    </section>
  );
}
