// Helmet's security headers, worked out once: they are the same on every reply, and running its
// middleware chain per request halves what the server can answer.
import helmet from "@fastify/helmet";
import Fastify from "fastify";

const TRANSPORT_HEADERS = new Set(["content-type", "content-length", "date", "connection", "keep-alive"]);

export async function securityHeaders(): Promise<Record<string, string>> {
  const probe = Fastify();
  await probe.register(helmet, { crossOriginResourcePolicy: { policy: "cross-origin" } });
  probe.get("/", () => "");
  const reply = await probe.inject("/");
  await probe.close();
  return Object.fromEntries(
    Object.entries(reply.headers)
      .filter(([name, value]) => !TRANSPORT_HEADERS.has(name) && typeof value === "string")
      .map(([name, value]) => [name, String(value)]),
  );
}
