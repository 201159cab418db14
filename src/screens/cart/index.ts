export { cameFromCheckout, leaveCheckoutForAddresses, returnToCheckoutWith } from "./checkoutReturn";
