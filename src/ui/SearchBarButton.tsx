import css from "./SearchBarButton.module.css";

export interface SearchBarButtonProps {
  /** Accessible name of the button. */
  label: string;
  /** The current search text; the hint shows while it is empty. */
  query: string;
  hint: string;
  onOpen: () => void;
  /** Layout of the bar within its screen (width, margins). */
  class?: string;
}

/** The pill that stands for the search field on a list screen; a tap opens the search overlay. */
export function SearchBarButton({ label, query, hint, onOpen, class: layout }: SearchBarButtonProps) {
  return (
    <button
      type="button"
      class={layout ? `${css.bar} ${layout}` : css.bar}
      aria-label={label}
      onClick={onOpen}
    >
      <svg class={css.magnifier} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="11" cy="11" r="6.5" />
        <path d="m16 16 4.5 4.5" />
      </svg>
      <span class={query ? css.query : css.hint}>{query || hint}</span>
    </button>
  );
}
