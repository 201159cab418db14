export type { CatalogEndpoint } from "./catalogEndpoints";
export { CATALOG_ENDPOINTS } from "./catalogEndpoints";
export type { CatalogHandlers, CatalogRequest } from "./catalogRoutes";
export { catalogHandlers } from "./catalogRoutes";
export { CATEGORIES, categoryBySlug } from "./categories";
export { measurementsForStyle } from "./categoryMeasurements";
export type { CheckoutTerms } from "./checkoutTerms";
export { checkoutTerms } from "./checkoutTerms";
export type { ClothGroup } from "./clothGroups";
export { CLOTH_GROUPS_OF_CATEGORY, clothGroupsOf } from "./clothGroups";
export { findSwatchIn, inTableOrder, rowsServing } from "./clothMaking";
export { lineDelivery, SHIPPING } from "./delivery";
export type { DesignKeys } from "./designNames";
export { designRefsOf, snapshotOfDesign } from "./designNames";
export { FABRIC_CLOTHS } from "./fabricCloths";
export { FABRIC_FACT_LABELS } from "./fabricFactLabels";
export { FABRIC_FACTS } from "./fabricFacts";
export type { NamedSwatch } from "./fabricRows";
export { FABRIC_ROWS, findSwatch, rowsForCategory, swatchByName } from "./fabricRows";
export { FABRICS, fabricsForCategory } from "./fabrics";
export { MONOGRAM_OFFERS, monogramOfferOf } from "./monogramOffers";
export type { ProductEndpoint } from "./productRoutes";
export { productHandlers } from "./productRoutes";
export { findProduct, PRODUCTS, STANDARD_VARIANTS } from "./products";
export type { Quote, QuoteLine, QuoteTables } from "./quote";
export { quoteDesign, quoteLines } from "./quote";
export { quoteLinesIn, sumOfLines } from "./quoteRule";
export type { SizeAdvice } from "./sizeAdvice";
export { adviseSize, suggestShoeSize } from "./sizeAdvice";
export type { SizeChart, SizeChartName } from "./sizeCharts";
export { SIZE_CHARTS, sizeChartNameFor } from "./sizeCharts";
export { standardSizeLabel } from "./sizeLabels";
export type { SizeEntry, SizeSystem } from "./sizeSystems";
export { sizeSystemFor } from "./sizeSystems";
export { CHEAPEST_CLOTH, startingPrice } from "./startingPrice";
export { findStyleIn } from "./styleMaking";
export { findStyle, STYLE_SLUGS, STYLES } from "./styles";
export { suitPartnerSlugOf } from "./suitSets";
export type {
  Category,
  Fabric,
  FabricFacts,
  FabricRow,
  FabricSwatch,
  GarmentStyle,
  MonogramOffer,
  Product,
  ProductVariant,
  StyleOption,
  StyleOptionGroup,
  StyleSummary,
  SwatchWithFabric,
} from "./types";
