import { useEffect, useState } from "preact/hooks";

import { type Fabric, fabricsForCategory, type GarmentStyle, quoteDesign } from "../../catalog";
import type { DesignDraft, MeasurementProfile } from "../../data";
import { apiFetch, readCachedUser } from "../../data";
import {
  emitCartChanged,
  normalizeRoute,
  PageHeader,
  replaceUrl,
  useLocation,
  useNavigation,
  useQuery,
  useToast,
} from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import { ChoiceGroup } from "./ChoiceGroup";
import css from "./CustomizeWorkbench.module.css";
import { FabricPicker } from "./FabricPicker";
import { WorkbenchBar } from "./WorkbenchBar";
import { WorkbenchPreview } from "./WorkbenchPreview";
import WorkbenchSizing from "./WorkbenchSizing";
import { workbenchSkeleton } from "./WorkbenchSkeleton";
import { choicesFromAddress, KEPT_PARAM, workbenchRoute } from "./workbenchAddress";
import {
  type Choices,
  choicesFromDraft,
  defaultChoices,
  findChosenSwatch,
  isDraftOf,
  sizeSystemOf,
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
  // A style's own page keeps one workbench from its first paint on, so its garment is never drawn anew.
  if (!query && !workbenchSkeleton(fromPath)) return <NoStyle slug={null} />;
  const chosen = fromPath || query?.slug || "";
  return <Workbench key={chosen} slug={chosen} query={query} />;
}

const NO_PROFILE = "请选择量体档案；还没有的话，先新建一份";

/**
 * The page with no style to show: none chosen (the way back to the catalog), one that failed, or one loading.
 * Before the query is read (`slug` null) the page file holds the first, shown at first paint only where the
 * document is marked as having no query; with one, the workbench fills in below the header.
 */
function NoStyle({ slug, error = "" }: { slug: string | null; error?: string }) {
  return (
    <div class="page">
      <PageHeader title="定制台" fallback="/catalog/" />
      {!slug ? (
        <div class={`empty ${slug === null ? "cw-when-no-query" : ""}`}>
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

/** `query`: null until the address has been read, while the page file's first paint is kept. */
function Workbench({ slug, query }: { slug: string; query: Record<string, string> | null }) {
  const toast = useToast();
  const navigation = useNavigation();
  // The address is read once: afterwards the workbench writes it, and its own writes must not feed back.
  const [opened, setOpened] = useState(query);
  useEffect(() => {
    if (query && !opened) setOpened(query);
  }, [query]);
  const [signedIn] = useState(() => Boolean(readCachedUser()));
  const [profiles, setProfiles] = useState<readonly MeasurementProfile[] | null>(null);
  const [sizing, setSizing] = useState<HTMLDivElement | null>(null);
  const [style, setStyle] = useState<GarmentStyle | null>(null);
  const [fabrics, setFabrics] = useState<Fabric[]>([]);
  const [choices, setChoices] = useState<Choices>({
    swatchId: "",
    selections: {},
    sizeMode: "STANDARD",
    standardSize: "",
    profileId: "",
  });
  /** Set once the fabrics (and a reopened draft) are applied: only then is the address rewritten. */
  const [ready, setReady] = useState(false);
  const [price, setPrice] = useState(0);
  const [error, setError] = useState("");
  const [profileError, setProfileError] = useState("");
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!slug || !opened) return;
    // The choices the address holds are applied as the options first show.
    apiFetch<GarmentStyle>(`/catalog/styles/${slug}`).then(
      (loaded) => {
        setStyle(loaded);
        // The built-in fabrics hold the picker's place until the category's list arrives, so the options
        // below it are not pushed down once they are on screen.
        const builtIn = fabricsForCategory(loaded.category?.slug ?? "");
        setFabrics((current) => (current.length ? current : builtIn));
        setChoices(choicesFromAddress(loaded, [], { ...defaultChoices(loaded, []), swatchId: "" }, opened));
        setPrice(loaded.basePrice);
      },
      (failure) => setError(errorText(failure, "加载款式失败")),
    );
  }, [slug, opened]);

  useEffect(() => {
    // The style is only fetched once the address has been read.
    if (!style || !opened) return;
    Promise.all([loadFabrics(style.category?.slug ?? ""), loadDraft(opened.draft ?? "")]).then(
      ([list, draft]) => {
        setFabrics(list);
        const base =
          draft && isDraftOf(draft, style)
            ? choicesFromDraft(style, list, draft)
            : defaultChoices(style, list);
        setChoices(choicesFromAddress(style, list, base, opened));
        setReady(true);
        if (opened[KEPT_PARAM]) toast("已为你保留登录前的设计");
      },
    );
  }, [style]);

  // A profile the shopper no longer has (or never had) is dropped; a lone profile is as good as chosen.
  // Checked once both the profiles and the address's choices are in, whichever arrives last.
  useEffect(() => {
    if (!profiles || !ready) return;
    setChoices((current) => {
      if (profiles.some((profile) => profile.id === current.profileId)) return current;
      return { ...current, profileId: profiles.length === 1 ? profiles[0].id : "" };
    });
  }, [profiles, ready]);

  useEffect(() => {
    if (ready && style) replaceUrl(workbenchRoute(style, choices));
  }, [ready, style, choices]);

  const { swatchId, selections, sizeMode } = choices;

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
  if (!style) return <NoStyle slug={slug} error={error} />;

  const system = sizeSystemOf(style);
  const routeHere = (wanted: Choices, extra?: Record<string, string>) => workbenchRoute(style, wanted, extra);
  const chosen = findChosenSwatch(fabrics, swatchId);
  const change = (patch: Partial<Choices>) => {
    if (patch.profileId || patch.sizeMode === "STANDARD") setProfileError("");
    setChoices((current) => ({ ...current, ...patch }));
  };

  const addToCart = async () => {
    if (!readCachedUser()) {
      navigation.goTo(`/login/?next=${encodeURIComponent(routeHere(choices, { [KEPT_PARAM]: "1" }))}`);
      return;
    }
    if (sizeMode === "CUSTOM" && !choices.profileId) {
      setProfileError(NO_PROFILE);
      sizing?.scrollIntoView?.({ behavior: "smooth", block: "center" });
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
          standardSize: sizeMode === "STANDARD" ? choices.standardSize || null : null,
          measurementProfileId: sizeMode === "CUSTOM" ? choices.profileId : null,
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

  const noFabric = ready && fabrics.length === 0;

  return (
    <div class={`page ${css.page}`}>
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
          <FabricPicker
            fabrics={fabrics}
            swatchId={swatchId}
            unavailable={noFabric}
            onPick={(id) => change({ swatchId: id })}
          />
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
          <div ref={setSizing}>
            <WorkbenchSizing
              system={system}
              choices={choices}
              signedIn={signedIn}
              onProfiles={setProfiles}
              newProfileHref={`/measurements/?next=${encodeURIComponent(routeHere({ ...choices, sizeMode: "CUSTOM" }))}`}
              profileError={profileError}
              onChange={change}
            />
          </div>
          <a class={`btn btn-ghost btn-block ${css.toCart}`} href="/cart/">
            去购物车结算
          </a>
        </div>
      </div>
      <WorkbenchBar
        price={price}
        busy={busy}
        disabled={busy || !swatchId}
        reason={noFabric ? "暂无可选面料" : ""}
        onAdd={addToCart}
      />
    </div>
  );
}
