/*
 * Renders link rows as a navigation card, whose optional title is both the visible heading and the
 * accessible name.
 */
import styles from "./Account.module.css";

export interface MenuEntry {
  /**
   * Also the row's key, so labels must be unique within one list.
   */
  label: string;
  href: string;
}

/** A card of rows, each a link with a trailing "›". */
export function MenuList({ entries, title }: { entries: readonly MenuEntry[]; title?: string }) {
  // Without a title, neither heading nor aria-label is rendered.
  return (
    <nav class={`card ${styles.menu}`} aria-label={title}>
      {title && <h2 class={styles.panelTitle}>{title}</h2>}
      <ul class={styles.menuList}>
        {entries.map((entry) => (
          <li key={entry.label}>
            <a class={styles.menuRow} href={entry.href}>
              <span>{entry.label}</span>
              <span class={styles.chevron} aria-hidden="true">
                ›
              </span>
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}
