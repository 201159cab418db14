// What the tailor's sheet draws from once its address is read: the order or draft, the catalog's tables that name
// its pieces, the facts of its cloth, and the drawing. Fetched with the sheet's data, so its page file (a
// "加载中…" until the address is read) carries none of them.
import { FABRIC_FACT_LABELS, type Fabric, findStyle } from "../../catalog";
import { apiFetch, type DesignDraftWithStyle, type Order } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { findInPages } from "../../ui";
import { type SheetRow, sheetOfDraft, sheetOfOrderLine, type TailorSheet } from "./tailorSheet";

export { TailorSheetView } from "./TailorSheetView";

export async function loadSheet(query: Readonly<Record<string, string>>): Promise<TailorSheet> {
  if (query.draft) {
    const drafts = await apiFetch<DesignDraftWithStyle[]>("/designs");
    const draft = (Array.isArray(drafts) ? drafts : []).find((entry) => entry.id === query.draft);
    if (!draft) throw new Error("草稿不存在");
    return sheetOfDraft(draft);
  }
  const id = query.order ?? "";
  const order = await findInPages<Order>("/orders", PAGE_SIZES.orders, (entry) => String(entry.id) === id);
  if (!order) throw new Error("订单不存在");
  const sheet = sheetOfOrderLine(order, Number(query.line ?? "0"));
  if (!sheet) throw new Error("这件商品没有量体单");
  return sheet;
}

/** The cloth's facts from the backend's fabric list, which carries them; none when it cannot say. */
export async function loadFacts(sheet: TailorSheet): Promise<SheetRow[]> {
  const category = findStyle(sheet.styleSlug)?.category?.slug;
  if (!category) return [];
  const fabrics = await apiFetch<Fabric[]>(`/catalog/fabrics?category=${encodeURIComponent(category)}`);
  const facts = (Array.isArray(fabrics) ? fabrics : []).find((fabric) => fabric.name === sheet.fabric)?.facts;
  return facts
    ? FABRIC_FACT_LABELS.flatMap(([key, label]) => (facts[key] ? [{ label, value: facts[key] }] : []))
    : [];
}
