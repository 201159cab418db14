// The personal-data export: everything the server keeps about the user, never a password or token digest.
import { personalDataExport } from "../../src/domain";
import { publicUser } from "../auth/users";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import { addressOf, listAddresses } from "./addressRoutes";
import { draftOf, listDrafts } from "./designRoutes";
import { favoriteOf, listFavorites } from "./favoriteRoutes";
import { listProfiles, profileOf } from "./measurementRoutes";
import { listNotifications, notificationOf } from "./notificationRoutes";
import { listOrders, orderOf } from "./orderRoutes";
import { reviewOf } from "./reviewRoutes";
import { listServiceRequests, serviceRequestOf } from "./serviceRoutes";

/**
 * Gathers one user's records from eight queries run side by side, then maps the rows with the same
 * functions the routes use for their replies. The mapped lists and the user's public form are
 * handed to the shared export builder, which decides the final shape. If one query fails, the
 * whole export rejects and no partial result is returned.
 */
export async function exportPersonalData(db: Db, user: UsersTable) {
  // The names are matched to the queries by position alone, so a query added or moved below needs
  // the same change here.
  const [addresses, orders, measurements, drafts, favorites, notifications, serviceRequests, reviews] =
    await Promise.all([
      listAddresses(db, user.id),
      listOrders(db, user.id),
      listProfiles(db, user.id),
      listDrafts(db, user.id),
      listFavorites(db, user.id),
      listNotifications(db, user.id),
      listServiceRequests(db, user.id),
      db.selectFrom("reviews").selectAll().where("user_id", "=", user.id).orderBy("created_at").execute(),
    ]);
  // Service requests and reviews travel in the second argument. Each review gets its productId
  // added, because the review mapper leaves it out.
  return personalDataExport(
    {
      user: publicUser(user),
      addresses: addresses.map(addressOf),
      orders: orders.map(orderOf),
      measurements: measurements.map(profileOf),
      drafts: drafts.map(draftOf),
      favorites: favorites.map(favoriteOf),
      notifications: notifications.map(notificationOf),
    },
    {
      serviceRequests: serviceRequests.map(serviceRequestOf),
      reviews: reviews.map((row) => ({ ...reviewOf(row), productId: row.product_id })),
    },
  );
}
