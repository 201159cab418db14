export { CATEGORIES, categoryBySlug } from "./categories";
export { FABRICS, fabricsForCategory, findSwatch } from "./fabrics";
export { findProduct, PRODUCTS, STANDARD_VARIANTS } from "./products";
export { findStyle, STYLE_SLUGS, STYLES } from "./styles";
export type {
  Category,
  Fabric,
  FabricSwatch,
  GarmentStyle,
  Product,
  ProductVariant,
  StyleOption,
  StyleOptionGroup,
  StyleSummary,
  SwatchWithFabric,
} from "./types";
