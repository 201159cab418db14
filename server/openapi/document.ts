// The server describes itself: an OpenAPI 3.1 document generated from the endpoint table and its schemas,
// served at "/openapi.json". Shared records are components, referenced where they occur.
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { type Endpoint, type EndpointSchemas, pathParams } from "../../src/domain";
import { errorReply } from "../../src/domain/replySchemas";
import { serverRows } from "../http/endpointRoutes";

/**
 * Turns the endpoint rows and their zod schemas into one OpenAPI document and serves it as fixed
 * text. `openApiDocument` walks the rows, and `operation` makes each into parameters, body,
 * success reply and the failures that `failures` derives from the row's flags. The whole walk
 * shares one `SchemaSet`: converting a schema also stores the named records found in it, so the
 * set fills up as a side effect and goes into the result at the end.
 */
type Json = Record<string, unknown>;

const COMPONENTS = "#/components/schemas/";

/** Collects the named records of every schema it converts, under components. */
class SchemaSet {
  readonly components: Record<string, Json> = {};

  /**
   * Zod puts named records in `$defs`; they move to `components`, and the caller gets either a
   * `$ref` (the schema itself has an id) or an inline schema. The first definition stored under an
   * id stays, so a record converted both as input and as output keeps the form that came first.
   */
  convert(schema: z.ZodType, io: "input" | "output"): Json {
    const {
      $schema: _,
      $defs,
      ...rest
    } = z.toJSONSchema(schema, {
      io,
      unrepresentable: "any",
      reused: "inline",
      target: "draft-2020-12",
    }) as Json & { $defs?: Record<string, Json> };
    // Works on the JSON text, so pointers at any depth change in one pass: `"#/$defs/Foo"` becomes
    // `"#/components/schemas/Foo"`. The opening quote in the pattern limits the change to strings
    // that begin with the pointer.
    const relinked = (value: Json) =>
      JSON.parse(JSON.stringify(value).replaceAll('"#/$defs/', `"${COMPONENTS}`)) as Json;
    for (const [id, definition] of Object.entries($defs ?? {})) this.components[id] ??= relinked(definition);
    if (typeof rest.id === "string") {
      // A named record itself: stored once, referenced here.
      const { id, ...definition } = rest;
      this.components[id] ??= relinked(definition);
      return { $ref: `${COMPONENTS}${id}` };
    }
    return relinked(rest);
  }
}

const failure = (description: string) => ({
  description,
  content: { "application/json": { schema: { $ref: `${COMPONENTS}ApiError` } } },
});

/** The failures a row can answer with, by what the row is. */
function failures(endpoint: Endpoint, schemas: EndpointSchemas): Json {
  const hasParams = pathParams(endpoint.path).length > 0;
  const responses: Json = {};
  responses["400"] = failure(
    schemas.body || schemas.query || hasParams
      ? "请求无效：字段不合规则（消息写明每个字段），或引用的记录（款式、面料、地址、草稿、订单……）不存在，或验证码、密码不对"
      : "请求无效",
  );
  // Signing in and renewing a session answer 401 for wrong credentials or a spent token.
  if (endpoint.user || endpoint.writes) responses["401"] = failure("未登录、登录已过期或凭据不对");
  if (endpoint.user && endpoint.writes) responses["403"] = failure("不允许此操作");
  responses["404"] = failure("记录不存在或接口不存在");
  if (endpoint.writes) responses["409"] = failure("记录状态不允许此操作、数量已达上限或数据刚被同时修改");
  if (schemas.body) {
    responses["413"] = failure("请求内容过大");
    responses["415"] = failure("请求内容须为 JSON");
  }
  responses["429"] = failure("操作过于频繁");
  responses["500"] = failure("服务器出错");
  responses["503"] = failure("服务繁忙或存储暂不可用");
  return responses;
}

function operation(endpoint: Endpoint, schemas: EndpointSchemas, set: SchemaSet): Json {
  const parameters: Json[] = pathParams(endpoint.path).map((param) => ({
    name: param,
    in: "path",
    required: true,
    schema: { type: "string", minLength: 1 },
  }));
  if (schemas.query) {
    const shape = schemas.query.shape as Record<string, z.ZodType>;
    for (const [param, schema] of Object.entries(shape)) {
      // The schema itself tells whether the parameter is required: one that accepts `undefined`,
      // being optional or having a default, gives `required: false`.
      parameters.push({
        name: param,
        in: "query",
        required: !schema.safeParse(undefined).success,
        schema: set.convert(schema, "input"),
      });
    }
  }
  // The reply is converted before the body further down, so when both use an id not yet stored,
  // the output form is the one kept.
  const success = schemas.reply
    ? {
        "200": {
          description: "成功",
          content: { "application/json": { schema: set.convert(schemas.reply, "output") } },
        },
      }
    : { "204": { description: "成功，无内容" } };
  // The tag is the first segment of the path: `/auth/me` splits into an empty string, `auth` and
  // `me`, which gives `auth`.
  return {
    operationId: schemas.operationId,
    summary: schemas.summary,
    tags: [endpoint.path.split("/")[1]],
    // Open rows say so: no document-wide default stands in for them.
    security: endpoint.user ? [{ bearer: [] }] : [],
    ...(parameters.length ? { parameters } : {}),
    ...(schemas.body
      ? {
          requestBody: {
            required: true,
            content: { "application/json": { schema: set.convert(schemas.body, "input") } },
          },
        }
      : {}),
    responses: { ...success, ...failures(endpoint, schemas) },
  };
}

/** `serverUrl`: where the document says the API is (the address the server listens on). */
export function openApiDocument(serverUrl = "http://127.0.0.1:8787"): Json {
  const set = new SchemaSet();
  // Called only to store the error record. `failure` writes its `$ref` by hand and converts
  // nothing, so without this line those references could point to a component that is not there.
  set.convert(errorReply, "output");
  const paths: Record<string, Json> = {};
  const tags = new Set<string>();
  for (const { endpoint, schemas } of serverRows()) {
    const op = operation(endpoint, schemas, set);
    for (const tag of op.tags as string[]) tags.add(tag);
    // Keeps the methods already entered for the path, so that GET and POST on one path end up side
    // by side instead of the later replacing the earlier.
    paths[endpoint.path] = { ...paths[endpoint.path], [endpoint.method.toLowerCase()]: op };
  }
  return {
    openapi: "3.1.0",
    info: {
      title: "缝屿 API",
      version: "1.0.0",
      description: "缝屿定制服装应用的服务器接口",
      license: { name: "Proprietary", identifier: "LicenseRef-Proprietary" },
    },
    servers: [{ url: serverUrl, description: "本机运行的服务器" }],
    tags: [...tags].map((tag) => ({ name: tag, description: `/${tag} 下的接口` })),
    paths,
    components: {
      securitySchemes: { bearer: { type: "http", scheme: "bearer", description: "登录时得到的访问令牌" } },
      schemas: set.components,
    },
  };
}

export function openApiRoute(app: FastifyInstance, serverUrl?: string): void {
  // Built once, when the route is registered; each request then gets the same string without
  // converting the schemas again.
  const text = JSON.stringify(openApiDocument(serverUrl));
  app.get("/openapi.json", (_request, reply) => reply.type("application/json; charset=utf-8").send(text));
}
