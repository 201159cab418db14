import { render } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import type { PublicUser, SessionReply } from "../../src/data";
import { apiFetch, demoEmail, demoPassword, saveSession } from "../../src/data";
import { LocationProvider } from "../../src/shell";
import { ToastProvider } from "../../src/ui";

export { seedDb, storedDb, storedText } from "./localDb";

/** Renders a screen as the app does, with the address bar already on the route. */
export function renderAt(route: string, screen: ComponentChild) {
  history.replaceState(null, "", route);
  return render(
    <ToastProvider>
      <LocationProvider>{screen}</LocationProvider>
    </ToastProvider>,
  );
}

/** Where the address bar stands now, path and query. */
export const here = () => location.pathname + location.search;

/** Signs the demo account in through the local backend, as the sign-in screen would. */
export async function signInDemo(): Promise<void> {
  const reply = await apiFetch<SessionReply>("/auth/login", {
    method: "POST",
    json: { email: demoEmail, password: demoPassword },
  });
  saveSession(reply);
}

/** A stand-in shopper, as a remote server's sign-in would describe them. */
export const STAND_IN_USER: PublicUser = {
  id: "u",
  email: "a@b.c",
  name: "张三",
  role: "USER",
  membershipTier: "standard",
  points: 0,
  phone: "",
  phoneVerified: false,
};

/** Leaves the session a sign-in against a remote server would, without asking one. */
export function saveStandInSession(user: PublicUser = STAND_IN_USER): void {
  saveSession({ accessToken: "t", refreshToken: "r", user });
}
