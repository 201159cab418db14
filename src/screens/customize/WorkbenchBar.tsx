import { formatYuan } from "../../domain";
import { reserveBar } from "../../ui";
import css from "./CustomizeWorkbench.module.css";

interface Props {
  price: number;
  busy: boolean;
  disabled: boolean;
  /** Why the button is greyed, when it is for a reason the shopper cannot fix here. */
  reason: string;
  /** "加入购物车", or "保存修改" while a cart line's design is changed. */
  action: string;
  onAdd: () => void;
}

/** The live price and the one add button, always in reach while options are picked. */
export function WorkbenchBar({ price, busy, disabled, reason, action, onAdd }: Props) {
  return (
    <section ref={reserveBar} class={`bottom-bar ${css.bar}`} aria-label="加购栏">
      <div class={css.barText}>
        <strong class={`price ${css.barPrice}`} aria-live="polite">
          {formatYuan(price)}
        </strong>
        <span id="workbench-bar-note" class={reason ? css.barReason : css.barNote}>
          {reason || "当前报价"}
        </span>
      </div>
      <button
        type="button"
        class="btn btn-primary"
        disabled={disabled}
        aria-describedby="workbench-bar-note"
        onClick={onAdd}
      >
        {busy ? "处理中…" : action}
      </button>
    </section>
  );
}
