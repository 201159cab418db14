import { useEffect, useState } from "preact/hooks";
import { useLocation } from "preact-iso";
import { type Fabric, fabricsForCategory, type GarmentStyle, quoteDesign } from "../../catalog";
import type { DesignDraft } from "../../data";
import { apiFetch, readCachedUser } from "../../data";
import { emitCartChanged, normalizeRoute, PageHeader, useNavigation, useQuery, useToast } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import { ChoiceGroup } from "./ChoiceGroup";
import css from "./CustomizeWorkbench.module.css";
import { FabricPicker } from "./FabricPicker";
import { SizingChoices } from "./SizingChoices";
import { WorkbenchPreview } from "./WorkbenchPreview";
import { workbenchSkeleton } from "./WorkbenchSkeleton";
import {
  type Choices,
  choicesFromDraft,
  defaultChoices,
  findChosenSwatch,
  isDraftOf,
  surchargeText,
} from "./workbenchChoices";
import { loadDraft, loadFabrics } from "./workbenchLoad";

const SLUG_PATH = /^\/customize\/([^/]+)$/;

/** The style's slug from the path "/customize/<slug>/", kept as written in the address. */
function slugOfPath(path: string | undefined): string {
  return SLUG_PATH.exec(normalizeRoute(path ?? ""))?.[1] ?? "";
}

export default function CustomizeWorkbench({ slug }: { slug?: string }) {
  const location = useLocation();
  const query = useQuery();
  const fromPath = slug || slugOfPath(location?.path);
  if (!query) return workbenchSkeleton(fromPath) ?? <p class="loading">加载定制台…</p>;
  const chosen = fromPath || query.slug || "";
  return <Workbench key={chosen} slug={chosen} draftId={query.draft ?? ""} />;
}

function Workbench({ slug, draftId }: { slug: string; draftId: string }) {
  const toast = useToast();
  const navigation = useNavigation();
  const [style, setStyle] = useState<GarmentStyle | null>(null);
  const [fabrics, setFabrics] = useState<Fabric[]>([]);
  const [choices, setChoices] = useState<Choices>({
    swatchId: "",
    selections: {},
    sizeMode: "STANDARD",
    standardSize: "M",
  });
  const [price, setPrice] = useState(0);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!slug) return;
    apiFetch<GarmentStyle>(`/catalog/styles/${slug}`).then(
      (loaded) => {
        setStyle(loaded);
        // The built-in fabrics hold the picker's place until the category's list arrives, so the options
        // below it are not pushed down once they are on screen.
        setFabrics((current) => (current.length ? current : fabricsForCategory(loaded.category?.slug ?? "")));
        setChoices((current) => ({ ...current, selections: defaultChoices(loaded, []).selections }));
        setPrice(loaded.basePrice);
      },
      (failure) => setError(errorText(failure, "加载款式失败")),
    );
  }, [slug]);

  useEffect(() => {
    if (!style) return;
    Promise.all([loadFabrics(style.category?.slug ?? ""), loadDraft(draftId)]).then(([list, draft]) => {
      setFabrics(list);
      if (draft && isDraftOf(draft, style)) setChoices(choicesFromDraft(style, list, draft));
      else setChoices((current) => ({ ...current, swatchId: defaultChoices(style, list).swatchId }));
    });
  }, [style, draftId]);

  const { swatchId, selections, sizeMode, standardSize } = choices;

  useEffect(() => {
    if (!style || !swatchId) return;
    try {
      setPrice(quoteDesign({ styleId: style.id, fabricSwatchId: swatchId, selections, sizeMode }).unitPrice);
      setError("");
    } catch (failure) {
      setError(errorText(failure, "报价失败，请检查选项"));
    }
  }, [style, swatchId, selections, sizeMode]);

  const skeleton = !style && !error && workbenchSkeleton(slug);
  if (skeleton) return skeleton;
  if (!style) {
    return (
      <div class="page">
        <PageHeader title="定制台" fallback="/catalog/" />
        {!slug ? (
          <div class="empty">
            <p>请从款式目录进入定制</p>
            <a class="btn btn-primary" href="/catalog/">
              去选款
            </a>
          </div>
        ) : error ? (
          <p class="error-line" role="alert">
            {error}
          </p>
        ) : (
          <p class="loading">加载定制台…</p>
        )}
      </div>
    );
  }

  const chosen = findChosenSwatch(fabrics, swatchId);
  const change = (patch: Partial<Choices>) => setChoices((current) => ({ ...current, ...patch }));

  const addToCart = async () => {
    if (!readCachedUser()) {
      navigation.goTo(`/login/?next=/customize/${style.slug}/`);
      return;
    }
    setBusy(true);
    setError("");
    try {
      const draft = await apiFetch<DesignDraft>("/designs", {
        method: "POST",
        json: {
          styleId: style.id,
          fabricSwatchId: swatchId,
          selections,
          sizeMode,
          standardSize: sizeMode === "STANDARD" ? standardSize : null,
        },
      });
      await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: draft.id } });
      emitCartChanged();
      toast("已加入购物车");
    } catch (failure) {
      setError(errorText(failure, "加入失败"));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div class="page">
      <PageHeader title={style.name} fallback="/catalog/" />
      <div class={css.columns}>
        <WorkbenchPreview
          style={style}
          colour={chosen?.swatch.colorHex ?? fabrics[0]?.swatches[0]?.colorHex}
          fabricId={chosen?.fabric.id ?? fabrics[0]?.id}
          selections={selections}
          price={price}
        />
        <div class={css.options}>
          <ErrorLine text={error} />
          <FabricPicker fabrics={fabrics} swatchId={swatchId} onPick={(id) => change({ swatchId: id })} />
          {chosen && (
            <p class={css.picked}>
              已选：{chosen.fabric.name} / {chosen.swatch.name}
            </p>
          )}
          {style.optionGroups.map((group) => (
            <ChoiceGroup
              key={group.key}
              legend={group.name}
              name={`option-${group.key}`}
              entries={group.options.map((option) => ({
                value: option.key,
                label: option.name + surchargeText(option.priceDelta),
              }))}
              value={selections[group.key]}
              onChange={(value) => change({ selections: { ...selections, [group.key]: value } })}
            />
          ))}
          <SizingChoices
            sizeMode={sizeMode}
            standardSize={standardSize}
            onSizeMode={(mode) => change({ sizeMode: mode })}
            onStandardSize={(size) => change({ standardSize: size })}
          />
          <div class={css.actions}>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={busy || !swatchId}
              onClick={addToCart}
            >
              {busy ? "处理中…" : "加入购物车"}
            </button>
            <a class="btn btn-ghost btn-block" href="/cart/">
              去购物车结算
            </a>
          </div>
        </div>
      </div>
    </div>
  );
}
