/*
 * Supplies account tests with a remote API and a signed-in user. remoteApi starts the server,
 * points the app at it and caches a session, so call it before rendering and call close
 * afterwards.
 */
import { type PublicUser, saveSession, setApiBase } from "../../data";
import { type Reply, type SeenRequest, startRemote } from "../../ui/testing/remoteServer";

export { here } from "../../ui/testing/renderScreen";

export const REMOTE_USER: PublicUser = {
  id: "user_remote",
  email: "lin@example.com",
  name: "林晓",
  role: "USER",
  membershipTier: "gold",
  points: 0,
  phone: "",
  phoneVerified: false,
};

/** A remote API answering "METHOD /path" keys, with a signed-in user cached as a sign-in would leave it. */
export async function remoteApi(
  routes: Record<string, Reply | ((request: SeenRequest) => Reply)>,
  signedIn = true,
) {
  const remote = await startRemote((request) => {
    // The key must equal method and address exactly; a function is called afresh for each request,
    // so its reply can change.
    const route = routes[`${request.method} ${request.url}`];
    return typeof route === "function" ? route(request) : route;
  });
  setApiBase(remote.url);
  if (signedIn)
    saveSession({ accessToken: "remote-access", refreshToken: "remote-refresh", user: REMOTE_USER });
  return {
    ...remote,
    paths: () => remote.seen.map((request) => `${request.method} ${request.url}`),
    // Overrides the spread close, resetting the API base before the server stops.
    close: async () => {
      setApiBase("");
      await remote.close();
    },
  };
}
