import type { ComponentChild } from "preact";

type Props = Record<string, unknown>;

function changed(before: Props, after: Props): boolean {
  for (const key in before) if (!(key in after)) return true;
  for (const key in after) if (before[key] !== after[key]) return true;
  return false;
}

/**
 * `render` drawn again only when one of its props has changed (each compared by identity): a list that reorders
 * its items moves them without drawing them anew, and a screen whose other parts change leaves them as they are.
 */
export function memo<P extends object>(render: (props: P) => ComponentChild) {
  return function Memo(this: { props: P; shouldComponentUpdate?: (next: P) => boolean }, props: P) {
    this.shouldComponentUpdate = (next) => changed(this.props as Props, next as Props);
    return render(props);
  };
}
