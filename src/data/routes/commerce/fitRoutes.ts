import type { LocalHandlers } from "../../localRoute";
import { orderCode } from "./orderRoutes";

/** Fit feedback on received made-to-measure lines, and the profile versions it suggests: with the order code. */
export const fitHandlers: LocalHandlers<
  "POST /orders/{id}/fit" | "GET /measurements/{id}/fit" | "POST /measurements/{id}/fit"
> = {
  "POST /orders/{id}/fit": (db, req) => orderCode.get().giveFitFeedback(db, req.id, req.body),
  "GET /measurements/{id}/fit": (db, req) => orderCode.get().suggestionFor(db, req.id),
  "POST /measurements/{id}/fit": (db, req) => orderCode.get().adjustProfile(db, req.id, req.body),
};
