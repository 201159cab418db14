// The products and size charts, as the local backend fetches them on first need (a product's page preloads them).
export { productHandlers } from "../catalog";
