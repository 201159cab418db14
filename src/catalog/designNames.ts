// The catalog's names for a design, taken when its draft is saved (both backends call this).
import { checkMonogram, type DesignSnapshot, designSnapshot, type LineDesignRefs } from "../domain";
import { findSwatch } from "./fabricRows";
import { standardSizeLabel } from "./sizeLabels";
import { findStyle } from "./styles";

export interface DesignKeys {
  styleId: string;
  fabricSwatchId: string;
  selections: unknown;
  sizeMode?: string;
  standardSize?: string | null;
  monogram?: unknown;
}

export function snapshotOfDesign(
  design: DesignKeys,
  profile: { id: string; name: string; values?: unknown } | undefined,
): DesignSnapshot {
  const style = findStyle(design.styleId);
  const letters = checkMonogram(style?.monogram, design.monogram);
  return designSnapshot({
    groups: style?.optionGroups ?? [],
    selections: design.selections,
    swatch: findSwatch(design.fabricSwatchId),
    sizeMode: design.sizeMode ?? "STANDARD",
    sizeLabel: standardSizeLabel(style?.category.slug ?? "", design.standardSize),
    profile,
    monogram:
      letters.ok && style?.monogram ? { text: letters.monogram, name: style.monogram.name } : undefined,
  });
}

/** What a cart line takes from the catalog for this draft (see `garmentLine`). */
export function designRefsOf(
  draft: DesignKeys & { fabricSwatch?: unknown; options?: unknown },
): LineDesignRefs {
  const style = findStyle(draft.styleId);
  const refs: LineDesignRefs = {
    style: style && { name: style.name, slug: style.slug },
    swatch: findSwatch(draft.fabricSwatchId),
  };
  // Only a draft from before drafts kept names needs today's.
  if (!draft.options) {
    const names = snapshotOfDesign(draft, undefined);
    refs.options = names.options;
    refs.sizeLabel = names.sizeLabel;
  }
  return refs;
}
