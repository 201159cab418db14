export type { CatalogEndpoint } from "./catalogEndpoints";
export { CATALOG_ENDPOINTS } from "./catalogEndpoints";
export type { CatalogHandlers, CatalogRequest } from "./catalogRoutes";
export { catalogHandlers } from "./catalogRoutes";
export { CATEGORIES, categoryBySlug } from "./categories";
export { measurementsForStyle } from "./categoryMeasurements";
export type { CheckoutTerms } from "./checkoutTerms";
export { checkoutTerms } from "./checkoutTerms";
export { lineDelivery, SHIPPING } from "./delivery";
export type { DesignKeys } from "./designNames";
export { designRefsOf, snapshotOfDesign } from "./designNames";
export { FABRIC_FACT_LABELS } from "./fabricFactLabels";
export { FABRICS, fabricsForCategory, findSwatch } from "./fabrics";
export type { ProductEndpoint } from "./productRoutes";
export { productHandlers } from "./productRoutes";
export { findProduct, PRODUCTS, STANDARD_VARIANTS } from "./products";
export type { Quote, QuoteLine } from "./quote";
export { quoteDesign, quoteLines, startingPrice } from "./quote";
export type { SizeAdvice } from "./sizeAdvice";
export { adviseSize, suggestShoeSize } from "./sizeAdvice";
export type { SizeChart, SizeChartName } from "./sizeCharts";
export { SIZE_CHARTS, sizeChartNameFor } from "./sizeCharts";
export { standardSizeLabel } from "./sizeLabels";
export type { SizeEntry, SizeSystem } from "./sizeSystems";
export { sizeSystemFor } from "./sizeSystems";
export { findStyle, STYLE_SLUGS, STYLES } from "./styles";
export type {
  Category,
  Fabric,
  FabricFacts,
  FabricSwatch,
  GarmentStyle,
  Product,
  ProductVariant,
  StyleOption,
  StyleOptionGroup,
  StyleSummary,
  SwatchWithFabric,
} from "./types";
