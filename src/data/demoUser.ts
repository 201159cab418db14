import { hashPassword } from "./password";
import { demoEmail, demoPassword } from "./settings";
import type { PublicUser, User } from "./types";

/** The demo account's fields but its password: also the pattern of every new local account. */
export const DEMO_PROFILE: Readonly<PublicUser> = Object.freeze({
  id: "user_demo",
  email: demoEmail,
  name: "演示用户",
  role: "USER",
  membershipTier: "standard",
  points: 200,
  phone: "",
  phoneVerified: false,
});

let demoDigest: string | undefined;

/**
 * The built-in demo account. Its password digest is made on first use, not at start-up:
 * a digest costs tens of milliseconds that a page that never signs in should not pay.
 */
export const DEMO_USER: Readonly<User> = Object.freeze({
  ...DEMO_PROFILE,
  get password(): string {
    demoDigest ??= hashPassword(demoPassword);
    return demoDigest;
  },
});
