// The writes of the local backend that build records (cart lines, drafts, addresses, measurement profiles),
// loaded with the first of them: most page visits only read.
import { designRefsOf, findProduct, findStyle, quoteDesign, snapshotOfDesign } from "../../../catalog";
import {
  checkMonogram,
  draftFromQuote,
  freeLine,
  garmentLine,
  isSet,
  newAddress,
  newProfile,
  PROFILE_NOTICE_ID,
  productLine,
  quantityOf,
  readAddressBody,
  readAddressChanges,
  readDraftBody,
  readProfileBody,
  redesignedLine,
  requantified,
  revisedProfile,
  textOf,
  variantKeyOf,
} from "../../../domain";
import { ApiError } from "../../localRoute";
import { makeId } from "../../store";
import type { Address, CartItem, DesignDraft, LocalDb, MeasurementProfile } from "../../types";

/**
 * Builds a line without touching the database. With a productId the catalog decides name and
 * price, and an unknown product is an error; without one, the body describes a free line, which
 * gets a product id of its own.
 */
function newLine(body: unknown): CartItem {
  if (!isSet(body, "productId")) return freeLine(makeId("cart"), makeId("prod"), body);
  const product = findProduct(textOf(body, "productId"));
  if (!product) throw new ApiError("商品不存在");
  return productLine(makeId("cart"), product, variantKeyOf(body), quantityOf(body));
}

/**
 * The line is complete before it is pushed, so an unknown product leaves the cart as it was. No
 * existing line is searched for: adding the same product twice gives two lines.
 */
export function addLine(db: LocalDb, body: unknown): CartItem {
  const line = newLine(body);
  db.cart.push(line);
  return line;
}

/**
 * Only the stored line and the new quantity go into the new total: 536 for 2 pieces becomes 804
 * for 3.
 */
export function changeQuantity(db: LocalDb, id: string, body: unknown): CartItem {
  const line = db.cart.find((entry) => entry.id === id);
  if (!line) throw new ApiError("购物车项不存在");
  // Object.assign writes into the row already in db.cart, so the change is stored and the line
  // keeps its id and place.
  return Object.assign(line, requantified(line, quantityOf(body)));
}

/** The design of a garment line replaced by another saved draft: same line, same quantity, the draft's price. */
export function redesignLine(db: LocalDb, id: string, body: unknown): CartItem {
  // The index is needed, not just the row, because a new object takes over this slot below.
  const index = db.cart.findIndex((entry) => entry.id === id);
  if (index < 0) throw new ApiError("购物车项不存在");
  const draftId = textOf(body, "designDraftId");
  const draft = db.drafts.find((entry) => entry.id === draftId);
  if (!draft) throw new ApiError("草稿不存在");
  // Built before the slot is overwritten, so an error here leaves the old line standing.
  const line = redesignedLine(db.cart[index], draft, designRefsOf(draft));
  db.cart[index] = line;
  return line;
}

/**
 * The draft's names are looked up now and copied into the line, which therefore survives the draft
 * being deleted later.
 */
export function addDesign(db: LocalDb, body: unknown): CartItem {
  const id = textOf(body, "designDraftId");
  const draft = db.drafts.find((entry) => entry.id === id);
  if (!draft) throw new ApiError("草稿不存在");
  const line = garmentLine(makeId("cart"), draft, designRefsOf(draft));
  db.cart.push(line);
  return line;
}

export function saveDraft(db: LocalDb, body: unknown): DesignDraft {
  // Priced first: an unknown style fails before anything is stored.
  const quote = quoteDesign(body);
  const fields = readDraftBody(body);
  // A style that offers no letters passes undefined here, and any letters in the body are then
  // refused; a draft without letters goes through.
  const letters = checkMonogram(findStyle(fields.styleId)?.monogram, fields.monogram);
  if (!letters.ok) throw new ApiError(letters.message);
  // A draft without a profile id matches no row and is saved with measurementProfile null.
  const profile = db.measurements.find((entry) => entry.id === fields.measurementProfileId);
  // The price comes from the quote, never from the body. The snapshot keeps the names and
  // measurements as they are at this moment.
  const draft = draftFromQuote(makeId("draft"), fields, quote.unitPrice, snapshotOfDesign(fields, profile));
  // Drafts are listed newest first.
  db.drafts.unshift(draft);
  return draft;
}

