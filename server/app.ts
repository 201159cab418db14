// The API server: the endpoint table behind Fastify with CORS, security headers, a body size limit, limits on
// the sign-in routes, timeouts, a request log, health probes and its own OpenAPI document. Every failure is
// an `apiError` record with a Chinese message.
import cors from "@fastify/cors";
import rateLimit, { type FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import Fastify, { type FastifyError, type FastifyInstance, LogController } from "fastify";
import { apiError } from "../src/domain";
import { configureHashQueue } from "./auth/password";
import type { ServerConfig } from "./config";
import type { Db } from "./db/connect";
import { AccountWriteLimit } from "./http/accountWriteLimit";
import { clientKey } from "./http/clientAddress";
import { answerClientError } from "./http/clientErrors";
import { limitConnections } from "./http/connectionLimits";
import { originAllowed } from "./http/cors";
import { databaseFailure } from "./http/dbFailures";
import { registerEndpoints } from "./http/endpointRoutes";
import { asHttpError } from "./http/errors";
import { healthRoutes } from "./http/health";
import { databaseRateLimitStore } from "./http/rateLimitStore";
import { securityHeaders } from "./http/securityHeaders";
import { refuseUnsafeText } from "./http/textGuard";
import { createMailer } from "./mail/mailer";
import { openApiRoute } from "./openapi/document";

/** Failures of the HTTP layer itself, by Fastify's code; the reply carries a code of our own. */
const FRAMEWORK_FAILURES: Record<string, [number, string, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "PAYLOAD_TOO_LARGE", "请求内容过大"],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, "UNSUPPORTED_MEDIA_TYPE", "请求内容须为 JSON"],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "BAD_REQUEST", "请求内容长度不符"],
  // Also a body that tries to set "__proto__" or "constructor".
  FST_ERR_CTP_INVALID_JSON_BODY: [400, "BAD_REQUEST", "请求内容不是有效的 JSON"],
};

/** Enough of an unknown address to recognise it, never a long path echoed back whole. */
const SHOWN_PATH = 200;

/** "/cart/" and "/cart" are the same route, as in the app's own backend. */
function withoutTrailingSlash(url: string): string {
  const cut = url.indexOf("?");
  const path = cut === -1 ? url : url.slice(0, cut);
  if (path.length <= 1 || !path.endsWith("/")) return url;
  return path.slice(0, -1) + (cut === -1 ? "" : url.slice(cut));
}

function isEmpty(value: unknown): boolean {
  for (const _key in value as object) return false;
  return true;
}

/** A hop count trusts that many peers nearest to the server, and no one beyond them. */
function trustOf(setting: ServerConfig["trustProxy"]) {
  return typeof setting === "number" ? (_address: string, hop: number) => hop < setting : setting;
}

