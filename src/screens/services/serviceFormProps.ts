/*
 * Types the values, setter, orders and submit callback a form receives.
 */
import type { Order } from "../../data";
import type { FormValues, SetFormValue } from "./formValues";

export interface ServiceFormProps {
  values: FormValues;
  set: SetFormValue;
  orders: readonly Order[];
  busy: boolean;
  onSubmit: () => void;
}
