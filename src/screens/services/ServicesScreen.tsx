import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { type Address, apiFetch, type Order, readCachedUser, type ServiceRequest } from "../../data";
import { useNavigation, usePage, variantClass } from "../../shell";
import { ErrorLine, errorText, useLazyModule } from "../../ui";
import { chosenOrderValues } from "./chosenOrder";
import { type FormValues, INITIAL_FORM_VALUES, serviceRequestBody } from "./formValues";
import { RecordCard, ServiceRecords } from "./ServiceRecords";
import css from "./Services.module.css";
import { SwatchForm } from "./SwatchForm";
import { loadServices, type ServiceSwatch } from "./servicesLoad";
import { DEFAULT_TAB, isServiceTab, MAX_SWATCHES, SERVICE_TABS, type ServiceTab } from "./serviceTables";

/** The request forms, fetched the first time a request tab shows: the default tab and the records need none. */
const loadRequestForms = () => import("./requestForms");
const loadMoreRecords = () => import("./MoreRecords");

export default function ServicesScreen() {
  // The page file paints the default tab; another tab named in the address follows once live.
  const query = usePage().query ?? {};
  return <ServicesView tab={query.tab ?? DEFAULT_TAB} orderId={query.orderId ?? ""} />;
}

/** `orderId`: the order an order's "申请售后" came from, chosen once the lists are in. */
function ServicesView({ tab, orderId }: { tab: string; orderId: string }) {
  const { goTo } = useNavigation();
  // Known once live; the page file paints the notice where the document is marked as not connected to a server.
  const localMode = usePage().local;
  const [swatches, setSwatches] = useState<ServiceSwatch[]>([]);
  const [loading, setLoading] = useState(true);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [orders, setOrders] = useState<Order[]>([]);
  const [records, setRecords] = useState<ServiceRequest[]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const [addressId, setAddressId] = useState("");
  const [values, setValues] = useState<FormValues>(INITIAL_FORM_VALUES);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const latestLoad = useRef(0);
  // The order named in the address is chosen once, when it is among the lists: a reload after a submission
  // keeps whatever order the shopper chose since.
  const chosenFromAddress = useRef(false);

  const load = useCallback(() => {
    // Only the newest load may land: an older reply arriving late must not overwrite it.
    const ticket = ++latestLoad.current;
    loadServices()
      .then(
        ({ swatches, lists }) => {
          if (ticket !== latestLoad.current) return;
          // A load that failed shows no swatch list, not even the built-in one the page file painted.
          setSwatches(lists?.recordsFailure ? [] : swatches);
          if (!lists || !readCachedUser()) return;
          setAddresses(lists.addresses);
          setOrders(lists.orders);
          setRecords(lists.records);
          if (lists.addresses.length > 0) setAddressId(lists.addresses[0].id);
          if (lists.recordsFailure) setError(errorText(lists.recordsFailure, "加载失败"));
        },
        (failure) => {
          if (ticket === latestLoad.current) setError(errorText(failure, "加载失败"));
        },
      )
      .finally(() => {
        if (ticket === latestLoad.current) setLoading(false);
      });
  }, []);

  useEffect(load, [load]);

  useEffect(() => {
    if (chosenFromAddress.current || !orderId || !orders.some((order) => order.id === orderId)) return;
    chosenFromAddress.current = true;
    setValues((previous) => ({ ...previous, ...chosenOrderValues(orders, orderId, Date.now()) }));
  }, [orderId, orders]);

  const strip = useRef<HTMLElement>(null);
  useEffect(() => {
    // A tab further along the strip (reached by a link) is brought into sight; only the strip scrolls.
    const row = strip.current;
    const current = row?.querySelector<HTMLElement>('[aria-current="page"]');
    if (row && current) row.scrollLeft = Math.max(0, current.offsetLeft - row.offsetLeft - 16);
  }, [tab]);

  const set = useCallback(<K extends keyof FormValues>(key: K, value: FormValues[K]) => {
    setValues((previous) => ({ ...previous, [key]: value }));
  }, []);

  const toggleSwatch = (id: string) =>
    setChosen((previous) => {
      if (previous.includes(id)) return previous.filter((other) => other !== id);
      return previous.length < MAX_SWATCHES ? [...previous, id] : previous;
    });

  async function submit(from: ServiceTab, send: () => Promise<unknown>, done: string, after?: () => void) {
    // One request at a time: a second tap while the first is on its way sends nothing.
    if (sending.current) return;
    setError("");
    if (!readCachedUser()) {
      goTo(`/login/?next=/services/?tab=${from}`);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await send();
      setSuccess(done);
      after?.();
      load();
    } catch (failure) {
      setError(errorText(failure, "失败"));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  const submitSwatches = () =>
    submit(
      "swatch",
      () => apiFetch("/swatch-orders", { method: "POST", json: { swatchIds: chosen, addressId } }),
      "色卡申请已提交",
      () => setChosen([]),
    );

  const requestTab = isServiceTab(tab) && tab !== "swatch" ? tab : null;
  const requestForms = useLazyModule(loadRequestForms, requestTab !== null)?.REQUEST_FORMS;
  // The pieces that page on come after the first records, and offer more only behind a full page.
  const more = useLazyModule(loadMoreRecords, records.length > 0);
  const RequestForm = requestTab && requestForms?.[requestTab];

  return (
    <div class={`page ${css.screen}`}>
      <h1 class="visually-hidden">增值服务</h1>
      <ErrorLine text={error} />
      {localMode !== false && (
        <p class={`${css.localNotice}${localMode === null ? ` ${variantClass("local")}` : ""}`}>
          增值服务需连接服务器后使用，本地演示模式下申请不会被受理。
          <a href="/setup/">前往连接设置</a>
        </p>
      )}
      {success && (
        <p class={css.success} role="status">
          {success}
        </p>
      )}
      <nav ref={strip} class={`chips ${css.tabs}`} aria-label="服务项目">
        {SERVICE_TABS.map((entry) => (
          <a
            key={entry.key}
            class={`chip ${css.tab}`}
            href={`/services/?tab=${entry.key}`}
            aria-current={entry.key === tab ? "page" : undefined}
          >
            {entry.label}
          </a>
        ))}
      </nav>
      {tab === "swatch" && (
        <SwatchForm
          swatches={swatches}
          loading={loading}
          localMode={localMode}
          chosen={chosen}
          onToggle={toggleSwatch}
          addresses={addresses}
          addressId={addressId}
          onAddress={setAddressId}
          busy={busy}
          onSubmit={submitSwatches}
        />
      )}
      {requestTab && !RequestForm && <p class="loading">加载中…</p>}
      {requestTab && RequestForm && (
        <RequestForm
          values={values}
          set={set}
          orders={orders}
          busy={busy}
          onSubmit={() =>
            submit(
              requestTab,
              () =>
                apiFetch("/service-requests", {
                  method: "POST",
                  json: serviceRequestBody(requestTab, values),
                }),
              "申请已提交",
            )
          }
        />
      )}
      <ServiceRecords records={records}>
        {more && (
          <more.MoreRecords
            first={records}
            Card={RecordCard}
            listClass={`${css.recordList} ${css.recordsLater}`}
          />
        )}
      </ServiceRecords>
      <p class={css.footer}>
        <a class="btn btn-ghost" href="/catalog/">
          去定制
        </a>
      </p>
    </div>
  );
}
