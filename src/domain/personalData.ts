// The personal-data copy a shopper may ask for: everything kept about them, never a password.

export interface PersonalDataParts<U> {
  user: U;
  addresses: unknown[];
  orders: unknown[];
  measurements: unknown[];
  drafts: unknown[];
  favorites: unknown[];
  notifications: unknown[];
}

/** The export's members in a fixed order; a server appends what only it keeps (service records, reviews). */
export function personalDataExport<
  U extends object,
  Extra extends Record<string, unknown> = Record<never, never>,
>(
  parts: PersonalDataParts<U>,
  extra?: Extra,
): { exportedAt: string } & PersonalDataParts<Omit<U, "password">> & Extra {
  const { password: _never, ...user } = parts.user as U & { password?: unknown };
  return {
    exportedAt: new Date().toISOString(),
    user,
    addresses: parts.addresses,
    orders: parts.orders,
    measurements: parts.measurements,
    drafts: parts.drafts,
    favorites: parts.favorites,
    notifications: parts.notifications,
    ...(extra ?? ({} as Extra)),
  };
}
