// The personal-data export: the same head for both backends, in this field order; a server adds the
// further records it keeps about the account.
import type { Address, Order, PublicUser } from "./records";

export function personalDataExport<Extra extends Record<string, unknown>>(
  user: PublicUser,
  addresses: Address[],
  orders: Order[],
  extra?: Extra,
) {
  return { exportedAt: new Date().toISOString(), user, addresses, orders, ...extra };
}
