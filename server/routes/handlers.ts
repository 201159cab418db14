// The server's handler of every row of the endpoint table it answers. Adding a row to the table and not
// here fails the type check.
import type { ServerHandlers } from "../http/route";
import { addressHandlers } from "./addressRoutes";
import { authHandlers } from "./authRoutes";
import { cartHandlers } from "./cartRoutes";
import { catalogServerHandlers } from "./catalogRoutes";
import { couponHandlers } from "./couponRoutes";
import { designHandlers } from "./designRoutes";
import { favoriteHandlers } from "./favoriteRoutes";
import { fitHandlers } from "./fitRoutes";
import { measurementHandlers } from "./measurementRoutes";
import { notificationHandlers } from "./notificationRoutes";
import { orderActionHandlers } from "./orderActionRoutes";
import { orderHandlers } from "./orderRoutes";
import { reviewHandlers } from "./reviewRoutes";
import { serviceHandlers } from "./serviceRoutes";

export const SERVER_HANDLERS: ServerHandlers = {
  ...authHandlers,
  ...cartHandlers,
  ...addressHandlers,
  ...measurementHandlers,
  ...orderHandlers,
  ...orderActionHandlers,
  ...designHandlers,
  ...favoriteHandlers,
  ...notificationHandlers,
  ...couponHandlers,
  ...catalogServerHandlers,
  ...serviceHandlers,
  ...reviewHandlers,
  ...fitHandlers,
};
