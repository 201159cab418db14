// Checkout's way out to the address book and back. The address book is a view of the account centre with no
// parameter of its own, so the wish to come back is remembered beside the page, not in its address.
import { safeGet, safeRemove, safeSet } from "../../ui";

const KEY = "fengyu-checkout-return";
/** Long enough to type an address; a trip abandoned earlier does not turn up in a later visit. */
const FRESH_MS = 30 * 60 * 1000;

interface Trip {
  at: number;
  addressId?: string;
}

function readTrip(now: number): Trip | null {
  try {
    const trip = JSON.parse(safeGet(KEY) ?? "null") as Trip | null;
    if (typeof trip?.at !== "number" || now - trip.at > FRESH_MS || trip.at > now) return null;
    return typeof trip.addressId === "string" ? { at: trip.at, addressId: trip.addressId } : { at: trip.at };
  } catch {
    return null;
  }
}

/** Checkout's "管理" and "添加": the address book will offer "返回结算". */
export function leaveCheckoutForAddresses(now = Date.now()): void {
  safeSet(KEY, JSON.stringify({ at: now }));
}

/** The address book was opened from checkout a short while ago. */
export function cameFromCheckout(now = Date.now()): boolean {
  return readTrip(now) !== null;
}

/** "返回结算": checkout opens on its second step with this address chosen. */
export function returnToCheckoutWith(addressId: string, now = Date.now()): void {
  safeSet(KEY, JSON.stringify({ at: now, addressId }));
}

/** Read once by checkout on opening; the trip ends there either way. */
export function takeCheckoutReturn(now = Date.now()): string | null {
  const trip = readTrip(now);
  safeRemove(KEY);
  return trip?.addressId ?? null;
}
