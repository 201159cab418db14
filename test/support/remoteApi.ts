// The app in remote mode against the stand-in server, with a sign-in already cached.
import { type PublicUser, saveSession, setApiBase } from "../../src/data";
import { type Answer, type RouteTable, startRemote } from "./remoteServer";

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

/** Points the app at a stand-in server; closing points it back at the local backend. */
export async function remoteApi(routes: RouteTable | Answer, signedIn = true) {
  const remote = await startRemote(routes);
  setApiBase(remote.url);
  if (signedIn)
    saveSession({ accessToken: "remote-access", refreshToken: "remote-refresh", user: REMOTE_USER });
  return {
    ...remote,
    close: async () => {
      setApiBase("");
      await remote.close();
    },
  };
}
