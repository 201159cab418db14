// The catalog's names for a design, taken when its draft is saved (both backends call this).
import { type DesignRef, type DesignSnapshot, designSnapshot } from "../domain";
import { findSwatch } from "./fabrics";
import { standardSizeLabel } from "./sizeLabels";
import { findStyle } from "./styles";

export interface DesignKeys {
  styleId: string;
  fabricSwatchId: string;
  selections: unknown;
  sizeMode: string;
  standardSize: string | null;
}

export function snapshotOfDesign(
  design: DesignKeys,
  profile: { id: string; name: string; values?: unknown } | undefined,
): DesignSnapshot {
  const style = findStyle(design.styleId);
  return designSnapshot({
    groups: style?.optionGroups ?? [],
    selections: design.selections,
    swatch: findSwatch(design.fabricSwatchId),
    sizeMode: design.sizeMode,
    sizeLabel: standardSizeLabel(style?.category.slug ?? "", design.standardSize),
    profile,
  });
}

/** The fields of a saved draft a cart line is built from. */
export interface SavedDesign extends DesignKeys, Partial<DesignSnapshot> {}

/**
 * The design a cart line keeps: the draft's own snapshot, or for a draft saved before drafts kept one,
 * the names the catalog gives today.
 */
export function designOfDraft(draft: SavedDesign): DesignRef {
  const style = findStyle(draft.styleId);
  const names = draft.fabricSwatch && draft.options ? null : snapshotOfDesign(draft, undefined);
  const swatch = draft.fabricSwatch ?? names?.fabricSwatch;
  return {
    style: { name: style?.name ?? "定制", slug: style?.slug ?? "" },
    fabricSwatch: { name: swatch?.name ?? "色号", fabric: { name: swatch?.fabric?.name ?? "面料" } },
    selections: (draft.selections ?? {}) as Record<string, string>,
    sizeMode: draft.sizeMode,
    standardSize: draft.standardSize,
    options: draft.options ?? names?.options ?? [],
    sizeLabel: draft.sizeLabel ?? names?.sizeLabel ?? null,
    measurementProfile: draft.measurementProfile ?? null,
  };
}
