// Fit feedback kept on the order's own line, and the new profile version it suggests; loaded with the first
// such request.
import { measurementsForStyle } from "../../../catalog";
import {
  type FitSuggestion,
  fitAdjustedProfile,
  fitFeedbackOf,
  fitSourcesOf,
  fitSuggestion,
  latestFitSource,
  readFitAdjustBody,
  readFitFeedbackBody,
} from "../../../domain";
import { ApiError, type LocalHandlers } from "../../localRoute";
import type { LocalDb, MeasurementProfile, Order } from "../../types";
import type { FitEndpoint } from "./fitRoutes";

/**
 * The order is looked up before the body is read, so an unknown order is reported first. The line
 * is written only after fitFeedbackOf has returned; if it throws, the order stays as it was.
 */
function giveFitFeedback(db: LocalDb, orderId: string, body: unknown): Order {
  const order = db.orders.find((entry) => entry.id === orderId);
  if (!order) throw new ApiError("订单不存在", { kind: "notFound" });
  const given = fitFeedbackOf(
    order,
    readFitFeedbackBody(body),
    measurementsForStyle,
    new Date().toISOString(),
  );
  given.item.fitFeedback = given.feedback;
  return order;
}

/**
 * Gives the position, not the entry, because adjustProfile has to replace the profile in its slot.
 * A missing id throws here, so callers never index with -1.
 */
function profileAt(db: LocalDb, id: string): number {
  const index = db.measurements.findIndex((entry) => entry.id === id);
  if (index < 0) throw new ApiError("量体档案不存在", { kind: "notFound" });
  return index;
}

/**
 * Shared by the suggestion and the adjustment, so both judge a profile by the same feedback.
 */
const latestOn = (db: LocalDb, profile: MeasurementProfile) =>
  latestFitSource(fitSourcesOf(db.orders, profile.id));

function suggestionFor(db: LocalDb, profileId: string): { suggestion: FitSuggestion | null } {
  const profile = db.measurements[profileAt(db, profileId)];
  return { suggestion: fitSuggestion(profile, latestOn(db, profile)) };
}

function adjustProfile(db: LocalDb, profileId: string, body: unknown): MeasurementProfile {
  const index = profileAt(db, profileId);
  const profile = db.measurements[index];
  // The suggestion is worked out again from the stored orders instead of taking figures from the
  // request.
  const next = fitAdjustedProfile(
    profile,
    latestOn(db, profile),
    readFitAdjustBody(body),
    new Date().toISOString(),
  );
  // Same slot, so the profile keeps its place in the list.
  db.measurements[index] = next;
  return next;
}

export const fitHandlers: LocalHandlers<FitEndpoint> = {
  "POST /orders/{id}/fit": (db, req) => giveFitFeedback(db, req.id, req.body),
  "GET /measurements/{id}/fit": (db, req) => suggestionFor(db, req.id),
  "POST /measurements/{id}/fit": (db, req) => adjustProfile(db, req.id, req.body),
};
