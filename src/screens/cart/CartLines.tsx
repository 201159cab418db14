/*
 * Draws the cart's first step: a select-all row, a card for each line, and a bottom bar with the
 * subtotal and the checkout button. It keeps no state of its own: lines, selection and subtotal
 * come in as props, a tap goes out through a callback, and the parent's new props redraw the list.
 * The texts, thumbnail, amount and edit link of a card are worked out from its line by the helpers
 * in cartLine.
 */
import type { CartItem } from "../../data";
import { formatAmount } from "../../domain";
import { DesignSummary, LineThumb, reserveBar } from "../../ui";
import styles from "./CartScreen.module.css";
import { editRoute, lineAmount, lineDetails, lineThumb, lineTitle } from "./cartLine";

/**
 * The subtotal is shown as given, so it has to be worked out from the same lines that "selected"
 * names, or the bar's count and amount disagree.
 */
interface Props {
  lines: readonly CartItem[];
  selected: ReadonlySet<string>;
  subtotal: number;
  onToggleAll(): void;
  onToggle(id: string): void;
  /**
   * The delta is a step, −1 or 1 here, not the new quantity. The minus button stays enabled at
   * quantity 1, so the receiver has to refuse a result below 1.
   */
  onQuantity(line: CartItem, delta: number): void;
  onRemove(line: CartItem): void;
  onCheckout(): void;
}

export function CartLines({
  lines,
  selected,
  subtotal,
  onToggleAll,
  onToggle,
  onQuantity,
  onRemove,
  onCheckout,
}: Props) {
  // Counted over the lines rather than taken from the set's size, so an id that is no longer in
  // the cart does not count.
  const count = lines.filter((line) => selected.has(line.id)).length;
  // Without the length check an empty cart would compare 0 with 0 and show the box ticked.
  const allSelected = lines.length > 0 && count === lines.length;
  return (
    <>
      <label class={styles.selectAll}>
        <input type="checkbox" class={styles.check} checked={allSelected} onChange={onToggleAll} />
        <span>
          全选（已选 {count}/{lines.length}）
        </span>
      </label>

      <ul class={styles.lines}>
        {lines.map((line) => {
          const title = lineTitle(line);
          const details = lineDetails(line);
          const isSelected = selected.has(line.id);
          const edit = editRoute(line);
          // The attribute is either present with an empty value or absent altogether, so styles
          // and tests ask whether it exists, not what it says.
          return (
            <li key={line.id} class={`card ${styles.line}`} data-selected={isSelected ? "" : undefined}>
              <div class={styles.lineHead}>
                <label class={styles.lineCheck}>
                  <input
                    type="checkbox"
                    class={styles.check}
                    checked={isSelected}
                    onChange={() => onToggle(line.id)}
                  />
                  <span class="visually-hidden">选择 {title}</span>
                </label>
                <span class={styles.monogram}>
                  <LineThumb {...lineThumb(line)} />
                </span>
                <div class={styles.lineText}>
                  <h2 class={styles.lineTitle}>{title}</h2>
                  {line.kind === "PRODUCT" && line.product ? (
                    details && <p class={`muted ${styles.lineDetails}`}>{details}</p>
                  ) : (
                    <DesignSummary design={line.designDraft} />
                  )}
                </div>
                <div class={styles.lineTools}>
                  {edit && (
                    <a class={styles.remove} href={edit} aria-label={`修改 ${title}`}>
                      修改
                    </a>
                  )}
                  <button type="button" class={styles.remove} onClick={() => onRemove(line)}>
                    移除
                  </button>
                </div>
              </div>
              <div class={styles.lineFoot}>
                <div class={styles.stepper}>
                  <button type="button" aria-label="减少数量" onClick={() => onQuantity(line, -1)}>
                    −
                  </button>
                  <output class="num" aria-label="数量">
                    {line.quantity}
                  </output>
                  <button type="button" aria-label="增加数量" onClick={() => onQuantity(line, 1)}>
                    +
                  </button>
                </div>
                <span class={`price ${styles.amount}`}>{lineAmount(line)}</span>
              </div>
            </li>
          );
        })}
      </ul>

      <div ref={reserveBar} class={`bottom-bar ${styles.bar}`}>
        <div class={styles.barText}>
          <span class="muted">
            已选 {count} 件 · 小计 {formatAmount(subtotal)}
          </span>
          <strong class={`price ${styles.barTotal}`}>{formatAmount(subtotal)}</strong>
        </div>
        <button type="button" class="btn btn-primary" disabled={count === 0} onClick={onCheckout}>
          去结算（{count}）
        </button>
      </div>
    </>
  );
}
