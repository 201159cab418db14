// A stand-in remote API for tests, answering from a table of routes and recording each request with its
// body already parsed.
import { startRemote } from "../ui/testing/remoteServer";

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

/** Routes are keyed "METHOD /path"; anything else answers 404. */
export async function startTestServer(routes: StubRoutes): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const remote = await startRemote((request) => {
    const entry: SeenRequest = {
      method: request.method,
      path: request.url,
      body: request.body ? JSON.parse(request.body) : undefined,
    };
    seen.push(entry);
    const route = routes[`${entry.method} ${entry.path}`];
    const reply = route ? route(entry) : { status: 404, json: { message: "未找到" } };
    return { ...reply, json: reply.json ?? null };
  });
  return { url: remote.url, seen, close: remote.close };
}
