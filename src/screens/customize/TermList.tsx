/** Pairs of a name and its value, as a description list; nothing when there are none. */
export function TermList({ class: className, rows }: { class: string; rows: [string, string][] }) {
  if (!rows.length) return null;
  return (
    <dl class={className}>
      {rows.map(([term, value]) => (
        <div key={term}>
          <dt>{term}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
