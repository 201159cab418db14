// "量体单": the tailor's sheet of one garment line of an order, or of a draft, to print (or save as PDF) and to
// share. Its link is as private as the order: it opens only for the shopper who owns it.
import { useEffect, useRef, useState } from "preact/hooks";
import { readCachedUser } from "../../data";
import { isNativeMode, PageHeader, useNavigation, usePage } from "../../shell";
import { ErrorLine, errorText, useToast } from "../../ui";
import { shareLink } from "./shareLink";
import css from "./TailorSheet.module.css";
import type { SheetRow, TailorSheet } from "./tailorSheet";

const loadCode = () => import("./tailorSheetLoad");

export default function TailorSheetScreen() {
  const { query } = usePage();
  const toast = useToast();
  const { goTo } = useNavigation();
  const [sheet, setSheet] = useState<TailorSheet | null>(null);
  const [facts, setFacts] = useState<SheetRow[]>([]);
  const [error, setError] = useState("");
  const [code, setCode] = useState<Awaited<ReturnType<typeof loadCode>> | null>(null);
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
    loadCode()
      .then((loaded) => {
        if (current) setCode(loaded);
        return loaded.loadSheet(query).then((sheet) => ({ loaded, sheet }));
      })
      .then(
        ({ loaded, sheet: made }) => {
          if (!current) return;
          setSheet(made);
          // The facts are an extra: without them the sheet still says the cloth.
          loaded.loadFacts(made).then(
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
          {sheet && code && (
            <>
              <code.TailorSheetView sheet={sheet} facts={facts} />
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
