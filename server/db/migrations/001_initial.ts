/*
 * Creates the base tables with their indexes, and drops them again on the way down. The users
 * table comes first because the user_id columns of the later ones reference it. Tables with the
 * common layout start from `owned`, which supplies their key, owner and sort columns, and the loop
 * closing `up` indexes those same tables. Column types are ones that SQLite and PostgreSQL both
 * take: flags are integers, JSON and times are text.
 */
import type { CreateTableBuilder, Kysely } from "kysely";

// Every user-owned table goes away with its user.
function owned<T extends string>(table: CreateTableBuilder<T, never>) {
  // Nothing is created until the caller adds its own columns and runs `execute`. The id alone is
  // the key here, so it must be unique across all users, not just within one. SQLite follows the
  // cascade only with `foreign_keys = ON`, which `openDatabase` sets.
  return table
    .addColumn("id", "text", (col) => col.primaryKey())
    .addColumn("user_id", "text", (col) => col.notNull().references("users.id").onDelete("cascade"))
    .addColumn("seq", "double precision", (col) => col.notNull());
}

/**
 * The statements are awaited one by one, since an index or a reference needs its table to exist
 * already.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("users")
    .addColumn("id", "text", (col) => col.primaryKey())
    .addColumn("email", "text", (col) => col.notNull().unique())
    .addColumn("name", "text", (col) => col.notNull())
    .addColumn("role", "text", (col) => col.notNull())
    .addColumn("membership_tier", "text", (col) => col.notNull())
    .addColumn("points", "integer", (col) => col.notNull())
    .addColumn("phone", "text", (col) => col.notNull())
    .addColumn("phone_verified", "integer", (col) => col.notNull())
    .addColumn("password_hash", "text", (col) => col.notNull())
    .addColumn("created_at", "text", (col) => col.notNull())
    .execute();

  // The unique constraints give both hash columns an index, so looking up either one finds at most
  // one row.
  await db.schema
    .createTable("sessions")
    .addColumn("id", "text", (col) => col.primaryKey())
    .addColumn("user_id", "text", (col) => col.notNull().references("users.id").onDelete("cascade"))
    .addColumn("access_hash", "text", (col) => col.notNull().unique())
    .addColumn("refresh_hash", "text", (col) => col.notNull().unique())
    .addColumn("access_expires_at", "text", (col) => col.notNull())
    .addColumn("refresh_expires_at", "text", (col) => col.notNull())
    .addColumn("created_at", "text", (col) => col.notNull())
    .execute();
  // Neither database indexes a referencing column by itself; without this, deleting a user would
  // scan all sessions.
  await db.schema.createIndex("sessions_user").on("sessions").column("user_id").execute();

  // The key allows one row per user and purpose: a new code for the same purpose has to replace
  // the old row, as a plain second insert fails.
  await db.schema
    .createTable("verification_codes")
    .addColumn("user_id", "text", (col) => col.notNull().references("users.id").onDelete("cascade"))
    .addColumn("purpose", "text", (col) => col.notNull())
    .addColumn("code_hash", "text", (col) => col.notNull())
    .addColumn("target", "text", (col) => col.notNull())
    .addColumn("expires_at", "text", (col) => col.notNull())
    .addPrimaryKeyConstraint("verification_codes_pk", ["user_id", "purpose"])
    .execute();

  // Either JSON column may be null, and no constraint ties them to `kind`; the writer has to keep
  // them consistent.
  await owned(db.schema.createTable("cart_items"))
    .addColumn("kind", "text", (col) => col.notNull())
    .addColumn("quantity", "double precision", (col) => col.notNull())
    .addColumn("line_total", "double precision", (col) => col.notNull())
    .addColumn("product_json", "text")
    .addColumn("design_json", "text")
    .addColumn("meta_json", "text", (col) => col.notNull())
    .execute();

  // Nothing in this table limits a user to one default; the partial index in 003_hardening does.
  await owned(db.schema.createTable("addresses"))
    .addColumn("label", "text", (col) => col.notNull())
    .addColumn("name", "text", (col) => col.notNull())
    .addColumn("phone", "text", (col) => col.notNull())
    .addColumn("region", "text", (col) => col.notNull())
    .addColumn("detail", "text", (col) => col.notNull())
    .addColumn("is_default", "integer", (col) => col.notNull())
    .execute();

  await owned(db.schema.createTable("measurements"))
    .addColumn("name", "text", (col) => col.notNull())
    .addColumn("values_json", "text", (col) => col.notNull())
    .execute();

  // The items are stored within the order, and address_id is plain text without a reference, so
  // deleting an address neither fails nor changes the orders that name it.
  await owned(db.schema.createTable("orders"))
    .addColumn("status", "text", (col) => col.notNull())
    .addColumn("total_amount", "double precision", (col) => col.notNull())
    .addColumn("created_at", "text", (col) => col.notNull())
    .addColumn("updated_at", "text", (col) => col.notNull())
    .addColumn("items_json", "text", (col) => col.notNull())
    .addColumn("address_id", "text")
    .addColumn("payment_method", "text")
    .execute();

  await owned(db.schema.createTable("drafts"))
    .addColumn("style_id", "text", (col) => col.notNull())
    .addColumn("fabric_swatch_id", "text", (col) => col.notNull())
    .addColumn("selections_json", "text", (col) => col.notNull())
    .addColumn("size_mode", "text", (col) => col.notNull())
    .addColumn("standard_size", "text")
    .addColumn("unit_price", "double precision", (col) => col.notNull())
    .addColumn("name", "text")
    .execute();

  // The same target can be saved by many users but once by each; a repeated insert fails on the
  // constraint.
  await owned(db.schema.createTable("favorites"))
    .addColumn("target_type", "text", (col) => col.notNull())
    .addColumn("target_id", "text", (col) => col.notNull())
    .addUniqueConstraint("favorites_target", ["user_id", "target_type", "target_id"])
    .execute();

  // This table does not use `owned` because its key is the pair of user and id: two users may both
  // hold a notification "n1", while one user cannot hold it twice. The key starts with user_id, so
  // it also serves lookups by user.
  await db.schema
    .createTable("notifications")
    .addColumn("id", "text", (col) => col.notNull())
    .addColumn("user_id", "text", (col) => col.notNull().references("users.id").onDelete("cascade"))
    .addColumn("seq", "double precision", (col) => col.notNull())
    .addColumn("title", "text", (col) => col.notNull())
    .addColumn("body", "text", (col) => col.notNull())
    .addColumn("read", "integer", (col) => col.notNull())
    .addColumn("created_at", "text", (col) => col.notNull())
    .addColumn("href", "text", (col) => col.notNull())
    .addPrimaryKeyConstraint("notifications_pk", ["user_id", "id"])
    .execute();

  await owned(db.schema.createTable("service_requests"))
    .addColumn("type", "text", (col) => col.notNull())
    .addColumn("status", "text", (col) => col.notNull())
    .addColumn("order_id", "text")
    .addColumn("payload", "text", (col) => col.notNull())
    .addColumn("reply", "text")
    .addColumn("created_at", "text", (col) => col.notNull())
    .addColumn("updated_at", "text", (col) => col.notNull())
    .execute();

  // Here user_id may be null, and the name is kept in the row, so a review can exist without an
  // account. Reviews that do have a user are deleted with that user.
  await db.schema
    .createTable("reviews")
    .addColumn("id", "text", (col) => col.primaryKey())
    .addColumn("product_id", "text", (col) => col.notNull())
    .addColumn("user_id", "text", (col) => col.references("users.id").onDelete("cascade"))
    .addColumn("user_name", "text", (col) => col.notNull())
    .addColumn("rating", "integer", (col) => col.notNull())
    .addColumn("content", "text", (col) => col.notNull())
    .addColumn("fit_note", "text")
    .addColumn("created_at", "text", (col) => col.notNull())
    .execute();
  // With the product first and the time second, the reviews of one product can be read in time
  // order without a sort.
  await db.schema
    .createIndex("reviews_product")
    .on("reviews")
    .columns(["product_id", "created_at"])
    .execute();
  // One review per buyer and product; the seeded ones have no buyer.
  await db.schema
    .createIndex("reviews_buyer")
    .on("reviews")
    .columns(["product_id", "user_id"])
    .unique()
    .execute();

  // These are the tables built with `owned`; the list is kept by hand and has to match those
  // calls.
  for (const table of [
    "cart_items",
    "addresses",
    "measurements",
    "orders",
    "drafts",
    "favorites",
    "service_requests",
  ]) {
    // Serves reading one user's rows in seq order, and the cascade when a user is deleted. The
    // index is not unique, so equal seq values are accepted.
    await db.schema.createIndex(`${table}_user_seq`).on(table).columns(["user_id", "seq"]).execute();
  }
}

/**
 * Drops in the reverse order of creation, with users last, because PostgreSQL refuses to drop a
 * table that others still reference. The indexes go with their tables.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    "reviews",
    "service_requests",
    "notifications",
    "favorites",
    "drafts",
    "orders",
    "measurements",
    "addresses",
    "cart_items",
    "verification_codes",
    "sessions",
    "users",
  ]) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
