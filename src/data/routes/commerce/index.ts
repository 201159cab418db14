import type { LocalHandlers } from "../../localRoute";
import { addressHandlers } from "./addressRoutes";
import { cartHandlers } from "./cartRoutes";
import { couponHandlers } from "./couponRoutes";
import { designHandlers } from "./designRoutes";
import { favoriteHandlers } from "./favoriteRoutes";
import { fitHandlers } from "./fitRoutes";
import { measurementHandlers } from "./measurementRoutes";
import { notificationHandlers } from "./notificationRoutes";
import { orderHandlers } from "./orderRoutes";

/** The shopping side of the local backend: cart, addresses, profiles, orders, drafts, favourites, messages, coupons. */
export const commerceHandlers = {
  ...cartHandlers,
  ...addressHandlers,
  ...measurementHandlers,
  ...orderHandlers,
  ...designHandlers,
  ...favoriteHandlers,
  ...notificationHandlers,
  ...couponHandlers,
  ...fitHandlers,
} satisfies Partial<LocalHandlers>;
