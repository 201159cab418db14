// A stand-in remote API for tests: a real HTTP server on 127.0.0.1 that records what it is sent.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface StubReply {
  status?: number;
  json?: unknown;
  /** Hold the reply back, to let a test act while the request is on its way. */
  delayMs?: number;
}

export type StubRoutes = Record<string, (request: SeenRequest) => StubReply>;

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  let text = "";
  for await (const chunk of request) text += chunk;
  return text ? JSON.parse(text) : undefined;
}

/** Routes are keyed "METHOD /path"; anything else answers 404. */
export async function startTestServer(routes: StubRoutes): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server: Server = createServer(async (request, response) => {
    const entry: SeenRequest = {
      method: request.method ?? "GET",
      path: request.url ?? "/",
      body: await readBody(request),
    };
    seen.push(entry);
    const route = routes[`${entry.method} ${entry.path}`];
    const reply = route ? route(entry) : { status: 404, json: { message: "未找到" } };
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    response.writeHead(reply.status ?? 200, { "Content-Type": "application/json" });
    response.end(JSON.stringify(reply.json ?? null));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
