// @vitest-environment node
import { describe, expect, it } from "vitest";
import { asHttpError } from "../http/errors";
import { HashQueue } from "./hashQueue";

/** A task that ends when told to. */
function held() {
  // Stands in only until the executor below runs; that happens synchronously inside `new Promise`,
  // so the object returned already carries the real `resolve`.
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { task: () => done, finish };
}

/**
 * Turns either ending into a string, so a refusal is handled from the moment of the call and never
 * surfaces as an unhandled rejection while a test awaits something else.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => "done",
    (error: Error) => `${asHttpError(error)?.status} ${error.message}`,
  );

describe("the password digest line", () => {
  it("runs two at once, lets two wait, turns the rest away with 503 at once, and passes a freed place on in order", async () => {
    // Five clients with equal ranks: 0 and 1 run, 2 and 3 wait, and 4 cannot displace anyone,
    // since an equal rank does not go before a waiter.
    const queue = new HashQueue({ running: 2, waiting: 2, perClient: 2 });
    const tasks = Array.from({ length: 5 }, held);
    const started: number[] = [];
    const runs = tasks.map((entry, i) =>
      outcome(
        queue.run({ client: `client${i}` }, () => {
          started.push(i);
          return entry.task();
        }),
      ),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    // Awaited while every task is still held, so the refusal cannot depend on a place coming free.
    expect(await runs[4]).toBe("503 服务繁忙，请稍后再试");
    tasks[0].finish();
    await runs[0];
    // `turn()` only resolves the waiter's promise; its task starts in a later microtask.
    // `setImmediate` fires after those have drained.
    await new Promise((done) => setImmediate(done));
    expect(started).toEqual([0, 1, 2]);
    // Finishing task 0 again does nothing, and task 3 may be finished before it starts: it then
    // gets an already resolved promise.
    for (const entry of tasks) entry.finish();
    expect(await Promise.all(runs.slice(0, 4))).toEqual(["done", "done", "done", "done"]);
    expect(started).toEqual([0, 1, 2, 3]);
  });

  it("gives one client no more than its two places, whatever the room", async () => {
    const queue = new HashQueue({ running: 4, waiting: 16, perClient: 2 });
    const entry = held();
    // All three share one held task, so a single `finish` ends both that got in. The third is
    // refused although two of the four running places are free.
    const runs = [1, 2, 3].map(() => outcome(queue.run({ client: "flood" }, entry.task)));
    const other = outcome(queue.run({ client: "shopper" }, async () => undefined));
    expect(await runs[2]).toBe("503 服务繁忙，请稍后再试");
    expect(await other).toBe("done");
    entry.finish();
    expect(await Promise.all(runs.slice(0, 2))).toEqual(["done", "done"]);
    // Places come back once the work is done.
    expect(await outcome(queue.run({ client: "flood" }, async () => undefined))).toBe("done");
  });

  it("gives the next turn to the address that asked longest ago, and a full line's last place to a newcomer", async () => {
    const queue = new HashQueue({ running: 1, waiting: 2, perClient: 1 });
    // Run one after another, these leave the marks f1 = 1, f2 = 2, f3 = 3; a higher mark is served
    // later.
    for (const client of ["f1", "f2", "f3"]) await queue.run({ client }, async () => undefined);
    const order: string[] = [];
    const step = (client: string, task: () => Promise<void> = async () => undefined) =>
      outcome(
        queue.run({ client }, () => {
          order.push(client);
          return task();
        }),
      );
    const first = held();
    // f0 takes the running place; f2 (mark 2) and f1 (mark 1) fill the line. The shopper has mark
    // 0, so f2 is put out although it queued before f1.
    const runs = [step("f0", first.task), step("f2"), step("f1")];
    // The line is full of addresses served before: the newcomer takes the place of the one served last.
    runs.push(step("shopper"));
    expect(await runs[1]).toBe("503 服务繁忙，请稍后再试");
    // One served more recently than everyone waiting finds no place.
    expect(await step("f3")).toBe("503 服务繁忙，请稍后再试");
    first.finish();
    expect(await Promise.all([runs[0], runs[2], runs[3]])).toEqual(["done", "done", "done"]);
    // Rank decides, not arrival: the shopper (0) goes before f1 (1), which had waited longer.
    expect(order).toEqual(["f0", "shopper", "f1"]);
  });

  it("puts an address that sent a wrong password behind the others, however lately they asked", async () => {
    const queue = new HashQueue({ running: 1, waiting: 2, perClient: 1 });
    await queue.run({ client: "shopper" }, async () => undefined);
    // The refusal flag is the first part of the rank, so it outweighs the marks: guesser is [1, 0,
    // 0], the returning shopper [0, 1, 0], and the shopper goes first.
    queue.noteRefused("guesser");
    const order: string[] = [];
    const first = held();
    const runs = [
      outcome(queue.run({ client: "other" }, first.task)),
      outcome(queue.run({ client: "guesser" }, async () => void order.push("guesser"))),
      outcome(queue.run({ client: "newcomer" }, async () => void order.push("newcomer"))),
    ];
    // The line is full: the shopper served before takes the guesser's place, not the other way round.
    const shopper = outcome(queue.run({ client: "shopper" }, async () => void order.push("shopper")));
    expect(await runs[1]).toBe("503 服务繁忙，请稍后再试");
    first.finish();
    expect(await Promise.all([runs[0], runs[2], shopper])).toEqual(["done", "done", "done"]);
    // The newcomer (mark 0) precedes the shopper (mark 1); the displaced guesser's task never ran.
    expect(order).toEqual(["newcomer", "shopper"]);
  });

  it("keeps one account to its places in the line, a newcomer's address going first", async () => {
    // `perAccount: 1` is set because the default would be half the line, here two places.
    const queue = new HashQueue({ running: 1, waiting: 4, perClient: 1, perAccount: 1 });
    await queue.run({ client: "guesser" }, async () => undefined);
    const first = held();
    const running = outcome(queue.run({ client: "other" }, first.task));
    const guess = outcome(queue.run({ client: "guesser", account: "victim" }, async () => undefined));
    // The line has room for four, but the account's one place is taken. The owner's rank is [0, 0,
    // 3] against the guesser's [0, 1, 0]: the address is compared before the account, so the owner
    // takes that place.
    const owner = outcome(queue.run({ client: "owner", account: "victim" }, async () => undefined));
    expect(await guess).toBe("503 服务繁忙，请稍后再试");
    expect(await outcome(queue.run({ client: "other", account: "victim" }, async () => undefined))).toBe(
      "503 服务繁忙，请稍后再试",
    );
    first.finish();
    expect(await Promise.all([running, owner])).toEqual(["done", "done"]);
  });
});
