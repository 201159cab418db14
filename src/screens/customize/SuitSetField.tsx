import { formatYuan } from "../../domain";
import css from "./MonogramField.module.css";
import type { SuitSet } from "./suitSet";

interface Props {
  set: SuitSet | undefined;
  chosen: boolean;
  jacketPrice: number;
  /** Painted before the page is live: it takes no tap yet. */
  waiting?: boolean;
  onChange: (chosen: boolean) => void;
}

/** "成套": the trousers in the jacket's cloth, added beside it as a line of their own, and the pair's price. */
export function SuitSetField({ set, chosen, jacketPrice, waiting = false, onChange }: Props) {
  if (!set) return null;
  return (
    <div class={css.suit}>
      <label class={css.suitToggle}>
        <input
          type="checkbox"
          checked={chosen}
          disabled={waiting}
          onChange={(event) => onChange(event.currentTarget.checked)}
        />
        <span>
          同料{set.trousers.name}成套（+{formatYuan(set.trousersPrice)}）
        </span>
      </label>
      <p class={css.hint}>
        {chosen
          ? `成套价 ${formatYuan(jacketPrice + set.trousersPrice)}：外套与西裤同一块面料裁剪，作为两件加入购物车`
          : "西裤与外套同一块面料裁剪，尺码与量体随外套"}
      </p>
    </div>
  );
}
