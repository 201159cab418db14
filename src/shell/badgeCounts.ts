import { apiFetch, type Notification } from "../data";

// Badge reads are background loads: a failure just means no badge.

/** Number of lines, not the sum of quantities. */
export async function fetchCartCount(): Promise<number> {
  try {
    const lines = await apiFetch<unknown[]>("/cart");
    return Array.isArray(lines) ? lines.length : 0;
  } catch {
    return 0;
  }
}

export async function fetchUnreadCount(): Promise<number> {
  try {
    const list = await apiFetch<Pick<Notification, "read">[]>("/notifications");
    return Array.isArray(list) ? list.filter((entry) => entry?.read === false).length : 0;
  } catch {
    return 0;
  }
}
