import type { Kysely } from "kysely";

// A review belongs to one line of one done order, and is of a product or of a made-to-measure style:
// a buyer who orders the same thing again may review it again.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("reviews").addColumn("order_id", "text").execute();
  await db.schema.alterTable("reviews").addColumn("line_index", "integer").execute();
  await db.schema
    .alterTable("reviews")
    .addColumn("target_type", "text", (col) => col.notNull().defaultTo("PRODUCT"))
    .execute();
  await db.schema.dropIndex("reviews_buyer").execute();
  // The seeded reviews and those written before have no order: they never collide.
  await db.schema
    .createIndex("reviews_order_line")
    .on("reviews")
    .columns(["order_id", "line_index"])
    .unique()
    .execute();
  await db.schema.createIndex("reviews_buyer").on("reviews").columns(["user_id"]).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex("reviews_buyer").execute();
  await db.schema.dropIndex("reviews_order_line").execute();
  await db.schema.alterTable("reviews").dropColumn("target_type").execute();
  await db.schema.alterTable("reviews").dropColumn("line_index").execute();
  await db.schema.alterTable("reviews").dropColumn("order_id").execute();
  await db.schema
    .createIndex("reviews_buyer")
    .on("reviews")
    .columns(["product_id", "user_id"])
    .unique()
    .execute();
}
