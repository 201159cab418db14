// Opening a style on the workbench, once it is live: the backend's style, then its category's fabrics and the
// draft the address names, each applied to the choices as it arrives.
import type { FabricRow, GarmentStyle } from "../../catalog";
import { apiFetch } from "../../data";
import { loadSheet } from "./styleSheets";
import { choicesFromAddress } from "./workbenchAddress";
import { builtInFabrics, type ChoicePatch, type Choices, defaultChoices } from "./workbenchChoices";
import { loadDraft, loadFabrics } from "./workbenchLoad";
import { choicesFromDraft, isDraftOf, overlayChoices } from "./workbenchRestore";

export interface Opened {
  style: GarmentStyle;
  fabrics: FabricRow[];
  choices: Choices;
  /** The fabrics (and a reopened draft) are applied: the address may now be written. */
  ready: boolean;
}

/**
 * Loads `slug` and tells `apply` twice: once the style is in (on the fabrics already shown, so the options
 * below them are not pushed down), and once its fabrics and the draft are. What the screen applies (defaults,
 * a reopened draft, the address) goes under what the shopper picked before it was ready (`early`): a pick
 * wins wherever the style still offers it. Fails as the style request does.
 */
export async function openStyle(
  slug: string,
  query: Readonly<Record<string, string>>,
  shown: FabricRow[],
  early: () => ChoicePatch,
  apply: (opened: Opened) => void,
): Promise<void> {
  // A style opened by the address alone (not its own page) prices from its built-in sheet, if it has one.
  const [loaded] = await Promise.all([
    apiFetch<GarmentStyle>(`/catalog/styles/${slug}`),
    loadSheet(slug)?.catch(() => undefined),
  ]);
  const settle = (list: FabricRow[], base: Choices) =>
    overlayChoices(loaded, list, choicesFromAddress(loaded, list, base, query), early());
  const held = shown.length ? shown : builtInFabrics(loaded);
  apply({ style: loaded, fabrics: held, choices: settle(held, defaultChoices(loaded, held)), ready: false });
  const [list, draft] = await Promise.all([
    loadFabrics(loaded.category?.slug ?? ""),
    loadDraft(query.draft ?? ""),
  ]);
  const base =
    draft && isDraftOf(draft, loaded) ? choicesFromDraft(loaded, list, draft) : defaultChoices(loaded, list);
  apply({ style: loaded, fabrics: list, choices: settle(list, base), ready: true });
}
