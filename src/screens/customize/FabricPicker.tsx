/*
 * Lists swatches grouped under their fabric and hands the id of a tapped one to `onPick`. It keeps
 * no choice of its own: the pressed button is the one whose id equals `swatchId`, so a tap shows
 * only after the parent passes the new id back.
 */
import type { Fabric } from "../../catalog";
import { hexColourOrNone } from "../../ui";
import css from "./CustomizeWorkbench.module.css";
import { surchargeText } from "./workbenchChoices";

interface Props {
  fabrics: Fabric[];
  /**
   * An id that no listed fabric has leaves the buttons unpressed; nothing here falls back to a
   * first swatch.
   */
  swatchId: string;
  /** The category's fabrics have arrived and there are none: say why nothing can be picked. */
  unavailable: boolean;
  /**
   * Also called for the swatch already pressed: a second tap picks it again and does not clear it.
   */
  onPick: (swatchId: string) => void;
}

/**
 * The surcharge belongs to the fabric and stands in its heading.
 */
export function FabricPicker({ fabrics, swatchId, unavailable, onPick }: Props) {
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
      {fabrics.map((fabric) => (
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
                <span
                  class={css.dot}
                  style={{ background: hexColourOrNone(swatch.colorHex) ?? "var(--c-line)" }}
                  aria-hidden="true"
                />
                {swatch.name}
              </button>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
