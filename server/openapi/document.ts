// The server describes itself: an OpenAPI 3.1 document built from the route table, the shared rule sets
// of the bodies and the reply shapes, served at "/openapi.json".
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { ApiRoute } from "../http/route";
import { errorReply } from "./replySchemas";
import { ROUTE_DOCS } from "./routeDocs";

type Json = Record<string, unknown>;

/** The route's key in the docs table. */
export const docKey = (route: Pick<ApiRoute, "method" | "url">) => `${route.method} ${route.url}`;

/**
 * Converts one rule set for embedding. The "$schema" key is dropped because the result sits inside
 * a larger document, and a type JSON Schema cannot express becomes an open schema instead of
 * throwing. The side matters for defaults: a field with a default may be left out of an "input"
 * but is present in an "output".
 */
function jsonSchema(schema: z.ZodType, io: "input" | "output"): Json {
  const { $schema: _, ...rest } = z.toJSONSchema(schema, {
    io,
    unrepresentable: "any",
    reused: "inline",
  }) as Json;
  return rest;
}

/** "/cart/:id" → "/cart/{id}"; a catalog prefix "*" takes the record's id or slug. */
function pathOf(url: string): { path: string; params: string[] } {
  const params: string[] = [];
  const path = url
    .replace(/:(\w+)/g, (_, name: string) => {
      params.push(name);
      return `{${name}}`;
    })
    .replace(/\*$/, () => {
      params.push("idOrSlug");
      return "{idOrSlug}";
    });
  return { path, params };
}

/**
 * The reference resolves only because openApiDocument puts ApiError under components.schemas;
 * rename both together.
 */
const failure = (description: string) => ({
  description,
  content: { "application/json": { schema: { $ref: "#/components/schemas/ApiError" } } },
});

function operation(route: ApiRoute): Json {
  const doc = ROUTE_DOCS[docKey(route)];
  // A route without an entry stops the build of the whole document, so a new endpoint needs its
  // row in ROUTE_DOCS too.
  if (!doc) throw new Error(`No OpenAPI entry for ${docKey(route)}`);
  const { params } = pathOf(route.url);
  const responses: Json = {
    [doc.reply ? "200" : "204"]: doc.reply
      ? { description: "成功", content: { "application/json": { schema: jsonSchema(doc.reply, "output") } } }
      : { description: "成功，无内容" },
    "400": failure("请求无效（消息写明每个字段）"),
    "503": failure("服务繁忙或存储暂不可用"),
  };
  // These two follow the flags of the route, so the document changes with the route table and
  // needs no edit here.
  if (route.signedIn) responses["401"] = failure("未登录或登录已过期");
  if (route.limited) responses["429"] = failure("尝试过于频繁");
  return {
    summary: doc.summary,
    ...(route.signedIn ? { security: [{ bearer: [] }] } : {}),
    ...(params.length
      ? {
          parameters: params.map((name) => ({
            name,
            in: "path",
            required: true,
            schema: { type: "string" },
          })),
        }
      : {}),
    ...(doc.body
      ? {
          requestBody: {
            required: true,
            content: { "application/json": { schema: jsonSchema(doc.body, "input") } },
          },
        }
      : {}),
    responses,
  };
}

export function openApiDocument(routes: readonly ApiRoute[]): Json {
  const paths: Record<string, Json> = {};
  for (const route of routes) {
    const { path } = pathOf(route.url);
    // Routes sharing a path are merged: GET and POST of "/addresses" become "get" and "post" under
    // one key. Without the spread the later route would replace the earlier one.
    paths[path] = { ...paths[path], [route.method.toLowerCase()]: operation(route) };
  }
  return {
    openapi: "3.1.0",
    info: { title: "缝屿 API", version: "1.0.0", description: "缝屿定制服装应用的服务器接口" },
    paths,
    components: {
      securitySchemes: { bearer: { type: "http", scheme: "bearer" } },
      schemas: { ApiError: jsonSchema(errorReply, "output") },
    },
  };
}

export function openApiRoute(app: FastifyInstance, routes: readonly ApiRoute[]): void {
  // Built and serialized once at registration; requests get the same string, and a missing docs
  // entry throws here rather than on the first read.
  const text = JSON.stringify(openApiDocument(routes));
  app.get("/openapi.json", (_request, reply) => reply.type("application/json; charset=utf-8").send(text));
}
