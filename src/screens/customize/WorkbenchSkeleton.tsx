import { fabricsForCategory, findStyle } from "../../catalog";
import { PageHeader } from "../../shell";
import css from "./CustomizeWorkbench.module.css";
import { WorkbenchPreview } from "./WorkbenchPreview";

/**
 * The page before the style has loaded: a built-in style already shows its garment in its default swatch where the
 * finished preview will stand, so the first paint needs no script and nothing moves when the options arrive.
 */
export function workbenchSkeleton(slug: string) {
  const style = findStyle(slug);
  if (!style || style.slug !== slug) return null;
  const fabric = fabricsForCategory(style.category.slug)[0];
  return (
    <div class="page">
      <PageHeader title={style.name} fallback="/catalog/" />
      <div class={css.columns}>
        <WorkbenchPreview
          style={style}
          colour={fabric?.swatches[0]?.colorHex}
          fabricId={fabric?.id}
          price={style.basePrice}
        />
        <div class={css.options}>
          <p class="loading">加载定制台…</p>
        </div>
      </div>
    </div>
  );
}
