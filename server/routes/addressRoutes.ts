// Delivery addresses of the signed-in user; at most one is the default.
import type { Address } from "../../src/data";
import { addressSchema } from "../../src/domain";
import type { Db } from "../db/connect";
import type { AddressesTable } from "../db/schema";
import { notFound } from "../http/errors";
import { ownRoute } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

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

export function listAddresses(db: Db, userId: string) {
  return db.selectFrom("addresses").selectAll().where("user_id", "=", userId).orderBy("seq").execute();
}

const TEXT_FIELDS = ["label", "name", "phone", "region", "detail"] as const;
export const changeSchema = addressSchema.partial();

export const addressRoutes = [
  ownRoute("GET", "/addresses", async ({ db, user }) => (await listAddresses(db, user.id)).map(addressOf)),
  ownRoute("POST", "/addresses", async ({ db, user, body }) => {
    const input = parseBody(addressSchema, body);
    return db.transaction().execute(async (trx) => {
      const first = !(await trx
        .selectFrom("addresses")
        .select("id")
        .where("user_id", "=", user.id)
        .executeTakeFirst());
      const row: AddressesTable = {
        id: newId("addr"),
        user_id: user.id,
        seq: nextSeq(),
        label: input.label,
        name: input.name,
        phone: input.phone,
        region: input.region,
        detail: input.detail,
        is_default: input.isDefault || first ? 1 : 0,
      };
      if (row.is_default) {
        await trx.updateTable("addresses").set({ is_default: 0 }).where("user_id", "=", user.id).execute();
      }
      await trx.insertInto("addresses").values(row).execute();
      return addressOf(row);
    });
  }),
  ownRoute("PATCH", "/addresses/:id", async ({ db, user, params, body }) => {
    const input = parseBody(changeSchema, body);
    const sent = (key: string) => body !== null && typeof body === "object" && Object.hasOwn(body, key);
    return db.transaction().execute(async (trx) => {
      const row = await trx
        .selectFrom("addresses")
        .selectAll()
        .where("id", "=", params.id)
        .where("user_id", "=", user.id)
        .executeTakeFirst();
      if (!row) throw notFound("地址不存在");
      const changed: Partial<AddressesTable> = {};
      for (const key of TEXT_FIELDS) {
        const value = input[key];
        if (sent(key) && value !== undefined) changed[key] = value;
      }
      // Only a set mark moves the default; false never leaves the list without one.
      if (input.isDefault) {
        await trx.updateTable("addresses").set({ is_default: 0 }).where("user_id", "=", user.id).execute();
        changed.is_default = 1;
      }
      if (Object.keys(changed).length > 0) {
        await trx.updateTable("addresses").set(changed).where("id", "=", row.id).execute();
      }
      return addressOf({ ...row, ...changed });
    });
  }),
  ownRoute("DELETE", "/addresses/:id", async ({ db, user, params }) => {
    await db.deleteFrom("addresses").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
];
