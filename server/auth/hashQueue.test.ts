// @vitest-environment node
import { describe, expect, it } from "vitest";
import { asHttpError } from "../http/errors";
import { HashQueue } from "./hashQueue";

/** A task that ends when told to. */
function held() {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { task: () => done, finish };
}

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => "done",
    (error: Error) => `${asHttpError(error)?.status} ${error.message}`,
  );

describe("the password digest line", () => {
  it("runs two at once, lets two wait, turns the rest away with 503 at once, and passes a freed place on in order", async () => {
    const queue = new HashQueue({ running: 2, waiting: 2, perClient: 2 });
    const tasks = Array.from({ length: 5 }, held);
    const started: number[] = [];
    const runs = tasks.map((entry, i) =>
      outcome(
        queue.run(`client${i}`, () => {
          started.push(i);
          return entry.task();
        }),
      ),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    expect(await runs[4]).toBe("503 服务繁忙，请稍后再试");
    tasks[0].finish();
    await runs[0];
    await new Promise((done) => setImmediate(done));
    expect(started).toEqual([0, 1, 2]);
    for (const entry of tasks) entry.finish();
    expect(await Promise.all(runs.slice(0, 4))).toEqual(["done", "done", "done", "done"]);
    expect(started).toEqual([0, 1, 2, 3]);
  });

  it("gives one client no more than its two places, whatever the room", async () => {
    const queue = new HashQueue({ running: 4, waiting: 16, perClient: 2 });
    const entry = held();
    const runs = [1, 2, 3].map(() => outcome(queue.run("flood", entry.task)));
    const other = outcome(queue.run("shopper", async () => undefined));
    expect(await runs[2]).toBe("503 服务繁忙，请稍后再试");
    expect(await other).toBe("done");
    entry.finish();
    expect(await Promise.all(runs.slice(0, 2))).toEqual(["done", "done"]);
    // Places come back once the work is done.
    expect(await outcome(queue.run("flood", async () => undefined))).toBe("done");
  });
});
