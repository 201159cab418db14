import type { StyleOptionGroup } from "../../catalog";
import { memo } from "../../ui";
import { ChoiceGroup } from "./ChoiceGroup";
import { type ChoicePatch, surchargeText } from "./workbenchChoices";

interface Props {
  group: StyleOptionGroup;
  value: string | undefined;
  onChange: (patch: ChoicePatch) => void;
}

/** One of the style's option groups: drawn again only when its own choice changes, not on every other tap. */
export const OptionGroup = memo(({ group, value, onChange }: Props) => (
  <ChoiceGroup
    legend={group.name}
    name={`option-${group.key}`}
    entries={group.options.map((option) => ({
      value: option.key,
      label: option.name + surchargeText(option.priceDelta),
    }))}
    value={value}
    onChange={(chosen) => onChange({ selections: { [group.key]: chosen } })}
  />
));
