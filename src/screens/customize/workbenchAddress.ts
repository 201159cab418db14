// The workbench keeps its design in its address, so reload, back, a shared link and the way through
// sign-in all come back to the same design. Values come from anyone's link: each is only ever matched
// against what the style offers, never shown or used as it stands.
import type { FabricRow, GarmentStyle } from "../../catalog";
import { checkMonogram } from "../../domain";
import type { Choices } from "./workbenchChoices";
import { overlayChoices } from "./workbenchRestore";

/** Parameters of the workbench itself; an option group with one of these keys is not kept in the address. */
const OWN_PARAMS = new Set([
  "slug",
  "draft",
  "swatch",
  "mode",
  "size",
  "profile",
  "kept",
  "line",
  "monogram",
]);

export function choicesFromAddress(
  style: GarmentStyle,
  fabrics: FabricRow[],
  base: Choices,
  query: Readonly<Record<string, string>>,
): Choices {
  const selections: Record<string, string> = {};
  for (const group of style.optionGroups) {
    if (!OWN_PARAMS.has(group.key) && Object.hasOwn(query, group.key))
      selections[group.key] = query[group.key];
  }
  return overlayChoices(style, fabrics, base, {
    swatchId: query.swatch,
    selections,
    sizeMode: query.mode,
    standardSize: query.size,
    profileId: query.profile,
    // Only letters the style would take: a link cannot put anything else in the field.
    monogram: checkMonogram(style.monogram, query.monogram).ok ? query.monogram : undefined,
  });
}

/** "/customize/<slug>/?swatch=…&collar=…&mode=…&size=…" for the choices as they stand. */
export function workbenchRoute(
  style: GarmentStyle,
  choices: Choices,
  extra: Record<string, string> = {},
): string {
  const params = new URLSearchParams();
  if (choices.swatchId) params.set("swatch", choices.swatchId);
  for (const group of style.optionGroups) {
    const value = choices.selections[group.key];
    if (value && !OWN_PARAMS.has(group.key)) params.set(group.key, value);
  }
  params.set("mode", choices.sizeMode);
  if (choices.sizeMode === "STANDARD" && choices.standardSize) params.set("size", choices.standardSize);
  if (choices.sizeMode === "CUSTOM" && choices.profileId) params.set("profile", choices.profileId);
  if (choices.monogram) params.set("monogram", choices.monogram);
  for (const [key, value] of Object.entries(extra)) params.set(key, value);
  return `/customize/${encodeURIComponent(style.slug)}/?${params}`;
}
