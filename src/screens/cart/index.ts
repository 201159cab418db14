export { paymentMethodLabel } from "./paymentMethods";
