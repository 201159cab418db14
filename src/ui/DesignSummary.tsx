import { type DescribedDesign, designSummary } from "../domain";
import css from "./DesignSummary.module.css";

interface Props {
  design: DescribedDesign | null | undefined;
  /** Also the figures of the profile it was made to (order detail). */
  figures?: boolean;
  /** The measurements the garment is cut to, when known: the figures list only these. */
  fields?: readonly string[];
}

/** A design as it reads wherever it is listed: fabric / swatch, each chosen option, and the size. */
export function DesignSummary({ design, figures = false, fields }: Props) {
  const text = designSummary(design, fields);
  const choices = [text.fabric, ...text.options].filter(Boolean);
  if (choices.length === 0 && !text.size) return null;
  return (
    <div class={css.summary}>
      {choices.length > 0 && <p class={css.choices}>{choices.join(" · ")}</p>}
      {text.size && <p class={css.size}>{text.size}</p>}
      {figures && text.figures && <p class={css.figures}>{text.figures}</p>}
    </div>
  );
}
