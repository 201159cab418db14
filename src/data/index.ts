export { fieldOf, isSet, numberOf, textOf } from "../domain";
export { getApiBase, setApiBase } from "./apiBase";
export type { ApiFetchOptions } from "./apiFetch";
export { apiFetch, localWritesSettled } from "./apiFetch";
export { DEMO_USER } from "./demoUser";
export type { AfterSave, LocalHandler, LocalHandlers, LocalMethod, LocalRequest } from "./localRoute";
export { ApiError } from "./localRoute";
export { warmWrites, writesReady } from "./routes/commerce/lazyWrites";
export {
  clearSession,
  issueLocalSession,
  LOCAL_ACCESS_TOKEN,
  LOCAL_REFRESH_TOKEN,
  readCachedUser,
  saveSession,
  stripPassword,
} from "./session";
export { demoEmail, demoPassword, demoPhoneCode, demoResetCode, privacyContactEmail } from "./settings";
export { hasStorage } from "./storage";
export { defaultDb, loadDb, makeId, saveDb } from "./store";
export type {
  Address,
  CartItem,
  DesignDraft,
  DesignDraftWithStyle,
  Favorite,
  LocalDb,
  MeasurementProfile,
  Notification,
  Order,
  OrderItem,
  PublicUser,
  Review,
  ServiceRequest,
  SessionReply,
  User,
} from "./types";
