import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { suitPartnerSlugOf } from "../../catalog";
import type { MeasurementProfile } from "../../data";
import { readCachedUser } from "../../data";
import {
  normalizeRoute,
  PageHeader,
  replaceUrl,
  useLocation,
  useNavigation,
  usePage,
  variantClass,
} from "../../shell";
import {
  ErrorLine,
  errorText,
  LateIsland,
  scrollMotion,
  useLazyModule,
  useToast,
  useWritesReady,
} from "../../ui";
import { ChoiceGroup } from "./ChoiceGroup";
import css from "./CustomizeWorkbench.module.css";
import { FabricPicker } from "./FabricPicker";
import { PriceBreakdown } from "./PriceBreakdown";
import { loadOwnSheet, loadSheet } from "./styleSheets";
import { WorkbenchBar } from "./WorkbenchBar";
import { type ChoiceFocus, prepareDrawing, WorkbenchPreview } from "./WorkbenchPreview";
import WorkbenchSizing from "./WorkbenchSizing";
import {
  builtInFabrics,
  builtInStyle,
  type ChoicePatch,
  type Choices,
  defaultChoices,
  findChosenSwatch,
  KEPT_PARAM,
  lineOfAddress,
  quoteOf,
  sizeSystemOf,
  startingSwatch,
  surchargeText,
  withPatch,
} from "./workbenchChoices";

const SLUG_PATH = /^\/customize\/([^/]+)$/;

/** The style's slug from the path "/customize/<slug>/", kept as written in the address. */
function slugOfPath(path: string | undefined): string {
  return SLUG_PATH.exec(normalizeRoute(path ?? ""))?.[1] ?? "";
}

/**
 * A style's page (or a move to one) draws from the style's own sheet, fetched before it is drawn. A page file's
 * first paint (`first`) also holds the picture, the letters and the suit, which hydration keeps until their code
 * arrives right after; a move (and the page file's own render) fetches their code first.
 */
export function prepare(path: string, first: boolean): Promise<unknown> | undefined {
  const slug = slugOfPath(path);
  if (!first) return Promise.all([slug && loadSheet(slug), prepareDrawing(), liveCode ?? loadLive()]);
  // The page file paints from the style's own sheet; the suit's partner comes beside the live code.
  void (slug && loadSheet(slug)?.catch(() => undefined));
  return slug ? loadOwnSheet(slug) : undefined;
}

/** True once every sheet the style's page draws from is here (a jacket's suit partner may come after the page). */
function useSheets(slug: string): boolean {
  const [, arrived] = useState(0);
  const pending = loadSheet(slug);
  useEffect(() => {
    pending?.then(
      () => arrived(1),
      () => undefined,
    );
  }, [Boolean(pending)]);
  return !pending;
}

export default function CustomizeWorkbench({ slug }: { slug?: string }) {
  const location = useLocation();
  const query = usePage().query;
  const fromPath = slug || slugOfPath(location?.path);
  // A style's own page keeps one workbench from its first paint on, so its garment is never drawn anew.
  if (!query && !builtInStyle(fromPath)) return <NoStyle slug={null} />;
  const chosen = fromPath || query?.slug || "";
  return <Workbench key={chosen} slug={chosen} query={query} />;
}

type LiveCode = typeof import("./workbenchLive");
/** The live code once it is here: a move within the app brings it before the page shows. */
let liveCode: LiveCode | undefined;
const loadLive = () =>
  import("./workbenchLive").then((code) => {
    liveCode = code;
    return code;
  });

const NO_PROFILE = "请选择量体档案；还没有的话，先新建一份";

/**
 * The page with no style to show: none chosen (the way back to the catalog), one that failed, or one loading.
 * Before the query is read (`slug` null) the page file holds the first, shown at first paint only where the
 * document is marked as having no query; with one, the workbench fills in below the header.
 */