export function addAddress(db: LocalDb, body: unknown): Address {
  // The count is taken before the new address joins, so it is 0 for the first one.
  const address = newAddress(makeId("addr"), readAddressBody(body), db.addresses.length);
  if (address.isDefault) {
    // The others lose the mark before the new address is pushed; after the push, this loop would
    // clear the new one's mark too.
    for (const entry of db.addresses) entry.isDefault = false;
  }
  db.addresses.push(address);
  return address;
}

export function changeAddress(db: LocalDb, id: string, body: unknown): Address {
  const address = db.addresses.find((entry) => entry.id === id);
  if (!address) throw new ApiError("地址不存在");
  // Read before the loop below touches other rows, so a body that cannot be read changes none of
  // them.
  const changes = readAddressChanges(body);
  if (isSet(body, "isDefault")) {
    for (const entry of db.addresses) entry.isDefault = entry.id === id;
  }
  return Object.assign(address, changes);
}

export function addProfile(db: LocalDb, body: unknown): MeasurementProfile {
  const profile = newProfile(makeId("meas"), readProfileBody(body), new Date().toISOString());
  // The newest profile goes first, as with drafts.
  db.measurements.unshift(profile);
  // The request to fill in a profile is done with.
  for (const notice of db.notifications) if (notice.id === PROFILE_NOTICE_ID) notice.read = true;
  return profile;
}

/** An edit is read as a new profile would be, and keeps its id and its place in the list. */
export function editProfile(db: LocalDb, id: string, body: unknown): MeasurementProfile {
  const index = db.measurements.findIndex((entry) => entry.id === id);
  if (index < 0) throw new ApiError("量体档案不存在");
  // The old row goes in beside the new fields, so what an edit must keep can be carried over; the
  // current time goes in with them.
  const profile = revisedProfile(db.measurements[index], readProfileBody(body), new Date().toISOString());
  db.measurements[index] = profile;
  return profile;
}

// The marks a shopper sets on lists: a favourite, a message read.

export function toggleFavorite(db: LocalDb, body: unknown): { favorited: boolean } {
  const targetType = textOf(body, "targetType");
  const targetId = textOf(body, "targetId");
  // Type and id must both match, so the same id under another type is a separate favourite.
  const matches = (entry: { targetType: string; targetId: string }) =>
    entry.targetType === targetType && entry.targetId === targetId;
  // The first call for a target adds it and answers true, the next removes it and answers false.
  // The caller sends no wanted state, so a repeated request undoes the one before.
  if (db.favorites.some(matches)) {
    db.favorites = db.favorites.filter((entry) => !matches(entry));
    return { favorited: false };
  }
  db.favorites.push({ id: makeId("fav"), targetType, targetId });
  return { favorited: true };
}

/**
 * An unknown id marks nothing and still answers ok.
 */
export function markRead(db: LocalDb, body: unknown): { ok: true } {
  const id = textOf(body, "id");
  for (const entry of db.notifications) {
    if (entry.id === id) entry.read = true;
  }
  return { ok: true };
}

export function markAllRead(db: LocalDb): { ok: true } {
  for (const entry of db.notifications) entry.read = true;
  return { ok: true };
}

// Deletes: an unknown id deletes nothing, except a draft's, which the shopper is told of.

export function removeLine(db: LocalDb, id: string): { ok: true } {
  db.cart = db.cart.filter((entry) => entry.id !== id);
  return { ok: true };
}

export function removeAddress(db: LocalDb, id: string): { ok: true } {
  db.addresses = db.addresses.filter((entry) => entry.id !== id);
  return { ok: true };
}

export function removeProfile(db: LocalDb, id: string): { ok: true } {
  db.measurements = db.measurements.filter((entry) => entry.id !== id);
  return { ok: true };
}

export function removeDraft(db: LocalDb, id: string): { ok: true } {
  // The filter alone would pass over an unknown id in silence, so the draft is looked for first.
  if (!db.drafts.some((draft) => draft.id === id)) throw new ApiError("草稿不存在", { kind: "notFound" });
  db.drafts = db.drafts.filter((draft) => draft.id !== id);
  return { ok: true };
}
