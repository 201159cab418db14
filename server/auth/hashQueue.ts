// Password digests are slow and take memory on purpose (scrypt at OWASP's cost: about 0.6 s and 128 MiB
// each). They run through one bounded queue: a few at a time and a short line behind them. The line is fair:
// the next turn goes to the address (then the account) served longest ago, so a newcomer goes ahead of a
// flood, however many addresses the flood comes from; one address holds only a few places and one account
// only a few places in the line. When the line is full, a newcomer who would be served sooner takes the
// place of the one who would be served last; otherwise it is answered 503 at once, so that waits and memory
// never grow.
import { HttpError } from "../http/errors";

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

interface Waiter {
  who: Requester;
  turn: () => void;
  refuse: (error: HttpError) => void;
}

/** Last-served marks kept; beyond this the oldest are forgotten (they would rank first anyway). */
const REMEMBERED = 10_000;

const busy = () => new HttpError(503, "BUSY", BUSY);

export class HashQueue {
  private active = 0;
  private readonly line: Waiter[] = [];
  private readonly heldByClient = new Map<string, number>();
  private readonly served = new Map<string, number>();
  private clock = 0;

  constructor(private readonly settings: HashQueueSettings) {}

  private get perAccount() {
    return this.settings.perAccount ?? Math.max(1, Math.floor(this.settings.waiting / 2));
  }

  /** When `who` was last given a turn: [address, account], 0 for never. Lower goes first. */
  private rank(who: Requester): [number, number] {
    return [
      this.served.get(`c:${who.client}`) ?? 0,
      who.account ? (this.served.get(`a:${who.account}`) ?? 0) : 0,
    ];
  }

  private later(a: Requester, b: Requester): boolean {
    const [ra, rb] = [this.rank(a), this.rank(b)];
    return ra[0] !== rb[0] ? ra[0] > rb[0] : ra[1] > rb[1];
  }

  private markServed(who: Requester): void {
    this.clock += 1;
    for (const key of [`c:${who.client}`, who.account ? `a:${who.account}` : ""]) {
      if (!key) continue;
      this.served.delete(key);
      this.served.set(key, this.clock);
    }
    for (const key of this.served.keys()) {
      if (this.served.size <= REMEMBERED) break;
      this.served.delete(key);
    }
  }

  /** The waiter that would be served last among those `among` picks, if `who` would go before it. */
  private displaceable(who: Requester, among: (waiter: Waiter) => boolean): Waiter | undefined {
    let last: Waiter | undefined;
    for (const waiter of this.line)
      if (among(waiter) && (!last || !this.later(last.who, waiter.who))) last = waiter;
    return last && this.later(last.who, who) ? last : undefined;
  }

  /** Who would have to give up a place for `who`, or null when `who` finds one free; throws 503 when none. */
  private placeFor(who: Requester): Waiter | null {
    if ((this.heldByClient.get(who.client) ?? 0) >= this.settings.perClient) throw busy();
    if (this.active < this.settings.running) return null;
    const sameAccount = (waiter: Waiter) => Boolean(who.account) && waiter.who.account === who.account;
    if (this.line.filter(sameAccount).length >= this.perAccount) {
      const out = this.displaceable(who, sameAccount);
      if (!out) throw busy();
      return out;
    }
    if (this.line.length < this.settings.waiting) return null;
    const out = this.displaceable(who, () => true);
    if (!out) throw busy();
    return out;
  }

  /** Throws the 503 now when `who` would find no place, before any other work is done for it. */
  refuseWhenFull(who: Requester): void {
    this.placeFor(who);
  }

  private hold(client: string, change: number): void {
    const left = (this.heldByClient.get(client) ?? 0) + change;
    if (left > 0) this.heldByClient.set(client, left);
    else this.heldByClient.delete(client);
  }

  async run<T>(who: Requester, task: () => Promise<T>): Promise<T> {
    const out = this.placeFor(who);
    if (out) {
      this.line.splice(this.line.indexOf(out), 1);
      out.refuse(busy());
    }
    this.hold(who.client, 1);
    try {
      if (this.active < this.settings.running) this.active += 1;
      else await new Promise<void>((turn, refuse) => this.line.push({ who, turn, refuse }));
    } catch (error) {
      this.hold(who.client, -1);
      throw error;
    }
    this.markServed(who);
    try {
      return await task();
    } finally {
      this.hold(who.client, -1);
      this.passOn();
    }
  }

  /** The freed place goes to the waiter served longest ago (first in line among equals); `active` stays. */
  private passOn(): void {
    let next: Waiter | undefined;
    for (const waiter of this.line) if (!next || this.later(next.who, waiter.who)) next = waiter;
    if (!next) {
      this.active -= 1;
      return;
    }
    this.line.splice(this.line.indexOf(next), 1);
    next.turn();
  }
}
