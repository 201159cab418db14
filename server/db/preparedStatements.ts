// The server sends the same few statement texts over and over. Each connection prepares a text once and from
// then on only binds and runs it: the database parses and plans it once instead of for every request, which
// is most of what a short query costs it.
import pg from "pg";

/** Texts given a name; lists of ids make texts without end, so the ones past this run unprepared. */
const NAMED_TEXTS = 256;
/** Texts seen once, kept to tell the repeated ones; forgotten together when there are this many. */
const SEEN_TEXTS = 4096;

const names = new Map<string, string>();
const seenOnce = new Set<string>();
/** Counts the times a migration made the prepared statements stale: each time, every text gets a new name. */
let generation = 0;

/** The name of a text seen before, or undefined: a text sent once is not worth a prepared statement. */
function nameOf(text: string): string | undefined {
  const named = names.get(text);
  if (named !== undefined || names.size >= NAMED_TEXTS) return named;
  if (!seenOnce.has(text)) {
    if (seenOnce.size >= SEEN_TEXTS) seenOnce.clear();
    seenOnce.add(text);
    return undefined;
  }
  seenOnce.delete(text);
  const name = `cw_${generation}_${names.size}`;
  names.set(text, name);
  return name;
}

/**
 * A statement prepared before a migration changed its table's columns ("select *") is refused by the
 * database from then on ("cached plan must not change result type").
 */
function isStalePlan(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === "0A000" && /cached plan/.test(String(error));
}

const TRANSACTION_START = /^\s*(begin|start transaction)\b/i;
const TRANSACTION_END = /^\s*(commit|rollback|end|abort)\b/i;

const plainQuery = pg.Client.prototype.query;
/** Connections with a transaction open. */
const inTransaction = new WeakSet<pg.Client>();

/** The statement under its name. Built from the text as it stands: pg copies a config object slowly. */
function submit(client: pg.Client, text: string, values: unknown[], name: string) {
  return new Promise((resolve, reject) => {
    const query = new pg.Query(text, values, (error, result) => (error ? reject(error) : resolve(result)));
    Object.assign(query, { name });
    Reflect.apply(plainQuery, client, [query]);
  });
}

async function runPrepared(client: pg.Client, text: string, values: unknown[], name: string) {
  try {
    return await submit(client, text, values, name);
  } catch (error) {
    if (!isStalePlan(error)) throw error;
    // Whatever this connection or another prepared before may be stale too: all of it is prepared afresh.
    if (name.startsWith(`cw_${generation}_`)) {
      generation += 1;
      names.clear();
    }
    // Inside a transaction the refusal has ended it: the caller sees it. Outside, nothing ran.
    if (inTransaction.has(client)) throw error;
    return Reflect.apply(plainQuery, client, [text, values]);
  }
}

/** A client that runs repeated parameterised texts as prepared statements of its own connection. */
export class PreparingClient extends pg.Client {}

// Kysely calls query(text, values) and awaits it; every other form goes to pg as it is.
Object.defineProperty(PreparingClient.prototype, "query", {
  value(this: pg.Client, ...args: unknown[]) {
    const [text, values, callback] = args;
    if (typeof text === "string" && callback === undefined) {
      if (Array.isArray(values) && values.length > 0) {
        const name = nameOf(text);
        if (name !== undefined) return runPrepared(this, text, values, name);
      } else if (TRANSACTION_START.test(text)) {
        // Transactions begin and end by texts without parameters.
        inTransaction.add(this);
      } else if (TRANSACTION_END.test(text)) {
        inTransaction.delete(this);
      }
    }
    return Reflect.apply(plainQuery, this, args);
  },
});
