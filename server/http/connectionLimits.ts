// Sockets are bounded: at most so many at once, and so many per client address, so that held keep-alive
// connections can never use up the process's file descriptors (after which every client, and the pool's
// next database connection, would fail). A connection beyond a limit is answered 503 and closed.
import type { Server } from "node:http";
import type { Socket } from "node:net";
import { apiError } from "../../src/domain";

const BODY = JSON.stringify(apiError("BUSY", "服务繁忙，请稍后再试"));
const REFUSAL =
  "HTTP/1.1 503 Service Unavailable\r\nContent-Type: application/json; charset=utf-8\r\n" +
  `Content-Length: ${Buffer.byteLength(BODY)}\r\nCache-Control: no-store\r\nRetry-After: 5\r\n` +
  `Connection: close\r\n\r\n${BODY}`;

export interface ConnectionLimits {
  overall: number;
  /** 0: no limit per address. */
  perAddress: number;
  /** Peers that speak for many clients (trusted proxies) are held only to the overall limit. */
  exempt: (address: string) => boolean;
}

export function limitConnections(server: Server, limits: ConnectionLimits): void {
  let open = 0;
  const byAddress = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const counted = limits.perAddress > 0 && !limits.exempt(address);
    const mine = counted ? (byAddress.get(address) ?? 0) : 0;
    if (open >= limits.overall || (counted && mine >= limits.perAddress)) {
      socket.on("error", () => {});
      socket.end(REFUSAL);
      // A peer that never reads does not keep the descriptor.
      setTimeout(() => socket.destroy(), 1000).unref();
      return;
    }
    open += 1;
    if (counted) byAddress.set(address, mine + 1);
    socket.once("close", () => {
      open -= 1;
      if (!counted) return;
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left > 0) byAddress.set(address, left);
      else byAddress.delete(address);
    });
  });
}
