export { cameFromCheckout, leaveCheckoutForAddresses, returnToCheckoutWith } from "./checkoutReturn";
export { paymentMethodLabel } from "./paymentMethods";
