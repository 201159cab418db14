import type { LocalRoute } from "../../localRoute";
import { addressRoutes } from "./addressRoutes";
import { cartRoutes } from "./cartRoutes";
import { couponRoutes } from "./couponRoutes";
import { designRoutes } from "./designRoutes";
import { favoriteRoutes } from "./favoriteRoutes";
import { measurementRoutes } from "./measurementRoutes";
import { notificationRoutes } from "./notificationRoutes";
import { orderRoutes } from "./orderRoutes";

/** The shopping side of the local backend: cart, addresses, profiles, orders, drafts, favourites, messages, coupons. */
export const commerceRoutes: LocalRoute[] = [
  ...cartRoutes,
  ...addressRoutes,
  ...measurementRoutes,
  ...orderRoutes,
  ...designRoutes,
  ...favoriteRoutes,
  ...notificationRoutes,
  ...couponRoutes,
];
