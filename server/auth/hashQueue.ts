// Password digests are slow and take memory on purpose (scrypt at OWASP's cost: about 0.6 s and 128 MiB
// each). They run through one bounded queue: a few at a time, a short line behind them, and only a few
// places per client address, so a flood of sign-ins from one place cannot crowd out everyone else.
// A full line answers 503 at once rather than letting waits and memory grow.
import { ApiError } from "../../src/domain";

export const BUSY = "服务繁忙，请稍后再试";

export interface HashQueueSettings {
  /** Digests worked out at the same time. */
  running: number;
  /** Digests that may wait for a turn. */
  waiting: number;
  /** Places (running or waiting) one client may hold. */
  perClient: number;
}

export class HashQueue {
  private active = 0;
  private readonly line: (() => void)[] = [];
  private readonly held = new Map<string, number>();

  constructor(private readonly settings: HashQueueSettings) {}

  /** Throws the 503 now when the client would find no place, before any other work is done for it. */
  refuseWhenFull(client: string): void {
    const full = this.active >= this.settings.running && this.line.length >= this.settings.waiting;
    if (full || (this.held.get(client) ?? 0) >= this.settings.perClient)
      throw new ApiError(BUSY, { kind: "unavailable", code: "BUSY" });
  }

  async run<T>(client: string, task: () => Promise<T>): Promise<T> {
    this.refuseWhenFull(client);
    const mine = this.held.get(client) ?? 0;
    this.held.set(client, mine + 1);
    try {
      if (this.active >= this.settings.running) await new Promise<void>((turn) => this.line.push(turn));
      else this.active += 1;
      return await task();
    } finally {
      const left = (this.held.get(client) ?? 1) - 1;
      if (left > 0) this.held.set(client, left);
      else this.held.delete(client);
      const next = this.line.shift();
      // The place passes straight to the next in line, so `active` stays as it is.
      if (next) next();
      else this.active -= 1;
    }
  }
}
