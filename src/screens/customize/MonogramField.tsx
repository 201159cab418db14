import type { MonogramOffer } from "../../catalog";
import { checkMonogram, monogramLength, normalMonogram } from "../../domain";
import css from "./MonogramField.module.css";

interface Props {
  /** The style's offer; nothing is shown for a style without one. */
  offer: MonogramOffer | undefined;
  value: string;
  /** Painted before the page is live: nothing typed may be lost, so it takes none yet. */
  waiting?: boolean;
  onChange: (value: string) => void;
}

/** The letters a style embroiders or engraves: a short text, its count and, when refused, why. */
export function MonogramField({ offer, value, waiting = false, onChange }: Props) {
  if (!offer) return null;
  const check = checkMonogram(offer, value);
  const used = monogramLength(normalMonogram(value));
  return (
    <div class={`field ${css.monogram}`}>
      <label for="monogram-text">
        {offer.name}（选填，+¥{offer.priceDelta}）
      </label>
      <div class={css.row}>
        <input
          id="monogram-text"
          class={`input ${css.input}`}
          type="text"
          value={value}
          placeholder="如：ZW 或 王"
          autocomplete="off"
          autocapitalize="characters"
          spellcheck={false}
          readOnly={waiting}
          aria-describedby="monogram-hint"
          aria-invalid={!check.ok}
          onInput={(event) => onChange(event.currentTarget.value)}
        />
        <span class={css.count} aria-hidden="true">
          {used}/{offer.maxLength}
        </span>
      </div>
      <p id="monogram-hint" class={check.ok ? css.hint : css.refused} aria-live="polite">
        {check.ok ? `最多 ${offer.maxLength} 个字，可用汉字、英文字母与数字` : check.message}
      </p>
    </div>
  );
}
