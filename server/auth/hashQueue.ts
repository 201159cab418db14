// Password digests are slow and take memory on purpose (scrypt at OWASP's cost: about 0.6 s and 128 MiB
// each). They run through one bounded queue: a few at a time and a short line behind them. The line is fair:
// addresses that sent a wrong password lately come after the others, and among equals the next turn goes
// to the address (then the account) that asked longest ago, so a shopper goes ahead of a flood, however many
// addresses the flood comes from; one address holds only a few places and one account only a few places.
// When the line is full, a newcomer who would be served sooner takes the place of the one who would be
// served last; otherwise it is answered 503 at once, so that waits and memory never grow.
import { ApiError } from "../../src/domain";

export const BUSY = "服务繁忙，请稍后再试";

export interface HashQueueSettings {
  /** Digests worked out at the same time. */
  running: number;
  /** Digests that may wait for a turn. */
  waiting: number;
  /** Places (running or waiting) one client address may hold. */
  perClient: number;
  /** Places in the line one account may hold; by default half the line. */
  perAccount?: number;
}

/** Who asks for a digest: the client's address and, where known, the account (an e-mail or id). */
export interface Requester {
  client: string;
  account?: string;
}

type Rank = [number, number, number];

interface Waiter {
  who: Requester;
  /** Its place in the order, as it stood when it asked. */
  rank: Rank;
  turn: () => void;
  refuse: (error: ApiError) => void;
}

/** Marks kept; beyond this the oldest are forgotten (they would rank first anyway). */
const REMEMBERED = 10_000;
/** How long a wrong password puts its address behind the others. */
const SUSPECT_MS = 15 * 60_000;

const busy = () => new ApiError(BUSY, { kind: "unavailable", code: "BUSY" });

/** Whether `a` comes after `b`. */
const after = (a: Rank, b: Rank) => {
  const differs = a.findIndex((value, i) => value !== b[i]);
  return differs !== -1 && a[differs] > b[differs];
};

function remember(marks: Map<string, number>, key: string, value: number, stale = -1): void {
  marks.delete(key);
  marks.set(key, value);
  for (const [oldest, at] of marks) {
    if (marks.size <= REMEMBERED && at > stale) break;
    marks.delete(oldest);
  }
}

export class HashQueue {
  private active = 0;
  private readonly line: Waiter[] = [];
  private readonly heldByClient = new Map<string, number>();
  /** When each address and account last asked, turned away or not, on a counter that only grows. */
  private readonly asked = new Map<string, number>();
  private readonly refused = new Map<string, number>();
  private clock = 0;

  constructor(private readonly settings: HashQueueSettings) {}

  private get perAccount() {
    return this.settings.perAccount ?? Math.max(1, Math.floor(this.settings.waiting / 2));
  }

  /** A wrong password came from `client`: its next digests wait behind everyone else's for a while. */
  noteRefused(client: string, now = Date.now()): void {
    remember(this.refused, client, now, now - SUSPECT_MS);
  }

  /** [refused lately, when the address and the account last asked (0: never)]. Lower goes first. */
  private rank(who: Requester): Rank {
    const refusedAt = this.refused.get(who.client) ?? 0;
    return [
      refusedAt > Date.now() - SUSPECT_MS ? 1 : 0,
      this.asked.get(`c:${who.client}`) ?? 0,
      who.account ? (this.asked.get(`a:${who.account}`) ?? 0) : 0,
    ];
  }

  private markAsked(who: Requester): void {
    this.clock += 1;
    remember(this.asked, `c:${who.client}`, this.clock);
    if (who.account) remember(this.asked, `a:${who.account}`, this.clock);
  }

  /** The waiter that would be served last among those `among` picks, if `rank` goes before it. */
  private displaceable(rank: Rank, among: (waiter: Waiter) => boolean): Waiter | undefined {
    let last: Waiter | undefined;
    for (const waiter of this.line)
      if (among(waiter) && (!last || !after(last.rank, waiter.rank))) last = waiter;
    return last && after(last.rank, rank) ? last : undefined;
  }

  /** Who would have to give up a place for `who`, or null when `who` finds one free; throws 503 when none. */
  private placeFor(who: Requester, rank: Rank): Waiter | null {
    if ((this.heldByClient.get(who.client) ?? 0) >= this.settings.perClient) throw busy();
    if (this.active < this.settings.running) return null;
    const sameAccount = (waiter: Waiter) => Boolean(who.account) && waiter.who.account === who.account;
    if (this.line.filter(sameAccount).length >= this.perAccount) {
      const out = this.displaceable(rank, sameAccount);
      if (!out) throw busy();
      return out;
    }
    if (this.line.length < this.settings.waiting) return null;
    const out = this.displaceable(rank, () => true);
    if (!out) throw busy();
    return out;
  }

  /** Throws the 503 now when `who` would find no place, before any other work is done for it. */
  refuseWhenFull(who: Requester): void {
    try {
      this.placeFor(who, this.rank(who));
    } catch (error) {
      // Turned away counts as having asked: a flood that is never let in still takes its turn last.
      this.markAsked(who);
      throw error;
    }
  }

  private hold(client: string, change: number): void {
    const left = (this.heldByClient.get(client) ?? 0) + change;
    if (left > 0) this.heldByClient.set(client, left);
    else this.heldByClient.delete(client);
  }

  async run<T>(who: Requester, task: () => Promise<T>): Promise<T> {
    const rank = this.rank(who);
    let out: Waiter | null;
    try {
      out = this.placeFor(who, rank);
    } finally {
      this.markAsked(who);
    }
    if (out) {
      this.line.splice(this.line.indexOf(out), 1);
      out.refuse(busy());
    }
    this.hold(who.client, 1);
    try {
      if (this.active < this.settings.running) this.active += 1;
      else await new Promise<void>((turn, refuse) => this.line.push({ who, rank, turn, refuse }));
    } catch (error) {
      this.hold(who.client, -1);
      throw error;
    }
    try {
      return await task();
    } finally {
      this.hold(who.client, -1);
      this.passOn();
    }
  }

  /** The freed place goes to the waiter that ranks first (first in line among equals); `active` stays. */
  private passOn(): void {
    let next: Waiter | undefined;
    for (const waiter of this.line) if (!next || after(next.rank, waiter.rank)) next = waiter;
    if (!next) {
      this.active -= 1;
      return;
    }
    this.line.splice(this.line.indexOf(next), 1);
    next.turn();
  }
}
