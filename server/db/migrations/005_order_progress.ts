import type { Kysely } from "kysely";

// Orders keep where they went and when each step happened, as the shopper follows them.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("orders").addColumn("address_json", "text").execute();
  await db.schema.alterTable("orders").addColumn("status_times_json", "text").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("orders").dropColumn("status_times_json").execute();
  await db.schema.alterTable("orders").dropColumn("address_json").execute();
}
