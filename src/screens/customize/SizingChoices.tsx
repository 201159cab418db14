/*
 * Offers the choice of size mode and, under "STANDARD", the list of standard sizes; another mode
 * gets a note linking to the measurements page instead. Both values come from the parent and go
 * back through the two callbacks.
 */
import { ChoiceGroup } from "./ChoiceGroup";
import css from "./CustomizeWorkbench.module.css";
import { SIZE_MODES, type SizeMode, STANDARD_SIZES } from "./workbenchChoices";

interface Props {
  sizeMode: SizeMode;
  standardSize: string;
  /**
   * The cast to `SizeMode` relies on the entries being `SIZE_MODES` itself.
   */
  onSizeMode: (mode: SizeMode) => void;
  onStandardSize: (size: string) => void;
}

/**
 * Built once on module load; each size serves as its own label.
 */
const SIZE_ENTRIES = STANDARD_SIZES.map((size) => ({ value: size, label: size }));

export function SizingChoices({ sizeMode, standardSize, onSizeMode, onStandardSize }: Props) {
  return (
    <>
      <ChoiceGroup
        legend="尺码方式"
        name="size-mode"
        entries={SIZE_MODES}
        value={sizeMode}
        onChange={(value) => onSizeMode(value as SizeMode)}
      />
      {sizeMode === "STANDARD" ? (
        <>
          <ChoiceGroup
            legend="通码"
            name="standard-size"
            entries={SIZE_ENTRIES}
            value={standardSize}
            onChange={onStandardSize}
          />
          <p class={`muted ${css.note}`}>对照胸围/腰围等选通码；两码之间偏宽松选大一码。量体定制请建档案。</p>
        </>
      ) : (
        <p class={`muted ${css.note}`}>
          请先在 <a href="/measurements/">量体档案</a> 保存尺寸，结算时选择档案。
        </p>
      )}
    </>
  );
}
