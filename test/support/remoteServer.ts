// The one stand-in for a remote API server, on 127.0.0.1, for unit, component and browser tests alike.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface SeenRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as sent. */
  body: string;
  /** The body read as JSON; undefined when empty or not JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** A body sent as is, in place of `json`. */
  text?: string;
  /** Hold the reply back, to let a test act while the request is on its way. */
  delayMs?: number;
}

/** Replies keyed "METHOD /path?query"; anything else answers 404. */
export type RouteTable = Record<string, Reply | ((request: SeenRequest) => Reply)>;
export type Answer = (request: SeenRequest) => Reply | undefined;

export interface RemoteServer {
  url: string;
  seen: SeenRequest[];
  /** The requests so far as "METHOD /path?query". */
  paths(): string[];
  close(): Promise<void>;
}

const NOT_FOUND: Reply = { status: 404, json: { message: "未知路径" } };

function readJson(body: string): unknown {
  try {
    return body ? JSON.parse(body) : undefined;
  } catch {
    return undefined;
  }
}

function answerFrom(table: RouteTable): Answer {
  return (request) => {
    const route = table[`${request.method} ${request.url}`];
    return typeof route === "function" ? route(request) : route;
  };
}

function bodyOf(reply: Reply): string {
  if (reply.text !== undefined) return reply.text;
  return reply.status === 204 ? "" : JSON.stringify(reply.json ?? null);
}

export async function startRemote(answer: Answer | RouteTable): Promise<RemoteServer> {
  const respond = typeof answer === "function" ? answer : answerFrom(answer);
  const seen: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      const request: SeenRequest = {
        method: req.method ?? "GET",
        url: req.url ?? "/",
        headers: req.headers,
        body,
        json: readJson(body),
      };
      seen.push(request);
      const reply = respond(request) ?? NOT_FOUND;
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          "Content-Type": "application/json",
          "Access-Control-Allow-Origin": "*",
          "Access-Control-Allow-Headers": "Authorization, Content-Type",
          "Access-Control-Allow-Methods": "*",
        });
        res.end(bodyOf(reply));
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
    paths: () => seen.map((request) => `${request.method} ${request.url}`),
    // A browser keeps its connections open: drop them, or closing waits on them for as long as the page lives.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
