// What a tailor's sheet holds for one garment line of an order or one design draft: the piece, its cloth and
// every choice, the letters, and the size or every figure it is cut to. Nothing of the shopper beyond that:
// no address, no phone, no name but the profile's own.
import { findStyle, findSwatch } from "../../catalog";
import type { DesignDraftWithStyle, Order } from "../../data";
import {
  chosenOptions,
  MEASUREMENT_LABELS,
  measurementLabel,
  type SwatchNames,
  swatchSnapshot,
} from "../../domain";

export interface SheetRow {
  label: string;
  value: string;
}

export interface TailorSheet {
  /** "订单号" or "草稿号", and the number itself. */
  numberLabel: string;
  number: string;
  /** When the order was placed or the draft saved. */
  date: string;
  styleName: string;
  styleSlug: string;
  selections: Record<string, string>;
  quantity: number;
  fabric: string;
  swatch: string;
  /** The cloth as the design kept it, which its picture is drawn in. */
  cloth?: Partial<SwatchNames> | null;
  options: SheetRow[];
  monogram: SheetRow | null;
  /** "通码 L"; null for a made-to-measure piece (its figures say it) or a one-size piece. */
  size: string | null;
  /** The figures as the design took them: the profile's name, its version after the first, and their date. */
  profile: { name: string; version: number; date: string; rows: SheetRow[] } | null;
}

/** The parts of a design the sheet reads; every one may be missing from an older record. */
interface SheetDesign {
  style?: { name?: string; slug?: string } | null;
  fabricSwatch?: Partial<SwatchNames> | null;
  selections?: Record<string, string> | null;
  options?: readonly { groupName: string; optionName: string }[] | null;
  sizeMode?: string | null;
  sizeLabel?: string | null;
  standardSize?: string | null;
  measurementProfile?: {
    name: string;
    values: Record<string, number>;
    version?: number;
    updatedAt?: string;
  } | null;
  monogram?: string | null;
  monogramName?: string | null;
  draftId?: string | null;
}

const ID_TIME = /^[a-z]+_([0-9a-z]+)_/;

/** When a record was made, read from the time its id carries ("prefix_<base-36 time>_…"); empty when none. */
export function timeOfId(id: string | null | undefined): string {
  const digits = ID_TIME.exec(id ?? "")?.[1];
  const time = digits ? Number.parseInt(digits, 36) : Number.NaN;
  return Number.isFinite(time) && time > 0 && time < 8.64e15 ? new Date(time).toISOString() : "";
}

/** Every figure of the profile: the known ones in the profile screen's order, then any other by its key. */
function figureRows(values: Readonly<Record<string, number>>): SheetRow[] {
  const known = Object.keys(MEASUREMENT_LABELS).filter((key) => Object.hasOwn(values, key));
  const other = Object.keys(values).filter((key) => !Object.hasOwn(MEASUREMENT_LABELS, key));
  return [...known, ...other]
    .filter((key) => typeof values[key] === "number" && Number.isFinite(values[key]))
    .map((key) => ({ label: measurementLabel(key), value: `${values[key]} cm` }));
}

function optionRows(design: SheetDesign): SheetRow[] {
  const kept = design.options;
  if (kept?.length) return kept.map((entry) => ({ label: entry.groupName, value: entry.optionName }));
  // An older record kept only the keys: the catalog names them.
  const style = findStyle(design.style?.slug ?? "");
  return style
    ? chosenOptions(style.optionGroups, design.selections ?? {}).map((entry) => ({
        label: entry.groupName,
        value: entry.optionName,
      }))
    : [];
}

function sheetOf(
  design: SheetDesign,
  record: { numberLabel: string; number: string; date: string; quantity: number },
): TailorSheet {
  const custom = design.sizeMode === "CUSTOM" || design.sizeMode === "custom";
  const profile = design.measurementProfile;
  const size = design.sizeLabel || design.standardSize;
  return {
    ...record,
    styleName: design.style?.name || "定制",
    styleSlug: design.style?.slug ?? "",
    selections: design.selections ?? {},
    fabric: design.fabricSwatch?.fabric?.name || "面料",
    swatch: design.fabricSwatch?.name || "色号",
    cloth: design.fabricSwatch,
    options: optionRows(design),
    monogram: design.monogram ? { label: design.monogramName || "绣字", value: design.monogram } : null,
    size: custom ? null : size ? `通码 ${size}` : null,
    profile:
      custom && profile
        ? {
            name: profile.name,
            version: profile.version ?? 1,
            // The figures are as they stood when the design took them.
            date: profile.updatedAt || timeOfId(design.draftId) || record.date,
            rows: figureRows(profile.values ?? {}),
          }
        : null,
  };
}

/** The sheet of the order's line at `index`; null when that line is no design. */
export function sheetOfOrderLine(order: Order, index: number): TailorSheet | null {
  const item = order.items?.[index];
  const design = item?.designDraft as SheetDesign | undefined;
  if (!item || !design) return null;
  return sheetOf(design, {
    numberLabel: "订单号",
    number: order.id,
    date: order.createdAt,
    quantity: item.quantity,
  });
}

export function sheetOfDraft(draft: DesignDraftWithStyle): TailorSheet {
  const swatch = findSwatch(draft.fabricSwatchId);
  const design = draft as SheetDesign;
  return sheetOf(
    {
      ...design,
      style: draft.style,
      fabricSwatch: draft.fabricSwatch || swatch ? swatchSnapshot(draft.fabricSwatch, swatch) : undefined,
      draftId: draft.id,
    },
    { numberLabel: "草稿号", number: draft.id, date: timeOfId(draft.id), quantity: 1 },
  );
}
