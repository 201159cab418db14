import { useEffect, useState } from "preact/hooks";
import { warmWrites, writesReady } from "../data";

/**
 * Whether the local writes are there, fetched from the moment the screen mounts. A control whose tap sends
 * several writes in a row waits for it, so that no page load can fall between the writes of one tap.
 */
export function useWritesReady(): boolean {
  const [ready, setReady] = useState(writesReady);
  useEffect(() => {
    if (!ready) void warmWrites().then(() => setReady(writesReady()));
  }, []);
  return ready;
}
