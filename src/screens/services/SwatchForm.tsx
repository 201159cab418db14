import type { Address } from "../../data";
import { variantClass } from "../../shell";
import { hexColourOrNone } from "../../ui";
import { ChoiceField, FormFrame } from "./fields";
import css from "./Services.module.css";
import { builtInSwatches, type ServiceSwatch } from "./servicesLoad";

export interface SwatchFormProps {
  swatches: readonly ServiceSwatch[];
  /** The first load is still on its way. */
  loading: boolean;
  /** Whether the local demo answers (it serves the built-in swatches); null until known, as in the page file. */
  localMode: boolean | null;
  chosen: readonly string[];
  onToggle: (id: string) => void;
  addresses: readonly Address[];
  addressId: string;
  onAddress: (id: string) => void;
  busy: boolean;
  onSubmit: () => void;
}

export function SwatchForm(props: SwatchFormProps) {
  const { chosen, localMode } = props;
  const waiting = props.loading && props.swatches.length === 0;
  // The local demo's list is the built-in one: it is shown before it lands, in the page file too where the
  // document is marked local; a server's list is held by blank chips until it lands.
  const swatches = waiting ? builtInSwatches() : props.swatches;
  const listShown = !waiting || localMode !== false;
  const options = props.addresses.map((address) => ({
    value: address.id,
    label: `${address.name} · ${address.region}`,
  }));
  return (
    <FormFrame
      title="色卡邮寄"
      lead="选择最多 12 个色号，我们将模拟寄送小样（演示）。"
      submitLabel={`提交色卡申请（${chosen.length}）`}
      canSubmit={chosen.length > 0}
      busy={props.busy}
      onSubmit={props.onSubmit}
    >
      <fieldset class={css.swatchSet}>
        <legend class="visually-hidden">色号</legend>
        {listShown && (
          <div class={`${css.swatches}${waiting && localMode === null ? ` ${variantClass("local")}` : ""}`}>
            {swatches.map((swatch) => (
              <button
                key={swatch.id}
                type="button"
                class={`chip ${css.swatch}`}
                aria-pressed={chosen.includes(swatch.id)}
                onClick={() => props.onToggle(swatch.id)}
              >
                <span
                  class={css.dot}
                  style={{ background: hexColourOrNone(swatch.colorHex) ?? "var(--c-line)" }}
                  aria-hidden="true"
                />
                {`${swatch.fabricName}/${swatch.name}`}
              </button>
            ))}
          </div>
        )}
        {waiting && localMode !== true && <SwatchPlaceholders marked={localMode === null} />}
      </fieldset>
      <ChoiceField
        label="寄送地址"
        placeholder="选择寄送地址"
        required
        value={props.addressId}
        onChange={props.onAddress}
        options={options}
      />
    </FormFrame>
  );
}

/**
 * Blank chips shaped like the built-in swatches hold the list's place until the load lands, so the fields
 * below it do not jump down; they are not choices and say nothing to assistive technology.
 */
function SwatchPlaceholders({ marked }: { marked: boolean }) {
  return (
    <div
      class={`${css.swatches} ${css.placeholders}${marked ? ` ${variantClass("remote")}` : ""}`}
      aria-hidden="true"
    >
      {builtInSwatches().map((swatch) => (
        <span key={swatch.id} class={`chip ${css.swatch}`}>
          <span class={css.dot} />
          {`${swatch.fabricName}/${swatch.name}`}
        </span>
      ))}
    </div>
  );
}
