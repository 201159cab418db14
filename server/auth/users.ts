// Accounts: the public form of a user record, creation with the welcome messages, the demo account.
import type { PublicUser } from "../../src/domain";
import type { ServerConfig } from "../config";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import { newId, nextSeq, now } from "../ids";
import { hashPassword } from "./password";

/**
 * Sets the second welcome message one day before the first.
 */
const DAY_MS = 86_400_000;

/**
 * Fields are picked one by one rather than spread, so `password_hash` stays out of the result, and
 * a column added to the table stays out until it is listed here.
 */
export function publicUser(row: UsersTable): PublicUser {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    role: row.role,
    membershipTier: row.membership_tier,
    points: row.points,
    phone: row.phone,
    phoneVerified: row.phone_verified === 1,
  };
}

/**
 * Applied both when a row is written and when it is looked up; the two must stay the same, or an
 * account could not be found by its own e-mail.
 */
export const normalEmail = (email: string) => email.trim().toLowerCase();

export async function findUserByEmail(db: Db, email: string): Promise<UsersTable | undefined> {
  return db.selectFrom("users").selectAll().where("email", "=", normalEmail(email)).executeTakeFirst();
}

/**
 * The ids are the same for every account, so a message is identified only together with its
 * `user_id`.
 */
function welcomeMessages(userId: string) {
  const at = Date.now();
  return [
    {
      id: "n_welcome",
      user_id: userId,
      seq: nextSeq(),
      title: "欢迎来到缝屿",
      body: "账号已开通：可浏览定制、加购下单，支付为模拟。",
      read: 0,
      created_at: new Date(at).toISOString(),
      href: "/catalog/",
    },
    {
      id: "n_measure",
      user_id: userId,
      seq: nextSeq(),
      title: "完善量体档案",
      body: "填写量体后，定制报价与尺码建议会更准确。",
      read: 0,
      created_at: new Date(at - DAY_MS).toISOString(),
      href: "/measurements/",
    },
  ];
}

export interface NewAccount {
  email: string;
  name: string;
  password: string;
  points: number;
  id?: string;
}

/** Creates the account; undefined when the e-mail is taken (also when another instance just took it). */
export async function createUser(
  db: Db,
  config: ServerConfig,
  account: NewAccount,
  client?: string,
): Promise<UsersTable | undefined> {
  // Without a client the digest skips the hash queue. With one it takes a place there, and a full
  // line rejects here, before anything is written.
  const who = client === undefined ? undefined : { client, account: normalEmail(account.email) };
  // The slow digest is worked out while building the row, so no transaction is held open for it.
  const row: UsersTable = {
    id: account.id ?? newId("user"),
    email: normalEmail(account.email),
    name: account.name,
    role: "USER",
    membership_tier: "standard",
    points: account.points,
    phone: "",
    phone_verified: 0,
    password_hash: await hashPassword(account.password, config.passwordCost, who),
    created_at: now(),
  };
  // Account and welcome messages are stored together: if the second insert fails, the first is
  // rolled back.
  return db.transaction().execute(async (trx) => {
    // On a taken e-mail the insert does nothing and returns no row, which is how the conflict is
    // noticed without a lookup beforehand.
    const inserted = await trx
      .insertInto("users")
      .values(row)
      .onConflict((oc) => oc.column("email").doNothing())
      .returning("id")
      .executeTakeFirst();
    if (!inserted) return undefined;
    await trx.insertInto("notifications").values(welcomeMessages(row.id)).execute();
    return row;
  });
}

/** The account the app's sign-in screen hints at, made once when the settings name one. */
export async function ensureDemoUser(db: Db, config: ServerConfig): Promise<void> {
  // With no demo e-mail set, the check stops before the database is asked.
  if (!config.demoEmail || (await findUserByEmail(db, config.demoEmail))) return;
  await createUser(db, config, {
    id: "user_demo",
    email: config.demoEmail,
    name: "演示用户",
    password: config.demoPassword,
    points: 200,
  });
}
