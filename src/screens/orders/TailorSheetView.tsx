import type { Picture } from "../../artwork";
import { backViewOf, STYLE_SET, zoomTransform } from "../../artwork/stylePictures";
import { monthDayOf } from "../../domain";
import { GarmentPicture, thumbPicture, useArtwork } from "../../ui";
import css from "./TailorSheet.module.css";
import type { SheetRow, TailorSheet } from "./tailorSheet";

interface Props {
  sheet: TailorSheet;
  /** The cloth's facts, once the fabric list has told them. */
  facts: readonly SheetRow[];
}

/** The layers that make the piece's outline; the rest (collar, lapel, buttons, pockets) face the front. */
const OUTLINE_LAYERS = new Set(["body", "fit", "length", "sleeve"]);

/** The piece from behind: the drawing's own back view where it has one, else its outline in the cloth. */
function BackView({ slug, picture }: { slug: string; picture: Picture }) {
  const back = backViewOf(slug);
  if (back)
    return (
      <div class={css.zoomed}>
        <div style={{ transform: zoomTransform(back, 6) }}>
          <GarmentPicture picture={picture} label="" />
        </div>
      </div>
    );
  const outline = { ...picture, layers: picture.layers.filter((layer) => OUTLINE_LAYERS.has(layer.id)) };
  return <GarmentPicture picture={outline.layers.length ? outline : picture} label="" />;
}

/** "2027年1月4日", written out by hand: a web view without Chinese locale data would print "1/4/2027". */
const date = (iso: string) => {
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? "" : `${time.getFullYear()}年${monthDayOf(iso)}`;
};

function Rows({ rows, numeric = false }: { rows: readonly SheetRow[]; numeric?: boolean }) {
  return (
    <dl class={`${css.rows} ${numeric ? css.figures : ""}`}>
      {rows.map((row) => (
        <div key={row.label}>
          <dt>{row.label}</dt>
          <dd class={numeric ? "num" : undefined}>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The sheet itself, as it reads on screen and as it prints. */
export function TailorSheetView({ sheet, facts }: Props) {
  // A sheet is for printing: the styles' drawings come with its page, not after it.
  const artwork = useArtwork(STYLE_SET);
  const picture = thumbPicture(
    {
      styleSlug: sheet.styleSlug || undefined,
      selections: sheet.selections,
      fabricSwatch: sheet.cloth ?? undefined,
    },
    artwork,
  );
  const made = sheet.profile;
  return (
    <article class={css.sheet} aria-labelledby="sheet-title">
      <header class={css.top}>
        <p class={css.brand}>缝屿 · 量体单</p>
        <p class={css.number}>
          {sheet.numberLabel} <span class="num">{sheet.number}</span>
        </p>
        {sheet.date && <p class={css.when}>{date(sheet.date)}</p>}
      </header>
      <h2 id="sheet-title" class={css.title}>
        {sheet.styleName}
        <span class={css.quantity}>×{sheet.quantity}</span>
      </h2>
      {picture && (
        <div class={css.views}>
          <figure>
            <GarmentPicture picture={picture} label={`${sheet.styleName}正面`} />
            <figcaption>正面</figcaption>
          </figure>
          <figure>
            <BackView slug={sheet.styleSlug} picture={picture} />
            <figcaption>背面</figcaption>
          </figure>
        </div>
      )}
      <section class={css.part} aria-labelledby="sheet-cloth">
        <h3 id="sheet-cloth">面料</h3>
        <Rows rows={[{ label: "面料 / 色号", value: `${sheet.fabric} / ${sheet.swatch}` }, ...facts]} />
      </section>
      {sheet.options.length > 0 && (
        <section class={css.part} aria-labelledby="sheet-options">
          <h3 id="sheet-options">款式选项</h3>
          <Rows rows={sheet.options} />
        </section>
      )}
      {sheet.monogram && (
        <section class={css.part} aria-labelledby="sheet-monogram">
          <h3 id="sheet-monogram">绣字</h3>
          <Rows rows={[sheet.monogram]} />
        </section>
      )}
      <section class={css.part} aria-labelledby="sheet-size">
        <h3 id="sheet-size">尺寸</h3>
        {made ? (
          <>
            <p class={css.profile}>
              量体定制 · 档案「{made.name}」{made.version > 1 && `第 ${made.version} 版`}
              {made.date && ` · 量体日期 ${date(made.date)}`}
            </p>
            {made.rows.length > 0 ? <Rows rows={made.rows} numeric /> : <p class="muted">档案里没有尺寸</p>}
          </>
        ) : (
          <p class={css.profile}>{sheet.size ?? "均码"}</p>
        )}
      </section>
      <footer class={css.foot}>单位：厘米。按此单裁制；如有疑问请联系缝屿客服。</footer>
    </article>
  );
}
