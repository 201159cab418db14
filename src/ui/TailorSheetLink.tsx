import css from "./TailorSheetLink.module.css";

/** The tailor's sheet of a line of an order, or of a draft. */
export function tailorSheetRoute(target: { order: string; line: number } | { draft: string }): string {
  const query =
    "draft" in target
      ? `draft=${encodeURIComponent(target.draft)}`
      : `order=${encodeURIComponent(target.order)}&line=${target.line}`;
  return `/orders/sheet/?${query}`;
}

/** "量体单" on an order's garment line and on a draft: the printable sheet a tailor cuts from. */
export function TailorSheetLink({
  target,
  name,
}: {
  target: Parameters<typeof tailorSheetRoute>[0];
  name: string;
}) {
  return (
    <a class={`btn btn-ghost ${css.link}`} href={tailorSheetRoute(target)} aria-label={`量体单：${name}`}>
      量体单
    </a>
  );
}
