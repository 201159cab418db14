// The personal-data export: everything kept about the shopper, the same head for both backends in this
// field order, never a password; a server adds the further records only it keeps (service records, reviews).
import type {
  Address,
  DesignDraft,
  Favorite,
  MeasurementProfile,
  Notification,
  Order,
  PublicUser,
} from "./records";

export interface PersonalDataParts {
  user: PublicUser;
  addresses: Address[];
  orders: Order[];
  measurements: MeasurementProfile[];
  drafts: DesignDraft[];
  favorites: Favorite[];
  notifications: Notification[];
}

export function personalDataExport<Extra extends Record<string, unknown> = Record<never, never>>(
  parts: PersonalDataParts,
  extra?: Extra,
): { exportedAt: string } & PersonalDataParts & Extra {
  // A caller's slip must never put a digest into the file.
  const { password: _never, ...user } = parts.user as PublicUser & { password?: unknown };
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
