// The screen's one load: the catalog's swatches for everyone, the user's own lists only while signed in.
import { FABRIC_ROWS, type FabricRow, type FabricSwatch } from "../../catalog";
import {
  type Address,
  apiFetch,
  getApiBase,
  type Order,
  readCachedUser,
  type ServiceRequest,
} from "../../data";
import { ELIGIBLE_ORDER_STATUSES } from "./serviceTables";

export interface ServiceSwatch extends FabricSwatch {
  fabricName: string;
}

export interface UserLists {
  addresses: Address[];
  orders: Order[];
  records: ServiceRequest[];
  /**
   * The local demo serves no records: its failure is shown and the swatch list stays empty, as for any
   * failed load; the addresses and orders it does serve still apply, so an order can be chosen for a claim.
   */
  recordsFailure?: unknown;
}

export interface ServicesLoad {
  swatches: ServiceSwatch[];
  /** Absent when no user was signed in as the load was sent. */
  lists?: UserLists;
}

function flattenSwatches(fabrics: readonly FabricRow[]): ServiceSwatch[] {
  return fabrics.flatMap((fabric) =>
    (fabric.swatches ?? []).map((swatch) => ({ ...swatch, fabricName: fabric.name })),
  );
}

let builtIn: ServiceSwatch[] | undefined;

/** The built-in swatches: the shape of the list the load is expected to bring, known before it lands. */
export function builtInSwatches(): ServiceSwatch[] {
  builtIn ??= flattenSwatches(FABRIC_ROWS);
  return builtIn;
}

/**
 * Sends every request at once and settles only when all have answered: one failure fails the whole load,
 * except the records of the local demo, which never has any (see `recordsFailure`).
 */
export async function loadServices(): Promise<ServicesLoad> {
  const fabrics = apiFetch<FabricRow[]>("/catalog/fabrics");
  if (!readCachedUser()) return { swatches: flattenSwatches(await fabrics) };
  let recordsFailure: unknown;
  const records = apiFetch<ServiceRequest[]>("/service-requests");
  const [fabricList, addresses, orders, recordList] = await Promise.all([
    fabrics,
    apiFetch<Address[]>("/addresses"),
    apiFetch<Order[]>("/orders"),
    getApiBase()
      ? records
      : records.catch((failure: unknown) => {
          recordsFailure = failure;
          return [];
        }),
  ]);
  return {
    swatches: flattenSwatches(fabricList),
    lists: {
      addresses,
      orders: orders.filter((order) => ELIGIBLE_ORDER_STATUSES.has(order.status)),
      records: recordList,
      recordsFailure,
    },
  };
}
