// "合身反馈" on a received made-to-measure line: what was told, and the way to tell or change it.
import type { FunctionComponent } from "preact";
import { useState } from "preact/hooks";
import type { Order } from "../../../data";
import {
  fitEditableUntil,
  fitFeedbackLine,
  fitStillEditable,
  monthDayOf,
  takesFitFeedback,
} from "../../../domain";
import { errorText, useToast } from "../../../ui";
import { itemTitle } from "../orderLineFacts";
import css from "./FitFeedback.module.css";
import type { FitFeedbackSheetProps } from "./FitFeedbackSheet";

interface Props {
  order: Order;
  index: number;
  /**
   * Passes the saved order up. No copy is kept here, so new feedback appears once the parent hands
   * the changed order back as a prop.
   */
  onChanged?(order: Order): void;
}

export function LineFitFeedback({ order, index, onChanged }: Props) {
  const toast = useToast();
  // Holds the loaded form component itself: null means closed, anything else means loaded and
  // open.
  const [Sheet, setSheet] = useState<FunctionComponent<FitFeedbackSheetProps> | null>(null);
  const item = order.items[index];
  // Comes after the hooks, so they run in the same order on every render, and also covers an index
  // with no line.
  if (!item || !takesFitFeedback(order, item)) return null;
  const given = item.fitFeedback;
  // A line without feedback has no deadline here. Given feedback is compared with the time of this
  // render, and no timer updates it.
  const open = !given || fitStillEditable(given, new Date().toISOString());

  async function start() {
    try {
      // Loaded on first use: most visits to an order tell nothing of its fit.
      const module = await import("./FitFeedbackSheet");
      // A state setter calls any function it receives as an updater, so the component is wrapped
      // in one that returns it.
      setSheet(() => module.default);
    } catch (failure) {
      // Sheet stays null and the button stays in place, so another click tries again.
      toast(errorText(failure, "加载失败"));
    }
  }

  return (
    <div class={css.entry}>
      {given && (
        <p class={css.given}>
          <span class={css.givenLabel}>合身反馈</span>
          {fitFeedbackLine(given)}
          {given.note && <span class={css.givenNote}>“{given.note}”</span>}
        </p>
      )}
      {open ? (
        <button
          type="button"
          class={`btn btn-ghost ${css.button}`}
          aria-label={`${given ? "修改合身反馈" : "合身反馈"} ${itemTitle(item)}`}
          onClick={start}
        >
          {given ? "修改合身反馈" : "合身反馈"}
        </button>
      ) : (
        <p class={css.closed}>{`反馈已于 ${monthDayOf(fitEditableUntil(given))}截止修改`}</p>
      )}
      {given && open && <p class={css.until}>{`${monthDayOf(fitEditableUntil(given))}前可修改`}</p>}
      {Sheet && (
        <Sheet
          order={order}
          index={index}
          onClose={() => setSheet(null)}
          onDone={(changed) => {
            setSheet(null);
            onChanged?.(changed);
          }}
        />
      )}
    </div>
  );
}
