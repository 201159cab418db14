// Delivery addresses of the signed-in user; at most one is the default.
import { ADDRESS_TEXT_FIELDS, type Address, newAddress, newAddressSchema } from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import { inTransaction } from "../db/ownerTransaction";
import type { AddressesTable } from "../db/schema";
import { notFound } from "../http/errors";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

/**
 * Turns a table row into the address sent to the client. It leaves out user_id and seq, and turns
 * the stored 0 or 1 into a boolean.
 */
export function addressOf(row: AddressesTable): Address {
  return {
    id: row.id,
    label: row.label,
    name: row.name,
    phone: row.phone,
    region: row.region,
    detail: row.detail,
    isDefault: row.is_default === 1,
  };
}

/**
 * Returns raw rows in the order of their seq, so callers map them with addressOf before sending
 * them out. A user without addresses gets an empty list.
 */
export function listAddresses(db: Db, userId: string) {
  return db.selectFrom("addresses").selectAll().where("user_id", "=", userId).orderBy("seq").execute();
}

/**
 * Each query here is tied to the signed-in user, so an id belonging to someone else behaves like
 * one that does not exist. The two handlers that may move the default flag do it inside a
 * transaction.
 */
export const addressHandlers = {
  "GET /addresses": own(async ({ db, user }) => (await listAddresses(db, user.id)).map(addressOf)),
  "POST /addresses": own(async ({ db, user, body }) => {
    // The body is parsed before the transaction starts, so invalid input costs no database work.
    const input = parseBody(newAddressSchema, body);
    return inTransaction(db, async (trx) => {
      // One id is enough, because what matters is whether the user has an address at all.
      const stored = await trx
        .selectFrom("addresses")
        .select("id")
        .where("user_id", "=", user.id)
        .executeTakeFirst();
      // The last argument is 1 or 0 for "has some" or "has none", not the true number: a user with
      // five addresses still passes 1.
      const address = newAddress(newId("addr"), input, stored ? 1 : 0);
      const row: AddressesTable = {
        id: address.id,
        user_id: user.id,
        seq: nextSeq(),
        label: address.label,
        name: address.name,
        phone: address.phone,
        region: address.region,
        detail: address.detail,
        is_default: address.isDefault ? 1 : 0,
      };
      // The old default has to be cleared before the insert, since the database refuses a second
      // default for the same user. Being in one transaction, a failed insert also brings the old
      // default back.
      if (row.is_default) {
        await trx.updateTable("addresses").set({ is_default: 0 }).where("user_id", "=", user.id).execute();
      }
      await withinCap("addresses", () => trx.insertInto("addresses").values(row).execute());
      return addressOf(row);
    });
  }),
  "PATCH /addresses/{id}": own(async ({ db, user, params, body }) => {
    const input = body;
    const sent = (key: string) => body !== null && typeof body === "object" && Object.hasOwn(body, key);
    return inTransaction(db, async (trx) => {
      const row = await trx
        .selectFrom("addresses")
        .selectAll()
        .where("id", "=", params.id)
        .where("user_id", "=", user.id)
        .executeTakeFirst();
      // The lookup matches both id and owner, so another user's address gives the same 404 as an
      // unknown id.
      if (!row) throw notFound("地址不存在");
      const changed: Partial<AddressesTable> = {};
      for (const key of ADDRESS_TEXT_FIELDS) {
        const value = input[key];
        if (sent(key) && value !== undefined) changed[key] = value;
      }
      // The flag is cleared on all the user's addresses first, this one included, and the update
      // below then sets it here. The reverse order would meet the unique rule.
      if (input.isDefault) {
        await trx.updateTable("addresses").set({ is_default: 0 }).where("user_id", "=", user.id).execute();
        changed.is_default = 1;
      }
      // An UPDATE with nothing to set is not valid SQL, so a request that changes nothing skips
      // it.
      if (Object.keys(changed).length > 0) {
        await trx.updateTable("addresses").set(changed).where("id", "=", row.id).execute();
      }
      // Laying the changes over the row read earlier gives the new state without a second read.
      return addressOf({ ...row, ...changed });
    });
  }),
  "DELETE /addresses/{id}": own(async ({ db, user, params }) => {
    // An id that matches nothing still answers ok, so repeating a delete is harmless. Deleting the
    // default does not pass the flag on, which leaves the user without a default.
    await db.deleteFrom("addresses").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
} satisfies Partial<ServerHandlers>;
