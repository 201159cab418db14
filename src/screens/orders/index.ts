export type { OrderFilter, OrderFilterId } from "./orderStatus";
export {
  countOrdersByFilter,
  findOrderFilter,
  matchesOrderFilter,
  ORDER_FILTERS,
  ORDER_STATUS_LABELS,
  orderStatusLabel,
} from "./orderStatus";
export { orderTitle } from "./orderText";
