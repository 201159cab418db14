// What the workbench shows only to a signed-in shopper: fetched once they are known to be signed in.
export { SIZE_CHARTS } from "../../catalog";
export { ProfileSizeAdvice } from "../../ui";
export { ProfilePicker } from "./ProfilePicker";
