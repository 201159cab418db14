// The fit feedback form: each area the garment is cut to as 偏紧 / 合适 / 偏松, and a note.
import { useRef, useState } from "preact/hooks";
import { measurementsForStyle } from "../../../catalog";
import { apiFetch, type Order } from "../../../data";
import {
  FIT_EDIT_DAYS,
  FIT_LEVEL_LABELS,
  FIT_LEVELS,
  FIT_NOTE_MAX,
  type FitLevel,
  fitAreasOf,
  measurementLabel,
} from "../../../domain";
import { ErrorLine, errorText, ModalDialog, useToast } from "../../../ui";
import { itemTitle } from "../orderLineFacts";
import sheet from "../orderSheet.module.css";
import css from "./FitFeedback.module.css";

/**
 * The form reports through its two callbacks and doesn't take itself down, so the caller has to
 * unmount it in both.
 */
export interface FitFeedbackSheetProps {
  order: Order;
  /** The line told about: its place in the order. */
  index: number;
  /**
   * Gets the order the server answered with after a save; onClose isn't called as well.
   */
  onDone(order: Order): void;
  onClose(): void;
}

/**
 * The index must point at an existing line, since the item is read without a check;
 * LineFitFeedback returns null before rendering the sheet otherwise.
 */
export default function FitFeedbackSheet({ order, index, onDone, onClose }: FitFeedbackSheetProps) {
  const toast = useToast();
  const item = order.items[index];
  // Feedback already on the line turns the form into an edit: it seeds the levels and the note,
  // and changes the toast and the button text.
  const given = item.fitFeedback;
  const areas = fitAreasOf(item, measurementsForStyle);
  // Set on the first level of the first area for onOpen to focus; with no areas it stays null and
  // the focus call is skipped.
  const first = useRef<HTMLInputElement>(null);
  // Holds a key only for areas with a choice. Starting from { chest: "TIGHT" }, a pick in another
  // area adds its key beside chest, while a pick in chest replaces the value. The initializer runs
  // once, so a later order prop doesn't reset choices under way.
  const [levels, setLevels] = useState<Record<string, FitLevel>>(() => ({ ...given?.areas }));
  const [note, setNote] = useState(given?.note ?? "");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  async function submit(event: Event) {
    event.preventDefault();
    if (busy) return;
    // A note alone isn't enough: with no area chosen the form stops here, before busy is set and
    // before any request.
    if (Object.keys(levels).length === 0) {
      setError("请至少选择一个部位的合身感受");
      return;
    }
    setBusy(true);
    setError("");
    try {
      // First feedback and edits use the same POST, carrying the whole map of levels rather than
      // the differences. The line is named by its position, so the index has to count from the
      // full order.items.
      const changed = await apiFetch<Order>(`/orders/${encodeURIComponent(order.id)}/fit`, {
        method: "POST",
        json: { lineIndex: index, areas: levels, note: note.trim() },
      });
      toast(given ? "合身反馈已更新" : "感谢反馈，下次定制将参考这次的合身情况");
      onDone(changed);
    } catch (failure) {
      // What was chosen stays on the form for another try.
      setError(errorText(failure, "提交失败"));
      // Busy is cleared only on failure. After a save it stays set, which keeps the button
      // disabled until the caller unmounts the form.
      setBusy(false);
    }
  }

  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${sheet.sheet}`}
      labelledBy="fit-title"
      onOpen={() => first.current?.focus()}
      onClose={onClose}
    >
      <form class={sheet.sheet} onSubmit={submit}>
        <h2 id="fit-title" class={sheet.title}>
          合身反馈
        </h2>
        <p class={sheet.item}>{itemTitle(item)}</p>
        <p class={css.lead}>穿上后各部位感觉如何？只选有感受的部位即可，下次定制时我们会据此建议调整尺寸。</p>
        {areas.map((key, at) => (
          <div key={key} class={css.area} role="radiogroup" aria-labelledby={`fit-area-${key}`}>
            <span id={`fit-area-${key}`} class={css.areaName}>
              {measurementLabel(key)}
            </span>
            <div class={css.levels}>
              {FIT_LEVELS.map((level) => (
                <label key={level} class={`${css.level} ${levels[key] === level ? css.chosen : ""}`}>
                  <input
                    ref={at === 0 && level === FIT_LEVELS[0] ? first : undefined}
                    type="radio"
                    class="visually-hidden"
                    name={`fit-${key}`}
                    value={level}
                    checked={levels[key] === level}
                    onChange={() => setLevels({ ...levels, [key]: level })}
                  />
                  {FIT_LEVEL_LABELS[level]}
                </label>
              ))}
            </div>
          </div>
        ))}
        <label class={sheet.field}>
          <span>备注（选填）</span>
          <textarea
            class={`input ${css.note}`}
            name="note"
            maxLength={FIT_NOTE_MAX}
            placeholder="如：抬手时袖口偏短，胸口扣子处略紧"
            value={note}
            onInput={(e) => setNote(e.currentTarget.value)}
          />
        </label>
        <p class={css.hint}>{`首次提交后 ${FIT_EDIT_DAYS} 天内可修改。`}</p>
        <ErrorLine text={error} />
        <div class={sheet.actions}>
          <button type="button" class="btn btn-ghost" onClick={onClose}>
            取消
          </button>
          <button type="submit" class="btn btn-primary" disabled={busy}>
            {busy ? "提交中…" : given ? "保存修改" : "提交反馈"}
          </button>
        </div>
      </form>
    </ModalDialog>
  );
}