/** `logStream`: where the request log goes instead of standard output (tests read it). */
export async function buildApp(
  db: Db,
  config: ServerConfig,
  logStream?: { write(line: string): void },
): Promise<FastifyInstance> {
  const logging = config.logLevel !== "silent";
  const app = Fastify({
    // Off means none at all: a silent logger would still be made for every request.
    logger: logging ? { level: config.logLevel, ...(logStream ? { stream: logStream } : {}) } : false,
    // One line per request, written below; Fastify's own two lines would carry the full URL and headers.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: config.bodyLimit,
    rewriteUrl: (request) => withoutTrailingSlash(request.url ?? "/"),
    trustProxy: trustOf(config.trustProxy),
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    // A kept-alive connection waits for its next request no longer than any silent one.
    keepAliveTimeout: config.idleTimeoutMs,
    // Node looks for requests past their time only now and then: at most a quarter of the allowed time late.
    // It also gives up on the whole request only once the header time is no longer than it.
    http: {
      // A request without Host is answered below with the JSON error record, not Node's empty 400.
      requireHostHeader: false,
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, config.requestTimeoutMs / 4)),
      headersTimeout: Math.min(60_000, config.requestTimeoutMs),
    },
    clientErrorHandler: answerClientError,
  });
  // One address never holds every running place: someone else's sign-in always has one to wait for.
  const perClient = Math.max(1, config.hashRunning - 1);
  configureHashQueue({ running: config.hashRunning, waiting: config.hashWaiting, perClient });
  limitConnections(app.server, {
    overall: config.maxConnections,
    perAddress: config.maxConnectionsPerAddress,
    // Behind proxies the peers speak for many clients each; the limits per client are the request limits.
    exempt: () => config.trustProxy !== false,
  });
  const writes = new AccountWriteLimit(config.accountWriteLimit);

  const headers = { ...(await securityHeaders()), "cache-control": "no-store" };
  app.addHook("onRequest", (request, reply, done) => {
    // Replies hold accounts, carts and tokens: no cache on the way keeps a copy.
    reply.headers(headers);
    if (!request.headers.host && request.raw.httpVersion === "1.1") {
      reply.code(400).send(apiError("BAD_REQUEST", "请求缺少 Host 头"));
      return;
    }
    const preflight = request.method === "OPTIONS";
    if (preflight && (!request.headers.origin || !request.headers["access-control-request-method"])) {
      reply.code(400).send(apiError("BAD_REQUEST", "预检请求须带 Origin 与 Access-Control-Request-Method"));
      return;
    }
    done();
  });
  app.addHook("preValidation", (request, _reply, done) => {
    if (request.body === undefined && isEmpty(request.params) && isEmpty(request.query)) return done();
    try {
      refuseUnsafeText({ body: request.body, params: request.params, query: request.query });
    } catch (error) {
      return done(error as Error);
    }
    done();
  });
  if (logging)
    app.addHook("onResponse", (request, reply, done) => {
      // Probes come every few seconds and say nothing new.
      if (request.routeOptions.config.probe) return done();
      // Route patterns, not addresses: ids and query texts stay out of the log, and tokens never were in it.
      request.log.info(
        {
          route: request.routeOptions.url ?? "(none)",
          method: request.method,
          status: reply.statusCode,
          ms: Math.round(reply.elapsedTime * 10) / 10,
        },
        "request",
      );
      done();
    });
  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || originAllowed(origin, config.corsOrigins)),
    methods: ["GET", "POST", "PATCH", "DELETE"],
    allowedHeaders: ["Content-Type", "Authorization"],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    store: databaseRateLimitStore(db) as unknown as FastifyRateLimitStoreCtor,
    keyGenerator: (request) => clientKey(request.ip),
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      ...apiError("RATE_LIMITED", "操作过于频繁，请稍后再试"),
    }),
  });

  // The app sends a JSON content type on every request, also on bodiless ones such as DELETE.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    if (body === "") done(null, undefined);
    else parseJson(request, body as string, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const failure = asHttpError(error);
    if (failure) return reply.code(failure.status).send(failure.toRecord());
    const stored = databaseFailure(error);
    if (stored) {
      if (stored.status >= 500) request.log.warn({ code: error.code }, stored.message);
      return reply.code(stored.status).send(stored.toRecord());
    }
    const known = FRAMEWORK_FAILURES[error.code];
    if (known) return reply.code(known[0]).send(apiError(known[1], known[2]));
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send(apiError("RATE_LIMITED", "操作过于频繁，请稍后再试"));
    if (status < 500) return reply.code(status).send(apiError("BAD_REQUEST", "请求无效"));
    request.log.error(error);
    return reply.code(500).send(apiError("SERVER_ERROR", "服务器出错，请稍后再试"));
  });
  app.setNotFoundHandler((request, reply) => {
    const whole = request.url.split("?")[0];
    const path = whole.length > SHOWN_PATH ? `${whole.slice(0, SHOWN_PATH)}…` : whole;
    reply.code(404).send(apiError("NOT_FOUND", `接口不存在：${request.method} ${path}`));
  });

  const mailer = createMailer(config, app.log);
  healthRoutes(app, db);
  openApiRoute(app);

  registerEndpoints(app, db, config, { mailer, writes });
  return app;
}
