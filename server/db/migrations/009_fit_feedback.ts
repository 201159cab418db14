import type { Kysely } from "kysely";

// A buyer's fit feedback on a made-to-measure line of a received order (one per line, edited in place), and
// the versions of the measurement profiles it improves: orders keep the version they were cut to.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("fit_feedback")
    .addColumn("order_id", "text", (col) => col.notNull().references("orders.id").onDelete("cascade"))
    .addColumn("line_index", "integer", (col) => col.notNull())
    .addColumn("user_id", "text", (col) => col.notNull().references("users.id").onDelete("cascade"))
    .addColumn("profile_id", "text", (col) => col.notNull())
    .addColumn("profile_version", "integer", (col) => col.notNull())
    .addColumn("style_name", "text", (col) => col.notNull())
    .addColumn("areas_json", "text", (col) => col.notNull())
    .addColumn("note", "text", (col) => col.notNull())
    .addColumn("created_at", "text", (col) => col.notNull())
    .addColumn("updated_at", "text", (col) => col.notNull())
    .addPrimaryKeyConstraint("fit_feedback_pk", ["order_id", "line_index"])
    .execute();
  // The latest feedback on one of a shopper's profiles; and staff's list of the most recent.
  await db.schema
    .createIndex("fit_feedback_profile")
    .on("fit_feedback")
    .columns(["user_id", "profile_id", "updated_at"])
    .execute();
  await db.schema.createIndex("fit_feedback_recent").on("fit_feedback").column("updated_at").execute();

  await db.schema
    .alterTable("measurements")
    .addColumn("version", "integer", (col) => col.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable("measurements").addColumn("updated_at", "text").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("measurements").dropColumn("updated_at").execute();
  await db.schema.alterTable("measurements").dropColumn("version").execute();
  await db.schema.dropTable("fit_feedback").execute();
}
