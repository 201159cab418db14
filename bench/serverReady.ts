import type { ChildProcess } from "node:child_process";

/** Settles once the API server in `child` says it listens; fails with its output if it exits first. */
export function serverReady(child: ChildProcess, what: string): Promise<void> {
  return new Promise<void>((ready, fail) => {
    let output = "";
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes("API server on")) ready();
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => fail(new Error(`${what} exited with ${code}: ${output}`)));
  });
}