function NoStyle({ slug, error = "" }: { slug: string | null; error?: string }) {
  const live = useLazyModule(loadLive, slug === "");
  return (
    <div class="page">
      <PageHeader title="定制台" fallback="/catalog/" />
      {!slug ? (
        <div class={`empty ${slug === null ? variantClass("no-query") : ""}`}>
          <p>请从款式目录进入定制</p>
          <a class="btn btn-primary" href="/catalog/">
            去选款
          </a>
          {live && <live.RecentDrafts />}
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

const NO_CHOICES: Choices = {
  swatchId: "",
  selections: {},
  sizeMode: "STANDARD",
  standardSize: "",
  profileId: "",
  monogram: "",
  suit: false,
};

/**
 * `query`: null until the address has been read, while the page file's first paint is kept. A built-in style is
 * the finished workbench from the first paint on, drawn from the built-in catalog; the backend's style and
 * fabrics take its place as they arrive.
 */
function Workbench({ slug, query }: { slug: string; query: Record<string, string> | null }) {
  const toast = useToast();
  const navigation = useNavigation();
  // The address is read once: afterwards the workbench writes it, and its own writes must not feed back.
  const [opened, setOpened] = useState(query);
  useEffect(() => {
    if (query && !opened) setOpened(query);
  }, [query]);
  // Read after the first render, which must be the page file's: the same for every shopper.
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => setSignedIn(Boolean(readCachedUser())), []);
  const [profiles, setProfiles] = useState<readonly MeasurementProfile[] | null>(null);
  const [sizing, setSizing] = useState<HTMLDivElement | null>(null);
  const [style, setStyle] = useState(() => builtInStyle(slug) ?? null);
  const [fabrics, setFabrics] = useState(() => (style ? builtInFabrics(style) : []));
  const [choices, setChoices] = useState(() => (style ? defaultChoices(style, fabrics) : NO_CHOICES));
  /** What the shopper picked before the screen was ready. */
  const early = useRef<ChoicePatch>({});
  /** Set once the fabrics (and a reopened draft) are applied: only then is the address rewritten. */
  const [ready, setReady] = useState(false);
  /** "加入购物车" tapped before the design was settled: it is added once it is. */
  const [queued, setQueued] = useState(false);
  const writesReady = useWritesReady();
  const [loadError, setLoadError] = useState("");
  const [error, setError] = useState("");
  const [profileError, setProfileError] = useState("");
  const [busy, setBusy] = useState(false);
  const live = useLazyModule(loadLive);
  const sheetsIn = useSheets(slug);
  /** The cart line whose design is being changed ("修改" in the cart); empty for a new line. */
  const lineId = opened ? lineOfAddress(opened) : "";
  /** The part the last choice changed, which the picture brings into view. */
  const [focus, setFocus] = useState<ChoiceFocus | null>(null);

  useEffect(() => {
    if (!slug || !opened || !live) return;
    live
      .openStyle(
        slug,
        opened,
        fabrics,
        () => early.current,
        (next) => {
          setStyle(next.style);
          setFabrics(next.fabrics);
          setChoices(next.choices);
          setReady(next.ready);
        },
      )
      .catch((failure) => {
        setStyle(null);
        setLoadError(errorText(failure, "加载款式失败"));
      });
  }, [slug, opened, live]);

  // A profile the shopper no longer has (or never had) is dropped; a lone profile is as good as chosen.
  // Checked once both the profiles and the address's choices are in, whichever arrives last.
  useEffect(() => {
    if (!profiles || !ready) return;
    setChoices((current) => {
      if (profiles.some((profile) => profile.id === current.profileId)) return current;
      return { ...current, profileId: profiles.length === 1 ? profiles[0].id : "" };
    });
  }, [profiles, ready]);

  // Written as the choice paints, before the next tap can start a move (to sign-in) that a later write of
  // the address would cancel.
  useLayoutEffect(() => {
    if (ready && style && live)
      replaceUrl(live.workbenchRoute(style, choices, lineId ? { line: lineId } : {}));
  }, [ready, style, choices]);

  const { swatchId, selections, sizeMode, monogram } = choices;
  const quote = useMemo(
    () => style && quoteOf(style, choices),
    [style, swatchId, selections, sizeMode, monogram],
  );

  // Back from sign-in: "加入购物车" tapped before it is carried out now, once; otherwise the design is kept.
  const returned = useRef(false);
  useEffect(() => {
    if (!ready || !live || !style || !opened || returned.current) return;
    returned.current = true;
    const intent = live.takeIntent(`/customize/${slug}/`);
    if (intent?.action === "cart" && intent.target === style.id) setQueued(true);
    else if (opened[KEPT_PARAM]) toast("已为你保留登录前的设计");
  }, [ready, live]);

  useEffect(() => {
    if (ready && writesReady && queued && live) {
      setQueued(false);
      addToCart();
    }
  }, [ready, writesReady, queued, live]);

  if (!style) return <NoStyle slug={slug} error={loadError} />;

  const system = sizeSystemOf(style);
  // Known once live, which every use of it waits for (the way back from sign-in or the profiles).
  const routeHere = (wanted: Choices, extra: Record<string, string> = {}) =>
    live ? live.workbenchRoute(style, wanted, lineId ? { line: lineId, ...extra } : extra) : "";
  const chosen = findChosenSwatch(fabrics, swatchId);
  // Drawn in the cloth a design starts in until one is chosen.
  const drawn = chosen ?? findChosenSwatch(fabrics, startingSwatch(fabrics));
  const change = (patch: ChoicePatch) => {
    if (patch.profileId || patch.sizeMode === "STANDARD") setProfileError("");
    setError("");
    if (!ready) early.current = withPatch(early.current, patch);
    setChoices((current) => withPatch(current, patch));
    const group = patch.selections ? Object.keys(patch.selections)[0] : patch.swatchId ? "" : null;
    if (group !== null) setFocus((last) => ({ group, seq: (last?.seq ?? 0) + 1 }));
  };

  async function addToCart() {
    if (!style) return;
    // The draft and its line are two writes: both must land in the tap's own step.
    if (!ready || !writesReady || !live) {
      setQueued(true);
      return;
    }
    if (!readCachedUser()) {
      const back = routeHere(choices, { [KEPT_PARAM]: "1" });
      live.rememberIntent(back, { action: "cart", target: style.id });
      navigation.goTo(`/login/?next=${encodeURIComponent(back)}`);
      return;
    }
    if (sizeMode === "CUSTOM" && !choices.profileId) {
      setProfileError(NO_PROFILE);
      sizing?.scrollIntoView?.({ behavior: scrollMotion(), block: "center" });
      return;
    }
    setBusy(true);
    setError("");
    try {
      await live.saveToCart(
        style,
        choices,
        lineId,
        choices.suit ? live.suitSetOf(style, choices) : undefined,
      );
      if (lineId) {
        toast("已更新购物车");
        navigation.goTo("/cart/");
      } else toast("已加入购物车");
    } catch (failure) {
      setError(errorText(failure, lineId ? "保存失败" : "加入失败"));
    } finally {
      setBusy(false);
    }
  }

  const noFabric = fabrics.length === 0;
  // The letters' and the suit's fields, drawn by the live code and the suit partner's sheet (kept as painted until
  // both are here).
  const pieces = sheetsIn ? (live ?? liveCode) : undefined;
  // A suit is bought as a new pair; a cart line being changed stays the one piece it is.
  const suit = lineId || !pieces ? undefined : pieces.suitSetOf(style, choices);
  const pair = choices.suit ? suit : undefined;
  const price = (quote?.price ?? style.basePrice) + (pair?.trousersPrice ?? 0);
  // Before the address is read, CSS shows the options only on a page opened without a query; with one, they
  // wait for the address's (or the draft's) choices.
  const unread = opened === null;
  const waiting = !unread && !ready && Object.keys(opened).length > 0;

  return (
    <div class={`page ${css.page}`}>
      <PageHeader title={style.name} fallback="/catalog/" />
      <div class={css.columns}>
        <WorkbenchPreview
          live={live}
          style={style}
          colour={drawn?.swatch.colorHex}
          fabricId={drawn?.fabric.id}
          selections={selections}
          monogram={monogram}
          focus={focus}
        />
        <div class={css.options}>
          <p class={css.description}>{style.description}</p>
          <PriceBreakdown price={quote?.price ?? style.basePrice} lines={quote?.lines ?? []} />
          {(unread || waiting) && <p class={`loading ${unread ? variantClass("query") : ""}`}>加载定制台…</p>}
          <div class={unread ? variantClass("no-query") : ""} hidden={waiting}>
            <ErrorLine text={error || quote?.error} />
            <FabricPicker
              fabrics={fabrics}
              swatchId={swatchId}
              unavailable={noFabric}
              factsDue={!ready && !loadError}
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
                onChange={(value) => change({ selections: { [group.key]: value } })}
              />
            ))}
            {(style.monogram || suitPartnerSlugOf(style.slug)) && (
              <LateIsland ready={Boolean(pieces)}>
                {pieces && (
                  <>
                    <pieces.MonogramField
                      offer={style.monogram}
                      value={monogram}
                      waiting={import.meta.env.SSR}
                      onChange={(text) => change({ monogram: text })}
                    />
                    <pieces.SuitSetField
                      set={suit}
                      chosen={choices.suit}
                      jacketPrice={quote?.price ?? style.basePrice}
                      waiting={import.meta.env.SSR}
                      onChange={(chosen) => change({ suit: chosen })}
                    />
                  </>
                )}
              </LateIsland>
            )}
            <div ref={setSizing}>
              <WorkbenchSizing
                system={system}
                choices={choices}
                signedIn={signedIn}
                onProfiles={setProfiles}
                newProfileHref={
                  live
                    ? `/measurements/?next=${encodeURIComponent(routeHere({ ...choices, sizeMode: "CUSTOM" }))}`
                    : "/measurements/"
                }
                profileError={profileError}
                onChange={change}
              />
            </div>
            <a class={`btn btn-ghost btn-block ${css.toCart}`} href="/cart/">
              去购物车结算
            </a>
          </div>
        </div>
      </div>
      <WorkbenchBar
        price={price}
        busy={busy || queued}
        disabled={busy || queued || !swatchId}
        reason={noFabric ? "暂无可选面料" : ""}
        action={lineId ? "保存修改" : "加入购物车"}
        onAdd={addToCart}
      />
    </div>
  );
}
