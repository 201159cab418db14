import type { LocalHandler, LocalHandlers } from "../../localRoute";
import { orderCode } from "./orderRoutes";

export type FitEndpoint =
  "POST /orders/{id}/fit" | "GET /measurements/{id}/fit" | "POST /measurements/{id}/fit";

// Each row hands over to the handler of the same name in the order code, fetched with the first request.
const handOver =
  (key: FitEndpoint): LocalHandler =>
  (db, req) =>
    orderCode.get().fitHandlers[key](db, req);

/** Fit feedback on received made-to-measure lines, and the profile versions it suggests. */
export const fitHandlers: LocalHandlers<FitEndpoint> = {
  "POST /orders/{id}/fit": handOver("POST /orders/{id}/fit"),
  "GET /measurements/{id}/fit": handOver("GET /measurements/{id}/fit"),
  "POST /measurements/{id}/fit": handOver("POST /measurements/{id}/fit"),
};
