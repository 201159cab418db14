export type { ShopCategoryId, ShopProduct, ShopVariant } from "./rules";
export { memberPrice, SHOP_CATEGORIES, shopCategoryLabel, shopCategoryOf, soldCount } from "./rules";
export { searchShop } from "./shopList";
