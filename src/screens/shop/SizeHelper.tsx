/*
 * Shows a product's size chart in a dialog and helps to pick a size from it. For shoes, the typed
 * foot length goes up to the owner and comes back as a prop, and each render derives a suggestion
 * from it. Saved profiles offer a second route to a size, for both modes. Either way the choice
 * leaves through onPick, and the dialog itself stores neither the length nor the size.
 */
import { useRef } from "preact/hooks";
import type { SizeChart } from "../../catalog";
import { suggestShoeSize } from "../../catalog";
import { ModalDialog, ProfileSizeAdvice, useProfiles } from "../../ui";
import css from "./SizeHelper.module.css";

export type SizeHelperMode = "shoes" | "apparel";

interface Props {
  mode: SizeHelperMode;
  /**
   * Maps size to column name to value; the table, the shoe suggestion and the profile advice all
   * read it.
   */
  chart: SizeChart;
  /** Held by the screen, so the entry survives closing and reopening. */
  footLength: string;
  /**
   * Receives the raw input text, which may be empty; no number is parsed here.
   */
  onFootLength: (value: string) => void;
  /** Sizes of this product that can be bought now. */
  sold: readonly string[];
  /** The size selected on the product now. */
  chosen: string;
  /** Selects a size on the product and closes the helper. */
  onPick: (size: string) => void;
  onClose: () => void;
}

const TEXTS: Record<SizeHelperMode, { title: string; note: string }> = {
  shoes: { title: "皮鞋尺码助手", note: "按足长对照欧码；两码之间偏宽松选大一码。" },
  apparel: {
    title: "成衣尺码助手",
    note: "对照胸围/腰围等选通码；两码之间偏宽松选大一码。量体定制请建档案。",
  },
};

export default function SizeHelper(props: Props) {
  const { mode, chart, footLength, onFootLength, sold, chosen, onPick, onClose } = props;
  // Holds whichever element gets focus on opening: the foot length input for shoes, the close
  // button for apparel. The intersection type lets one ref fit both, and only one of them is
  // attached in a given mode.
  const first = useRef<HTMLInputElement & HTMLButtonElement>(null);
  const profiles = useProfiles();
  // For display only: "42" reads "EU 42" for shoes, while onPick still gets the bare chart key.
  const shoeLabel = (size: string) => (mode === "shoes" ? `EU ${size}` : size);

  const sizes = Object.keys(chart);
  // The first size decides the columns. A later size lacking one of them shows a dash, and a
  // column found only in later sizes does not appear. An empty chart gives no columns and no rows.
  const columns = sizes.length > 0 ? Object.keys(chart[sizes[0]] ?? {}) : [];
  // Null hides the suggestion row. A suggested size missing from sold is still named, but without
  // the button that picks it.
  const suggestion = mode === "shoes" ? suggestShoeSize(chart, footLength) : null;
  const { title, note } = TEXTS[mode];

  return (
    <ModalDialog
      backdropClass={css.backdrop}
      panelClass={css.sheet}
      labelledBy="size-helper-title"
      onOpen={() => first.current?.focus()}
      onClose={onClose}
    >
      <div class={css.head}>
        <h2 id="size-helper-title" class={css.title}>
          {title}
        </h2>
        <button type="button" ref={mode === "shoes" ? undefined : first} class={css.close} onClick={onClose}>
          关闭
        </button>
      </div>
      <p class={css.note}>{note}</p>
      {mode === "shoes" && (
        <label class="field">
          <span>我的足长（cm）</span>
          <input
            ref={first}
            class="input"
            type="number"
            inputMode="decimal"
            step="0.1"
            min="0"
            placeholder="例如 26.0"
            value={footLength}
            onInput={(event) => onFootLength(event.currentTarget.value)}
          />
        </label>
      )}
      {suggestion && (
        <div class={css.suggestionRow}>
          <p class={css.suggestion} aria-live="polite">
            建议试 <strong>EU {suggestion.size}</strong>（表内足长约 {suggestion.footLength}）
          </p>
          {sold.includes(suggestion.size) && (
            <button
              type="button"
              class={`btn btn-primary ${css.pick}`}
              onClick={() => onPick(suggestion.size)}
            >
              选 EU {suggestion.size}
            </button>
          )}
        </div>
      )}
      {profiles && sizes.length > 0 && (
        <ProfileSizeAdvice
          profiles={profiles}
          chart={chart}
          sold={sold}
          chosen={chosen}
          labelOf={shoeLabel}
          onApply={onPick}
          madeToMeasure={
            <a class={`btn btn-ghost ${css.pick}`} href="/catalog/">
              去量体定制
            </a>
          }
        />
      )}
      <div class={css.tableWrap}>
        <table class={css.table}>
          <thead>
            <tr>
              <th scope="col">尺码</th>
              {columns.map((name) => (
                <th scope="col" key={name}>
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {sizes.map((size) => (
              <tr key={size}>
                <th scope="row">
                  <strong>{size}</strong>
                </th>
                {columns.map((name) => (
                  <td key={name}>{chart[size]?.[name] ?? "—"}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </ModalDialog>
  );
}
