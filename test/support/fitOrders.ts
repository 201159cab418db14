// A received made-to-measure order, made through the real local backend as a shopper would make it.
import { apiFetch, type DesignDraft, type MeasurementProfile, type Order } from "../../src/data";
import { signInDemo } from "./renderScreen";

const post = <T>(path: string, json: unknown = {}) => apiFetch<T>(path, { method: "POST", json });

/**
 * Signs the demo shopper in, saves a profile and places, pays and receives an order of a shirt cut to it
 * (and, with `standardToo`, a second shirt in M); optionally tells its fit.
 */
export async function receivedOrder(
  options: { standardToo?: boolean; fit?: Record<string, string> } = {},
): Promise<{ order: Order; profile: MeasurementProfile }> {
  await signInDemo();
  const profile = await post<MeasurementProfile>("/measurements", {
    name: "我的量体",
    values: { chest: 96, waist: 80 },
  });
  const sizings: Record<string, unknown>[] = [{ sizeMode: "CUSTOM", measurementProfileId: profile.id }];
  if (options.standardToo) sizings.push({ sizeMode: "STANDARD", standardSize: "M" });
  for (const sizing of sizings) {
    const draft = await post<DesignDraft>("/designs", {
      styleId: "sty_shirt",
      fabricSwatchId: "sw_sky",
      selections: {},
      ...sizing,
    });
    await post("/cart/add-design", { designDraftId: draft.id });
  }
  const placed = await post<Order>("/orders", { paymentMethod: "WECHAT_DEMO", agreedToTerms: true });
  await post(`/orders/${placed.id}/pay`);
  for (const _move of ["PRODUCING", "SHIPPED"]) await post(`/orders/${placed.id}/advance`);
  let order = await post<Order>(`/orders/${placed.id}/confirm`);
  if (options.fit) order = await post<Order>(`/orders/${order.id}/fit`, { lineIndex: 0, areas: options.fit });
  return { order, profile };
}
