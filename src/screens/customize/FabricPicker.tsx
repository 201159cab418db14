import { clothOf } from "../../artwork/cloths";
import { FABRIC_FACT_LABELS, type FabricRow } from "../../catalog";
import { hexColourOrNone } from "../../ui";
import css from "./CustomizeWorkbench.module.css";
import { TermList } from "./TermList";
import { surchargeText } from "./workbenchChoices";

interface Props {
  fabrics: FabricRow[];
  swatchId: string;
  /** The category's fabrics have arrived and there are none: say why nothing can be picked. */
  unavailable: boolean;
  /** The backend's list, which brings the facts, is still on its way: their place is held. */
  factsDue: boolean;
  /**
   * Also called for the swatch already pressed: a second tap picks it again and does not clear it.
   */
  onPick: (swatchId: string) => void;
}

/** A patch of the cloth: its colour woven with the same weave, stripe or check the garment picture draws. */
function clothPatch(colorHex: string, fabricId: string) {
  const colour = hexColourOrNone(colorHex) ?? "var(--c-line)";
  const cloth = clothOf(fabricId);
  if (!cloth) return { backgroundColor: colour };
  // A chip names its tiles apart ("#chip"): a browser that draws a tile small here keeps that small drawing
  // and stretches it over the garment's picture, its checks turned coarse.
  const texture = `url("${cloth.texture}#chip")`;
  // The pattern at the scale a chip can show a few repeats of.
  if (cloth.pattern)
    return {
      backgroundColor: colour,
      backgroundImage: `${texture},url("${cloth.pattern}#chip")`,
      backgroundSize: "5px 5px, 20px 20px",
    };
  if (cloth.lines)
    return {
      backgroundColor: colour,
      backgroundImage: `${texture},${cloth.lines.images}`,
      backgroundSize: `5px 5px${", 400% 400%".repeat(cloth.lines.count)}`,
    };
  return { backgroundColor: colour, backgroundImage: texture };
}

export function FabricPicker({ fabrics, swatchId, unavailable, factsDue, onPick }: Props) {
  return (
    <section aria-labelledby="fabric-heading">
      <h2 id="fabric-heading" class={css.heading}>
        面料与色号
      </h2>
      <p class={`muted ${css.note}`}>按面料分组选择；点击色块切换。</p>
      {unavailable && (
        <p class={css.unavailable}>
          该款暂无可选面料，暂时无法加入购物车；面料上新后即可定制，可先看看其他款式。
        </p>
      )}
      {fabrics.map((fabric) => {
        const holdsChosen = fabric.swatches.some((swatch) => swatch.id === swatchId);
        return (
          <div key={fabric.id} class={css.fabric}>
            <h3 class={css.fabricName}>
              {fabric.name}
              {surchargeText(fabric.priceDelta)}
            </h3>
            <div class={css.swatches}>
              {fabric.swatches.map((swatch) => (
                <button
                  type="button"
                  key={swatch.id}
                  class={`chip ${css.swatch}`}
                  aria-pressed={swatch.id === swatchId}
                  onClick={() => onPick(swatch.id)}
                >
                  <span class={css.dot} style={clothPatch(swatch.colorHex, fabric.id)} aria-hidden="true" />
                  {swatch.name}
                </button>
              ))}
            </div>
            {holdsChosen && !fabric.facts && factsDue && <FactsDue />}
            {holdsChosen && (
              // What the shopper reads to judge the chosen cloth; only the facts its record has.
              <TermList
                class={css.facts}
                rows={FABRIC_FACT_LABELS.flatMap(([key, label]) => {
                  const value = fabric.facts?.[key];
                  return typeof value === "string" && value ? [[label, value]] : [];
                })}
              />
            )}
          </div>
        );
      })}
    </section>
  );
}

/** The facts' labels with blank values, so that the groups below do not move down when the facts arrive. */
function FactsDue() {
  return (
    <div aria-hidden="true">
      <dl class={css.facts}>
        {FABRIC_FACT_LABELS.map(([key, label]) => (
          <div key={key}>
            <dt>{label}</dt>
            <dd>{"\u00a0"}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
