export type { CatalogRequest, CatalogRoute } from "./catalogRoutes";
export { catalogRoutes } from "./catalogRoutes";
export { CATEGORIES, categoryBySlug } from "./categories";
export { FABRICS, fabricsForCategory, findSwatch } from "./fabrics";
export { findProduct, PRODUCTS, STANDARD_VARIANTS } from "./products";
export type { Quote } from "./quote";
export { quoteDesign } from "./quote";
export type { SizeChart, SizeChartName } from "./sizeCharts";
export { SIZE_CHARTS, sizeChartNameFor } from "./sizeCharts";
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
