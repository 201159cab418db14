import type { Order } from "../../data";
import { type FormValues, orderAgeDays } from "./formValues";

/** Choosing an order also sets the days since its last change, when it carries that time. */
export function chosenOrderValues(
  orders: readonly Order[],
  id: string,
  now: number,
): Pick<FormValues, "orderId"> & Partial<Pick<FormValues, "orderAgeDays">> {
  const age = orderAgeDays(orders.find((order) => order.id === id)?.updatedAt, now);
  return age === null ? { orderId: id } : { orderId: id, orderAgeDays: String(age) };
}
