import type { Kysely } from "kysely";

// Orders keep the coupon, shipping and delivery estimate they were placed on, and how staff sent them.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("orders").addColumn("terms_json", "text").execute();
  await db.schema.alterTable("orders").addColumn("shipment_json", "text").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("orders").dropColumn("shipment_json").execute();
  await db.schema.alterTable("orders").dropColumn("terms_json").execute();
}
