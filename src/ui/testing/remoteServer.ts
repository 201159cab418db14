import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

export type Reply = { status?: number; json?: unknown; delayMs?: number };

/** A stand-in for a remote API server on 127.0.0.1 that answers from a table of "METHOD /path?query". */
export async function startRemote(answer: (request: SeenRequest) => Reply | undefined) {
  const seen: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      const request = { method: req.method ?? "GET", url: req.url ?? "/", body };
      seen.push(request);
      const reply = answer(request) ?? { status: 404, json: { message: "未知路径" } };
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          "Content-Type": "application/json",
          "Access-Control-Allow-Origin": "*",
          "Access-Control-Allow-Headers": "Authorization, Content-Type",
          "Access-Control-Allow-Methods": "*",
        });
        res.end(reply.json === undefined ? "" : JSON.stringify(reply.json));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    // A browser keeps its connections open: drop them, or closing waits on them for as long as the page lives.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
