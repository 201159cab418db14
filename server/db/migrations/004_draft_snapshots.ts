import type { Kysely } from "kysely";

// A draft keeps the profile it was made for and the names of its choices. No foreign key on the profile:
// deleting a profile must leave the draft, and the orders made from it, as they were.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("drafts").addColumn("measurement_profile_id", "text").execute();
  await db.schema.alterTable("drafts").addColumn("snapshot_json", "text").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("drafts").dropColumn("snapshot_json").execute();
  await db.schema.alterTable("drafts").dropColumn("measurement_profile_id").execute();
}
