import { useEffect, useRef, useState } from "preact/hooks";
import { moveFocusAmong } from "../../shell";
import { ModalDialog } from "../../ui";
import css from "./RegionPicker.module.css";
import { typedMatch } from "./regions/initials";
import type { RegionNode } from "./regions/regions";

const LEVELS = ["省份", "城市", "区县"] as const;
/** Keys typed within this long of each other spell one name. */
const TYPE_AHEAD_MS = 800;

type Table = typeof import("./regions/regions");

interface Props {
  value: string;
  onChange(value: string): void;
}

/**
 * Province → city → district, chosen in a bottom sheet. The table is fetched on the first opening, so the
 * page that holds the form does not carry it.
 */
export function RegionPicker({ value, onChange }: Props) {
  const [table, setTable] = useState<Table | null>(null);
  const [open, setOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const [path, setPath] = useState<string[]>([]);
  const hidden = useRef<HTMLInputElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const typed = useRef({ text: "", at: 0 });

  // Each level's list takes the focus once it is shown, so a keyboard user carries on from there.
  useEffect(() => {
    if (open && table && path.length > 0) list.current?.querySelector("button")?.focus();
  }, [open, table, path]);

  const openSheet = () => {
    setOpen(true);
    setPath([]);
    if (table) return;
    setFailed(false);
    import("./regions/regions").then(setTable, () => setFailed(true));
  };

  const levelNodes = (depth: number): readonly RegionNode[] => {
    let nodes = table?.REGIONS ?? [];
    for (const name of path.slice(0, depth)) nodes = nodes.find((node) => node.name === name)?.children ?? [];
    return nodes;
  };

  const depth = path.length;
  const options = levelNodes(depth);

  // Arrows, Home and End walk the list; typed letters jump to the first place whose pinyin initials (or own
  // characters) begin with them.
  const onListKey = (event: KeyboardEvent) => {
    const items = Array.from(list.current?.querySelectorAll<HTMLElement>("button") ?? []);
    if (moveFocusAmong(event, items)) return;
    if ([...event.key].length !== 1 || event.key === " " || event.ctrlKey || event.metaKey || event.altKey)
      return;
    const carried = event.timeStamp - typed.current.at < TYPE_AHEAD_MS ? typed.current.text : "";
    typed.current = { text: carried + event.key, at: event.timeStamp };
    const found = items.find((item) => typedMatch(item.textContent ?? "", typed.current.text));
    if (found) {
      event.preventDefault();
      found.focus();
    }
  };

  const choose = (node: RegionNode) => {
    const next = [...path, node.name];
    if (node.children.length > 0) {
      setPath(next);
      return;
    }
    onChange(table ? table.regionText(next) : next.join(" "));
    setOpen(false);
    // The form's own check of the field has been answered.
    hidden.current?.dispatchEvent(new Event("input", { bubbles: true }));
  };

  return (
    <div class={css.root}>
      <button
        ref={trigger}
        type="button"
        class={`input ${css.trigger}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={openSheet}
      >
        <span class={value ? css.value : css.placeholder}>{value || "选择省 / 市 / 区"}</span>
        <span class={css.caret} aria-hidden="true" />
      </button>
      <input
        ref={hidden}
        class={css.native}
        name="region"
        tabIndex={-1}
        aria-hidden="true"
        required
        value={value}
        data-missing="请选择所在地区"
        // The form's check focuses the first missing field; the shopper's control is the trigger.
        onFocus={() => trigger.current?.focus()}
      />
      {open && (
        <ModalDialog
          backdropClass={css.layer}
          panelClass={css.sheet}
          labelledBy="region-title"
          onOpen={() => document.getElementById("region-close")?.focus()}
          onClose={() => setOpen(false)}
        >
          <div class={css.head}>
            <h2 id="region-title" class={css.title}>
              选择所在地区
            </h2>
            <button
              id="region-close"
              type="button"
              class={css.close}
              aria-label="关闭"
              onClick={() => setOpen(false)}
            >
              ×
            </button>
          </div>
          <div class={css.levels}>
            {LEVELS.slice(0, Math.min(depth + 1, LEVELS.length)).map((label, index) => (
              <button
                type="button"
                key={label}
                class={css.level}
                aria-current={index === depth ? "step" : undefined}
                onClick={() => setPath(path.slice(0, index))}
              >
                {path[index] ?? `请选择${label}`}
              </button>
            ))}
          </div>
          {failed ? (
            <p class={`error ${css.status}`} role="alert">
              地区列表加载失败，请检查网络后重试
            </p>
          ) : !table ? (
            <p class={`loading ${css.status}`}>加载中…</p>
          ) : (
            <ul ref={list} class={css.options} aria-label={LEVELS[depth]} onKeyDown={onListKey}>
              {options.map((node) => (
                <li key={node.name}>
                  <button type="button" class={css.option} onClick={() => choose(node)}>
                    {node.name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </ModalDialog>
      )}
    </div>
  );
}
