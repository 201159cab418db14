import { useRef } from "preact/hooks";
import type { SizeChart } from "../../catalog";
import { suggestShoeSize } from "../../catalog";
import { ModalDialog } from "../../shell";
import css from "./SizeHelper.module.css";

export type SizeHelperMode = "shoes" | "apparel";

interface Props {
  mode: SizeHelperMode;
  chart: SizeChart;
  /** Held by the screen, so the entry survives closing and reopening. */
  footLength: string;
  onFootLength: (value: string) => void;
  onClose: () => void;
}

const TEXTS: Record<SizeHelperMode, { title: string; note: string }> = {
  shoes: { title: "皮鞋尺码助手", note: "按足长对照欧码；两码之间偏宽松选大一码。" },
  apparel: {
    title: "成衣尺码助手",
    note: "对照胸围/腰围等选通码；两码之间偏宽松选大一码。量体定制请建档案。",
  },
};

export function SizeHelper({ mode, chart, footLength, onFootLength, onClose }: Props) {
  const first = useRef<HTMLInputElement & HTMLButtonElement>(null);

  const sizes = Object.keys(chart);
  const columns = sizes.length > 0 ? Object.keys(chart[sizes[0]] ?? {}) : [];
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
        <p class={css.suggestion} aria-live="polite">
          建议试 <strong>EU {suggestion.size}</strong>（表内足长约 {suggestion.footLength}）
        </p>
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
