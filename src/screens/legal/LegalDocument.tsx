/*
 * Turns legal texts held as data into markup. A document is made of blocks, and blocks are made of
 * inline parts, so control runs from LegalDocument through DocBlocks and DocBlock down to Runs and
 * InlineRun. Nothing here keeps state.
 */
import styles from "./LegalDocument.module.css";
import type { Block, Bullet, Inline, LegalDoc } from "./legalDoc";

/**
 * The order of the checks matters: "in" throws on a plain string, so strings are handled first.
 * What has no "strong" is then taken as a link.
 */
function InlineRun({ part }: { part: Inline }) {
  if (typeof part === "string") return <>{part}</>;
  if ("strong" in part) return <strong>{part.strong}</strong>;
  if (part.external) {
    return (
      <a href={part.href} target="_blank" rel="noopener noreferrer">
        {part.text}
      </a>
    );
  }
  // Links not marked external open in the same tab.
  return <a href={part.href}>{part.text}</a>;
}

/**
 * Positions serve as keys here and in most lists below, which works because the parts have no
 * identity of their own and the texts are not reordered while shown.
 */
export function Runs({ parts }: { parts: Inline[] }) {
  return (
    <>
      {parts.map((part, i) => (
        <InlineRun key={i} part={part} />
      ))}
    </>
  );
}

/**
 * The full-width colon after the lead is added here, so the lead text must not bring its own.
 */
function BulletItem({ item }: { item: Bullet }) {
  return (
    <li>
      {item.lead ? <strong>{item.lead}：</strong> : null}
      <Runs parts={item.parts} />
    </li>
  );
}

/**
 * One case for each kind of block; a new kind needs a case here, since an unmatched one returns
 * nothing and would not appear.
 */
export function DocBlock({ block }: { block: Block }) {
  switch (block.kind) {
    case "p":
      return (
        <p>
          <Runs parts={block.parts} />
        </p>
      );
    // One paragraph with a styled span for each line, unlike several "p" blocks, which would be
    // separate paragraphs.
    case "lines":
      return (
        <p>
          {block.lines.map((line, i) => (
            <span class={styles.line} key={i}>
              <Runs parts={line} />
            </span>
          ))}
        </p>
      );
    case "list":
      return (
        <ul>
          {block.items.map((item, i) => (
            <BulletItem key={i} item={item} />
          ))}
        </ul>
      );
    // Column titles double as keys, so they must differ within a table.
    case "table":
      // Wide tables scroll sideways inside their own focusable frame instead of widening the page.
      return (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard
        <section class={styles.tableFrame} aria-label={block.label} tabIndex={0}>
          <table class={styles.table}>
            <thead>
              <tr>
                {block.columns.map((column) => (
                  <th key={column} scope="col">
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {block.rows.map((row, r) => (
                <tr key={r}>
                  {row.map((cell, c) => {
                    // The first cell of a row is its header: a row of three cells becomes th, td,
                    // td. The name needs its capital letter, or JSX would create an element
                    // literally called "cell".
                    const Cell = c === 0 ? "th" : "td";
                    return (
                      <Cell key={c} scope={c === 0 ? "row" : undefined}>
                        <Runs parts={cell} />
                      </Cell>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      );
  }
}

export function DocBlocks({ blocks }: { blocks: Block[] }) {
  return (
    <>
      {blocks.map((block, i) => (
        <DocBlock key={i} block={block} />
      ))}
    </>
  );
}

/** A whole legal document below its header: date line, introduction, numbered sections. */
export function LegalDocument({ doc }: { doc: LegalDoc }) {
  // Section headings are the keys, so they must be unique within a document. The introduction is
  // required, the closing optional.
  return (
    <article class={styles.doc}>
      <p class={styles.dateLine}>{doc.dateLine}</p>
      <DocBlocks blocks={doc.intro} />
      {doc.sections.map((section) => (
        <section key={section.heading}>
          <h2>{section.heading}</h2>
          <DocBlocks blocks={section.blocks} />
        </section>
      ))}
      {doc.closing ? <DocBlocks blocks={doc.closing} /> : null}
    </article>
  );
}
