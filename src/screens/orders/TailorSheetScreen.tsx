// "量体单": the tailor's sheet of one garment line of an order, or of a draft, to print (or save as PDF) and to
// share. Its link is as private as the order: it opens only for the shopper who owns it.
import { useEffect, useRef, useState } from "preact/hooks";
import { FABRIC_FACT_LABELS, type Fabric, findStyle } from "../../catalog";
import { apiFetch, type DesignDraftWithStyle, type Order, readCachedUser } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { isNativeMode, PageHeader, useNavigation, usePage } from "../../shell";
import { ErrorLine, errorText, findInPages, useToast } from "../../ui";
import { shareLink } from "./shareLink";
import css from "./TailorSheet.module.css";
import { TailorSheetView } from "./TailorSheetView";
import { type SheetRow, sheetOfDraft, sheetOfOrderLine, type TailorSheet } from "./tailorSheet";

async function loadSheet(query: Readonly<Record<string, string>>): Promise<TailorSheet> {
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
async function loadFacts(sheet: TailorSheet): Promise<SheetRow[]> {
  const category = findStyle(sheet.styleSlug)?.category?.slug;
  if (!category) return [];
  const fabrics = await apiFetch<Fabric[]>(`/catalog/fabrics?category=${encodeURIComponent(category)}`);
  const facts = (Array.isArray(fabrics) ? fabrics : []).find((fabric) => fabric.name === sheet.fabric)?.facts;
  return facts
    ? FABRIC_FACT_LABELS.flatMap(([key, label]) => (facts[key] ? [{ label, value: facts[key] }] : []))
    : [];
}

export default function TailorSheetScreen() {
  const { query } = usePage();
  const toast = useToast();
  const { goTo } = useNavigation();
  const [sheet, setSheet] = useState<TailorSheet | null>(null);
  const [facts, setFacts] = useState<SheetRow[]>([]);
  const [error, setError] = useState("");
  const leaving = useRef(false);
  const key = query ? `${query.order ?? ""}|${query.line ?? ""}|${query.draft ?? ""}` : null;

  useEffect(() => {
    if (!query || leaving.current) return;
    if (!readCachedUser()) {
      leaving.current = true;
      goTo(`/login/?next=${encodeURIComponent(location.pathname + location.search)}`);
      return;
    }
    let current = true;
    setSheet(null);
    setError("");
    loadSheet(query).then(
      (loaded) => {
        if (!current) return;
        setSheet(loaded);
        // The facts are an extra: without them the sheet still says the cloth.
        loadFacts(loaded).then(
          (rows) => current && setFacts(rows),
          () => undefined,
        );
      },
      (failure) => current && setError(errorText(failure, "加载失败")),
    );
    return () => {
      current = false;
    };
  }, [key]);

  async function share() {
    if (!sheet) return;
    try {
      const done = await shareLink({
        title: `量体单 · ${sheet.styleName}`,
        text: `${sheet.styleName}的量体单（${sheet.numberLabel} ${sheet.number}）`,
        url: location.href,
      });
      if (done === "copied") toast("链接已复制，登录本账号后可查看");
    } catch {
      toast("复制失败，请长按地址栏复制链接");
    }
  }

  // A shell's web view has no print dialog: its share sheet prints and saves instead.
  const printable = !isNativeMode() && typeof print === "function";
  const back = query?.draft
    ? "/account/?tab=drafts"
    : `/orders/detail/?id=${encodeURIComponent(query?.order ?? "")}`;
  return (
    <div class={`page ${css.page}`}>
      <PageHeader title="量体单" fallback={query ? back : "/orders/"} />
      {!query ? (
        <p class="loading">加载中…</p>
      ) : (
        <>
          <ErrorLine text={error} />
          {!sheet && !error && <p class="loading">加载中…</p>}
          {sheet && (
            <>
              <TailorSheetView sheet={sheet} facts={facts} />
              <div class={css.actions}>
                {printable && (
                  <button type="button" class="btn btn-primary" onClick={() => print()}>
                    打印 / 存为 PDF
                  </button>
                )}
                <button
                  type="button"
                  class={`btn ${printable ? "btn-ghost" : "btn-primary"}`}
                  onClick={share}
                >
                  分享
                </button>
              </div>
              <p class={`muted ${css.privacy}`}>分享的链接仅本账号登录后可查看，单上不含收货地址与电话。</p>
            </>
          )}
        </>
      )}
    </div>
  );
}
