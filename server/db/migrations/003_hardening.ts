/*
 * Adds attempt counters, session families and a failure count for codes, and moves two rules into
 * the database: one default address per user, and a cap on rows per user. The caps are triggers
 * written separately for PostgreSQL and SQLite, but both raise the same `RECORD_CAP:<table>` text,
 * so a caller can recognise either.
 */
import { type Kysely, PostgresAdapter, sql } from "kysely";

// Caps per account, as written when this migration ran; a later change of a cap takes a migration of its own.
const CAPS: Record<string, number> = {
  cart_items: 100,
  addresses: 50,
  measurements: 50,
  drafts: 200,
  favorites: 200,
  service_requests: 200,
};

/**
 * Asks the adapter, which belongs to the dialect, so the answer is the same inside a transaction.
 */
const isPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;

export async function up(db: Kysely<unknown>): Promise<void> {
  // Counters of attempts and requests, shared by every instance on one database.
  await db.schema
    .createTable("attempts")
    .addColumn("key", "text", (col) => col.primaryKey())
    .addColumn("count", "integer", (col) => col.notNull())
    .addColumn("window_start", "double precision", (col) => col.notNull())
    .addColumn("last_at", "double precision", (col) => col.notNull())
    .addColumn("previous_at", "double precision", (col) => col.notNull())
    .execute();

  // Each refresh hands on its session's family; a spent refresh token shown again ends the family.
  await db.schema
    .alterTable("sessions")
    .addColumn("family_id", "text", (col) => col.notNull().defaultTo(""))
    .execute();
  // Makes each existing session a family of its own. Otherwise they would all share the column
  // default, and ending one family would end them all.
  await sql`update sessions set family_id = id`.execute(db);
  await db.schema.createIndex("sessions_family").on("sessions").column("family_id").execute();
  // There is no reference to sessions, so a spent hash can outlast the session it came from.
  await db.schema
    .createTable("spent_refresh_tokens")
    .addColumn("refresh_hash", "text", (col) => col.primaryKey())
    .addColumn("family_id", "text", (col) => col.notNull())
    .addColumn("expires_at", "text", (col) => col.notNull())
    .execute();

  await db.schema
    .alterTable("verification_codes")
    .addColumn("failures", "integer", (col) => col.notNull().defaultTo(0))
    .execute();

  // One default address per user, kept by the database itself.
  await sql`
    update addresses set is_default = 0
    where is_default = 1 and exists (
      select 1 from addresses later
      where later.user_id = addresses.user_id and later.is_default = 1 and later.seq > addresses.seq
    )`.execute(db);
  // Rows with is_default 0 are outside the index, so their number is free. The update above has to
  // run first, or a user with two defaults would make this fail. Changing the default means
  // clearing the old one before setting the new.
  await sql`create unique index addresses_one_default on addresses (user_id) where is_default = 1`.execute(
    db,
  );

  if (isPostgres(db)) {
    // The owner's row is locked first, so that two inserts at once cannot both pass the count.
    await sql`
      create function record_cap() returns trigger language plpgsql as $$
      declare n integer;
      begin
        perform 1 from users where id = new.user_id for update;
        execute format('select count(*) from %I where user_id = $1', tg_table_name) into n using new.user_id;
        if n >= tg_argv[0]::integer then
          raise exception 'RECORD_CAP:%', tg_table_name using errcode = 'P0001';
        end if;
        return new;
      end $$`.execute(db);
    // PostgreSQL passes trigger arguments as strings, hence `String(cap)` here and the cast to
    // integer in the function.
    for (const [table, cap] of Object.entries(CAPS)) {
      await sql`
        create trigger ${sql.raw(`${table}_cap`)} before insert on ${sql.table(table)}
        for each row execute function record_cap(${sql.lit(String(cap))})`.execute(db);
    }
  } else {
    // SQLite has one writer at a time, so the count needs no row lock. It is taken before the
    // insert: with 99 cart items the next one passes, with 100 it is aborted.
    for (const [table, cap] of Object.entries(CAPS)) {
      await sql`
        create trigger ${sql.raw(`${table}_cap`)} before insert on ${sql.table(table)}
        when (select count(*) from ${sql.table(table)} where user_id = new.user_id) >= ${sql.lit(cap)}
        begin select raise(abort, ${sql.lit(`RECORD_CAP:${table}`)}); end`.execute(db);
    }
  }
}

/**
 * Default flags that `up` cleared are not restored.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of Object.keys(CAPS)) {
    // PostgreSQL requires the table name when dropping a trigger; SQLite does not accept one.
    const on = isPostgres(db) ? sql` on ${sql.table(table)}` : sql``;
    await sql`drop trigger if exists ${sql.raw(`${table}_cap`)}${on}`.execute(db);
  }
  // The triggers depend on this function, so it can only go after them.
  if (isPostgres(db)) await sql`drop function if exists record_cap()`.execute(db);
  await db.schema.dropIndex("addresses_one_default").ifExists().execute();
  await db.schema.alterTable("verification_codes").dropColumn("failures").execute();
  await db.schema.dropTable("spent_refresh_tokens").ifExists().execute();
  // The index goes before its column, because SQLite refuses to drop an indexed column.
  await db.schema.dropIndex("sessions_family").ifExists().execute();
  await db.schema.alterTable("sessions").dropColumn("family_id").execute();
  await db.schema.dropTable("attempts").ifExists().execute();
}
