// The personal-data export: everything the server keeps about the user, never a password or token digest.
// Orders are the one list that grows with years of shopping: they are written out a page at a time, so an
// account with many large orders never needs the whole file in memory at once.
import { Readable } from "node:stream";
import { personalDataExport } from "../../src/domain";
import { publicUser } from "../auth/users";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import { addressOf, listAddresses } from "./addressRoutes";
import { draftOf, listDrafts } from "./designRoutes";
import { favoriteOf, listFavorites } from "./favoriteRoutes";
import { listProfiles, profileOf } from "./measurementRoutes";
import { listNotifications, notificationOf } from "./notificationRoutes";
import { eachOrder } from "./orderRoutes";
import { reviewOf } from "./reviewRoutes";
import { listServiceRequests, serviceRequestOf } from "./serviceRoutes";

/** A streamed JSON reply: the server sends it as it is read. */
export class JsonStream {
  constructor(readonly stream: Readable) {}
}

/** The head is read before the reply starts, so that its failures still answer with a status of their own. */
export async function exportPersonalData(db: Db, user: UsersTable): Promise<JsonStream> {
  const [addresses, measurements, drafts, favorites, notifications, serviceRequests, reviews] =
    await Promise.all([
      listAddresses(db, user.id),
      listProfiles(db, user.id),
      listDrafts(db, user.id),
      listFavorites(db, user.id),
      listNotifications(db, user.id),
      listServiceRequests(db, user.id),
      db.selectFrom("reviews").selectAll().where("user_id", "=", user.id).orderBy("created_at").execute(),
    ]);
  const { orders: _streamed, ...head } = personalDataExport(
    {
      user: publicUser(user),
      addresses: addresses.map(addressOf),
      orders: [],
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
  return new JsonStream(Readable.from(withOrders(db, user.id, JSON.stringify(head))));
}

async function* withOrders(db: Db, userId: string, head: string): AsyncGenerator<string> {
  // The head's closing brace gives way to the orders, which close the file.
  yield `${head.slice(0, -1)},"orders":[`;
  let first = true;
  for await (const order of eachOrder(db, userId)) {
    yield (first ? "" : ",") + JSON.stringify(order);
    first = false;
  }
  yield "]}";
}
