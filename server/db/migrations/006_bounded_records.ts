/*
 * Limits how many unused drafts and how many orders a user can hold, through insert triggers that
 * the database itself enforces. The upgrade adds the columns that tell a used draft from an unused
 * one, fills them from the JSON already stored in carts and orders, and then replaces the draft
 * trigger and adds the one on orders. PostgreSQL and SQLite take separate branches because their
 * JSON and trigger syntax differ. The downgrade removes the triggers before the columns they read
 * and restores a flat cap of 200 drafts.
 */
import { type Kysely, PostgresAdapter, sql } from "kysely";

// Caps as written when this migration ran. Drafts count only while they back no cart line and no order
// (200 and ten places for the draft each add to the cart saves just before its line); orders count all.
const DRAFT_CAP = 210;
const ORDER_CAP = 1000;

const isPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("cart_items").addColumn("draft_id", "text").execute();
  await db.schema.createIndex("cart_items_draft").on("cart_items").column("draft_id").execute();
  // Existing rows need the default, since the column is not null; the backfill below then sets 1
  // on drafts already ordered, which would otherwise count as unused.
  await db.schema
    .alterTable("drafts")
    .addColumn("ordered", "integer", (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createIndex("orders_user_created")
    .on("orders")
    .columns(["user_id", "created_at"])
    .execute();
  await db.schema
    .createIndex("notifications_user_created")
    .on("notifications")
    .columns(["user_id", "created_at", "seq"])
    .execute();

  if (isPostgres(db)) {
    await sql`update cart_items set draft_id = design_json::json #>> '{draftId}' where design_json is not null`.execute(
      db,
    );
    // An order item holds its draft id under `line.designDraft` or directly under `designDraft`;
    // with neither, the comparison is null and marks nothing.
    await sql`
      update drafts set ordered = 1 where exists (
        select 1 from orders o, json_array_elements(o.items_json::json) item
        where o.user_id = drafts.user_id
          and coalesce(item #>> '{line,designDraft,draftId}', item #>> '{designDraft,draftId}') = drafts.id
      )`.execute(db);
    await sql`drop trigger drafts_cap on drafts`.execute(db);
    // Locking the user's row makes concurrent inserts for one user count in turn; without it, two
    // could both see 209 and both pass. The new row is not counted yet: at 209 the insert passes,
    // at 210 it is refused.
    await sql`
      create function draft_cap() returns trigger language plpgsql as $$
      declare n integer;
      begin
        perform 1 from users where id = new.user_id for update;
        select count(*) into n from drafts d
          where d.user_id = new.user_id and d.ordered = 0
            and not exists (select 1 from cart_items c where c.draft_id = d.id);
        if n >= tg_argv[0]::integer then
          raise exception 'RECORD_CAP:drafts' using errcode = 'P0001';
        end if;
        return new;
      end $$`.execute(db);
    // PostgreSQL hands trigger arguments over as text, hence the string here and the cast in the
    // function.
    await sql`
      create trigger drafts_cap before insert on drafts
      for each row execute function draft_cap(${sql.lit(String(DRAFT_CAP))})`.execute(db);
    await sql`
      create trigger orders_cap before insert on orders
      for each row execute function record_cap(${sql.lit(String(ORDER_CAP))})`.execute(db);
  } else {
    await sql`update cart_items set draft_id = json_extract(design_json, '$.draftId') where design_json is not null`.execute(
      db,
    );
    await sql`
      update drafts set ordered = 1 where exists (
        select 1 from orders o, json_each(o.items_json) item
        where o.user_id = drafts.user_id
          and coalesce(json_extract(item.value, '$.line.designDraft.draftId'),
                       json_extract(item.value, '$.designDraft.draftId')) = drafts.id
      )`.execute(db);
    await sql`drop trigger drafts_cap`.execute(db);
    // No row lock is needed here, because SQLite admits one writer at a time.
    await sql`
      create trigger drafts_cap before insert on drafts
      when (select count(*) from drafts d
            where d.user_id = new.user_id and d.ordered = 0
              and not exists (select 1 from cart_items c where c.draft_id = d.id)) >= ${sql.lit(DRAFT_CAP)}
      begin select raise(abort, 'RECORD_CAP:drafts'); end`.execute(db);
    await sql`
      create trigger orders_cap before insert on orders
      when (select count(*) from orders where user_id = new.user_id) >= ${sql.lit(ORDER_CAP)}
      begin select raise(abort, 'RECORD_CAP:orders'); end`.execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // PostgreSQL needs the table name to drop a trigger; SQLite's syntax has no place for it.
  const on = (table: string) => (isPostgres(db) ? sql` on ${sql.table(table)}` : sql``);
  await sql`drop trigger if exists orders_cap${on("orders")}`.execute(db);
  await sql`drop trigger if exists drafts_cap${on("drafts")}`.execute(db);
  if (isPostgres(db)) {
    await sql`drop function if exists draft_cap()`.execute(db);
    // Only inserts are checked, so a user already holding 205 drafts keeps them but cannot add
    // another.
    await sql`
      create trigger drafts_cap before insert on drafts
      for each row execute function record_cap('200')`.execute(db);
  } else {
    await sql`
      create trigger drafts_cap before insert on drafts
      when (select count(*) from drafts where user_id = new.user_id) >= 200
      begin select raise(abort, 'RECORD_CAP:drafts'); end`.execute(db);
  }
  await db.schema.dropIndex("notifications_user_created").ifExists().execute();
  await db.schema.dropIndex("orders_user_created").ifExists().execute();
  await db.schema.alterTable("drafts").dropColumn("ordered").execute();
  // The index goes first because SQLite refuses to drop an indexed column.
  await db.schema.dropIndex("cart_items_draft").ifExists().execute();
  await db.schema.alterTable("cart_items").dropColumn("draft_id").execute();
}
