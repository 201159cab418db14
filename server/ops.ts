// `npm run server:ops -- <command> …`: staff operations on the server's database (same settings as the server).
import { issueCode } from "./auth/codes";
import { findUserByEmail } from "./auth/users";
import { readConfig } from "./config";
import { type Db, migrate, openDatabase } from "./db/connect";
import { listFitFeedback } from "./ops/fitFeedback";
import { answerServiceRequest, moveOrder, OpsError } from "./ops/orderStatus";

/**
 * Runs one staff command per process. The first argument picks a function from `COMMANDS` and the
 * rest are handed to it in order; an unknown command prints the usage and exits with code 2 before
 * any database is opened. Otherwise the database is opened, migrated, used by the command and
 * closed again. Mistakes staff can correct are thrown as `OpsError` and shown as a bare message,
 * while other errors are printed whole.
 */
const USAGE = `Usage: npm run server:ops -- <command>
  orders <email>                       list the user's orders
  order <orderId> <STATUS> [carrier] [trackingNo]
                                       move an order to PAID, PRODUCING, SHIPPED, DONE or CANCELLED;
                                       a ship move may record the carrier and the tracking number
  fit [orderId|email]                  list fit feedback: on an order, on a user's orders, or the 50 most recent
  services <email>                     list the user's service records
  service <id> <STATUS> [reply…]       set a service record's status (and customer service's reply)
  reset-code <email>                   issue a one-time password-reset code (15 minutes)
  phone-code <email> <phone>           issue a one-time phone-verification code (15 minutes)`;

/** One tab-separated line per row under a header: readable, and easy to cut in scripts. */
function printRows(rows: Record<string, unknown>[]) {
  // Has to come first, because the header is read from the keys of `rows[0]`.
  if (rows.length === 0) return console.log("(none)");
  console.log(Object.keys(rows[0]).join("\t"));
  for (const row of rows)
    console.log(
      Object.values(row)
        .map((value) => value ?? "")
        .join("\t"),
    );
}

/**
 * Throws when the e-mail is missing or unknown, so commands can put the result straight into a
 * query.
 */
async function userId(db: Db, email: string | undefined): Promise<string> {
  const user = email ? await findUserByEmail(db, email) : undefined;
  if (!user) throw new OpsError(`No account ${email ?? ""}`);
  return user.id;
}

const COMMANDS: Record<string, (db: Db, args: string[]) => Promise<void>> = {
  orders: async (db, [email]) => {
    const rows = await db
      .selectFrom("orders")
      .select(["id", "status", "total_amount", "updated_at"])
      .where("user_id", "=", await userId(db, email))
      .orderBy("seq", "desc")
      .execute();
    printRows(rows);
  },
  order: async (db, [orderId, status, carrier, trackingNo]) => {
    if (!orderId || !status) throw new OpsError(USAGE);
    const order = await moveOrder(db, orderId, status, { carrier, trackingNo });
    // Prints the shipment stored on the order, so a later move to DONE still shows what the ship
    // move recorded.
    const sent = order.shipment_json ? ` ${order.shipment_json}` : "";
    console.log(`${order.id} → ${order.status} (${order.updated_at})${sent}`);
  },
  fit: async (db, [key]) => {
    // An `@` marks the key as an e-mail; any other key is taken as an order id. Without a key the
    // filter stays empty and the listing covers all users.
    const filter = !key ? {} : key.includes("@") ? { userId: await userId(db, key) } : { orderId: key };
    printRows(await listFitFeedback(db, filter));
  },
  services: async (db, [email]) => {
    const rows = await db
      .selectFrom("service_requests")
      .select(["id", "type", "status", "order_id", "created_at"])
      .where("user_id", "=", await userId(db, email))
      .orderBy("seq", "desc")
      .execute();
    printRows(rows);
  },
  service: async (db, [id, status, ...reply]) => {
    if (!id || !status) throw new OpsError(USAGE);
    // The shell splits an unquoted reply into words, which are joined again with single spaces.
    // With no words given, the reply already stored is left alone.
    await answerServiceRequest(db, id, status, reply.join(" "));
    console.log(`${id} → ${status.toUpperCase()}`);
  },
  "reset-code": async (db, [email]) => {
    console.log(await issueCode(db, await userId(db, email), "reset"));
  },
  "phone-code": async (db, [email, phone]) => {
    if (!phone) throw new OpsError(USAGE);
    console.log(await issueCode(db, await userId(db, email), "phone", phone));
  },
};

const [command = "", ...args] = process.argv.slice(2);
const run = COMMANDS[command];
if (!run) {
  console.error(USAGE);
  process.exit(2);
}
const db = openDatabase(readConfig());
try {
  await migrate(db);
  await run(db, args);
} catch (error) {
  console.error(error instanceof OpsError ? error.message : error);
  // Sets the code instead of calling `process.exit`, which would end the process before `finally`
  // closes the database.
  process.exitCode = 1;
} finally {
  await db.destroy();
}
