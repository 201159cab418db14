// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import SQLite from "better-sqlite3";
import { expect, it, vi } from "vitest";
import { startCheckpointer } from "./checkpointer";

it("says so when it cannot open the database, keeps trying, and runs once the database is there", async () => {
  const dir = mkdtempSync(join(tmpdir(), "fengyu-checkpoint-"));
  const file = join(dir, "later.sqlite");
  const log: string[] = [];
  // The intervals are tiny so that several failed starts fit into the waits below; the file does
  // not exist yet, so the first attempt has to fail.
  const checkpointer = startCheckpointer(file, {
    everyMs: 20,
    restartMs: 50,
    maxRestartMs: 100,
    log: (line) => log.push(line),
  });
  try {
    // The failure is reported first, the restart once the worker has exited.
    await vi.waitFor(() => {
      expect(checkpointer.problem()).toMatch(/open|exist/i);
      expect(log.some((line) => line.includes("restarts in"))).toBe(true);
    }, 10_000);
    // Opening creates the missing file, so a later restart of the worker can succeed without the
    // checkpointer being started again.
    const db = new SQLite(file);
    db.pragma("journal_mode = WAL");
    db.exec("create table t (x)");
    await vi.waitFor(() => expect(checkpointer.problem()).toBeNull(), 10_000);
    expect(log).toContain("WAL checkpoints running again");
    db.close();
  } finally {
    // Stopped before the folder is removed, so the worker is not left retrying on a deleted file.
    await checkpointer.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
