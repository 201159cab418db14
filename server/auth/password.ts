// Password digests: scrypt with OWASP's parameters (N=2^17, r=8, p=1). The cost is stored with each digest,
// so a later change of parameters keeps older digests readable.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { HashQueue, type HashQueueSettings, type Requester } from "./hashQueue";

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

let queue = new HashQueue({ running: 2, waiting: 8, perClient: 1 });

export function configureHashQueue(settings: HashQueueSettings): void {
  queue = new HashQueue(settings);
}

/** A wrong password from `client`: its later digests wait behind those of other addresses for a while. */
export function noteRefusedPassword(client: string): void {
  queue.noteRefused(client);
}

/** A sign-in that would find the line full is turned away before it costs the database anything. */
export function refuseWhenHashingFull(who: Requester): void {
  queue.refuseWhenFull(who);
}

/** `who`: the address (and account) a request came for; digests for the server's own work skip the queue. */
function derive(password: string, salt: Buffer, cost: number, who?: Requester): Promise<Buffer> {
  if (who !== undefined) return queue.run(who, () => derive(password, salt, cost));
  const N = 2 ** cost;
  // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below OWASP's setting.
  const maxmem = 128 * N * BLOCK_SIZE + 16 * 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r: BLOCK_SIZE, p: PARALLEL, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, cost: number, who?: Requester): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, who);
  return ["scrypt", cost, BLOCK_SIZE, PARALLEL, salt.toString("base64"), key.toString("base64")].join("$");
}

export async function verifyPassword(password: string, digest: string, who?: Requester): Promise<boolean> {
  const [scheme, cost, r, p, salt, key] = digest.split("$");
  if (scheme !== "scrypt" || Number(r) !== BLOCK_SIZE || Number(p) !== PARALLEL || !salt || !key)
    return false;
  const expected = Buffer.from(key, "base64");
  const actual = await derive(password, Buffer.from(salt, "base64"), Number(cost), who);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
