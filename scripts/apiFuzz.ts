// A property-based fuzzer driven by the server's own OpenAPI document: for every operation, requests
// generated with fast-check from the document's schemas (and bodies of any JSON beside them) are sent to a
// running server; every reply must have a documented status, none may be a 5xx, and every success must
// match its documented schema. What the document calls valid but the server refuses is counted apart.
import Ajv2020 from "ajv/dist/2020.js";
import addFormats from "ajv-formats";
import fc from "fast-check";

/**
 * Keywords stay `unknown` here, so each reader below checks or converts a keyword before using it.
 */
type Schema = Record<string, unknown>;
type Document = {
  /**
   * The outer key is the path and the inner key the HTTP method. Each entry under a path is
   * treated as an operation, so a path may hold nothing else, such as parameters shared by its
   * methods.
   */
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, Schema> };
};
interface Operation {
  operationId: string;
  /**
   * Has to be present on each operation, since its length is read without a check. An empty array
   * marks an operation that needs no token.
   */
  security: unknown[];
  parameters?: { name: string; in: "path" | "query"; required: boolean; schema: Schema }[];
  requestBody?: { content: { "application/json": { schema: Schema } } };
  responses: Record<string, { content?: { "application/json": { schema: Schema } } }>;
}

/**
 * Serves both to cut the schema's name out of a `$ref` and to register the schemas with Ajv, so
 * the two uses must keep the same prefix.
 */
const REF = "#/components/schemas/";
/** Texts a shopper types: printable ASCII and Chinese. */
const TEXT_UNIT = fc.oneof(
  fc.constantFrom(..."衬衫西装量体定制缝屿上海南京路"),
  fc.string({ minLength: 1, maxLength: 1 }),
);

/** An arbitrary of the values `schema` accepts (as far as JSON Schema can say: formats and patterns included). */
export function arbitraryOf(schema: Schema, document: Document, depth = 0): fc.Arbitrary<unknown> {
  // References are expanded while the arbitrary is being built, and `depth` does not stop that, so
  // the document's schemas must not refer back to themselves. This case and the next three come
  // before `type` because such schemas may carry a `type` as well.
  if (typeof schema.$ref === "string") {
    return arbitraryOf(document.components.schemas[schema.$ref.slice(REF.length)], document, depth);
  }
  // Tests for the key and not its value, so a constant of null, false or 0 is honoured.
  if ("const" in schema) return fc.constant(schema.const);
  if (Array.isArray(schema.enum)) return fc.constantFrom(...schema.enum);
  const choices = (schema.anyOf ?? schema.oneOf) as Schema[] | undefined;
  if (choices) return fc.oneof(...choices.map((choice) => arbitraryOf(choice, document, depth)));
  // A list of types becomes one branch per type, each keeping the other keywords. With ["string",
  // "null"] and a `minLength`, the string branch obeys the length and the null branch ignores it.
  if (Array.isArray(schema.type)) {
    return fc.oneof(
      ...(schema.type as string[]).map((type) => arbitraryOf({ ...schema, type }, document, depth)),
    );
  }
  switch (schema.type) {
    case "string":
      return stringOf(schema);
    case "integer":
      // A missing bound falls back to a million either way, so a schema with just a minimum of 1
      // gives 1 to 1000000. Stated bounds are clamped to the integers a JavaScript number holds
      // exactly.
      return fc.integer({
        min: Math.max(Number(schema.minimum ?? -1e6), Number.MIN_SAFE_INTEGER),
        max: Math.min(Number(schema.maximum ?? 1e6), Number.MAX_SAFE_INTEGER),
      });
    case "number":
      return numberOf(schema);
    case "boolean":
      return fc.boolean();
    case "null":
      return fc.constant(null);
    case "array": {
      // Without `items` the empty schema falls through to the default case, so the elements are
      // any JSON.
      const items = (schema.items as Schema | undefined) ?? {};
      // Arrays stay at four elements or fewer unless the schema demands more: a `maxItems` of 50
      // is cut to 4, while a `minItems` of 6 gives exactly 6.
      const minLength = Number(schema.minItems ?? 0);
      return fc.array(arbitraryOf(items, document, depth + 1), {
        minLength,
        maxLength: Math.max(minLength, Math.min(Number(schema.maxItems ?? 4), 4)),
      });
    }
    case "object":
      return objectOf(schema, document, depth);
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}

function stringOf(schema: Schema): fc.Arbitrary<string> {
  const minLength = Number(schema.minLength ?? 0);
  const maxLength = Math.min(Number(schema.maxLength ?? 40), 200);
  // Spreading the text counts code points, as JSON Schema does for lengths, where `length` would
  // count a character outside the basic plane twice.
  const fits = (text: string) => [...text].length >= minLength && [...text].length <= maxLength;
  // A pattern takes precedence over a format. The generator knows nothing of the length limits, so
  // texts outside them are thrown away afterwards.
  if (typeof schema.pattern === "string") return fc.stringMatching(new RegExp(schema.pattern)).filter(fits);
  if (schema.format === "email") return fc.emailAddress().filter(fits);
  // Each unit is about one character, so the array's size steers the length, up to 24 unless
  // `minLength` asks for more. Where a minimum length is set, texts of blanks alone are dropped
  // although the schema would accept them, which keeps them out of the refusals counted as valid.
  return fc
    .array(TEXT_UNIT, { minLength, maxLength: Math.max(minLength, Math.min(maxLength, 24)) })
    .map((units) => units.join(""))
    .filter((text) => fits(text) && (minLength === 0 || text.trim() !== ""));
}

function numberOf(schema: Schema): fc.Arbitrary<number> {
  // An exclusive bound is first used as an ordinary end of the range, and the filter then removes
  // that one value: with an `exclusiveMinimum` of 0 the range starts at 0 and 0 itself is dropped.
  const min = Number(schema.minimum ?? schema.exclusiveMinimum ?? -1e9);
  const max = Number(schema.maximum ?? schema.exclusiveMaximum ?? 1e9);
  return fc
    .double({ min, max, noNaN: true, noDefaultInfinity: true })
    .filter((value) => value !== schema.exclusiveMinimum && value !== schema.exclusiveMaximum);
}

function objectOf(schema: Schema, document: Document, depth: number): fc.Arbitrary<unknown> {
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  const required = (schema.required ?? []) as string[];
  const shape = Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [key, arbitraryOf(value, document, depth + 1)]),
  );
  // Properties outside `required` are left out of some of the generated objects, so both forms of
  // an optional field get sent.
  const fixed = fc.record(shape, { requiredKeys: required });
  const extra = schema.additionalProperties;
  // Extra keys are added just when `additionalProperties` is itself a schema; true or false adds
  // none. Below the second level they are left out, which keeps nested values small.
  if (!extra || typeof extra !== "object" || depth > 2) return fixed;
  // The declared properties are spread last, so a random key that happens to equal a declared name
  // cannot replace that property's value.
  return fc
    .tuple(
      fixed,
      fc.dictionary(
        fc.string({ minLength: 1, maxLength: 8 }),
        arbitraryOf(extra as Schema, document, depth + 1),
        { maxKeys: 3 },
      ),
    )
    .map(([known, more]) => ({ ...more, ...known }));
}

export interface Finding {
  operation: string;
  /**
   * Method, address and body in one line, cut to 300 characters, so a large body appears just in
   * part.
   */
  request: string;
  problem: string;
}

export interface FuzzReport {
  requests: number;
  /** Failures: a 5xx, a status the document does not name, a success that breaks its schema. */
  findings: Finding[];
  /** Requests the document calls valid that the server refused with 400, by operation. */
  refusedValid: Record<string, number>;
  /** The first such refusal of each operation: the request and the server's message. */
  refusalSamples: Record<string, string>;
  statuses: Record<string, number>;
}

interface Target {
  /** The server's base URL, without a trailing "/". */
  url: string;
  /** A live access token for the operations that need one. */
  token: string;
}

/** Ids the fuzzer mixes into path parameters beside random ones, so that some requests find a record. */
const KNOWN_IDS = ["sty_tee", "classic-dress-shirt", "prod_tee", "rtw-oxford-shirt", "x"];

/** Runs `runs` requests per operation (half of them with bodies of any JSON) and reports what broke. */
export async function fuzzServer(target: Target, runs: number, seed?: number): Promise<FuzzReport> {
  const document = (await (await fetch(`${target.url}/openapi.json`)).json()) as Document;
  // Ajv's strict mode rejects keywords it does not know, which an OpenAPI document may contain, so
  // it is off. `allErrors` collects each mismatch of a reply instead of stopping at the first.
  const ajv = new Ajv2020({ strict: false, allErrors: true });
  addFormats(ajv);
  // The schemas are registered under the same text that a `$ref` uses, so references inside a
  // reply's schema resolve. This has to happen before the first compile.
  for (const [id, schema] of Object.entries(document.components.schemas))
    ajv.addSchema(schema, `${REF}${id}`);
  const report: FuzzReport = {
    requests: 0,
    findings: [],
    refusedValid: {},
    refusalSamples: {},
    statuses: {},
  };

  for (const [path, methods] of Object.entries(document.paths)) {
    for (const [method, operation] of Object.entries(methods)) {
      const params = operation.parameters ?? [];
      const bodySchema = operation.requestBody?.content["application/json"].schema;
      // Each path parameter draws about half its values from the known ids, whatever the parameter
      // is called. Without them nearly all requests would end at a missing record.
      const pathValues = fc.record(
        Object.fromEntries(
          params
            .filter((param) => param.in === "path")
            .map((param) => [
              param.name,
              fc.oneof(fc.constantFrom(...KNOWN_IDS), arbitraryOf(param.schema, document)),
            ]),
        ),
      );
      // Optional query parameters are absent from some requests. The path values above have no
      // such list, so all of them are present, as the address needs.
      const queryValues = fc.record(
        Object.fromEntries(
          params
            .filter((param) => param.in === "query")
            .map((param) => [param.name, arbitraryOf(param.schema, document)]),
        ),
        {
          requiredKeys: params
            .filter((param) => param.in === "query" && param.required)
            .map((param) => param.name),
        },
      );
      const valid = bodySchema ? arbitraryOf(bodySchema, document) : fc.constant(undefined);
      // `valid` records where the body came from, not whether it fits: random JSON that happens to
      // match the schema still counts as not valid. Half the requests on average are marked as
      // signed in.
      const request = fc.record({
        path: pathValues,
        query: queryValues,
        body: fc.oneof(
          valid.map((value) => ({ value, valid: true })),
          fc.jsonValue({ maxDepth: 3 }).map((value) => ({ value, valid: false })),
        ),
        signedIn: fc.boolean(),
      });
      // The property records problems in the report and returns normally, so a finding does not
      // end the run. The assertion rejects when something throws, such as a failed connection, and
      // `endOnFailure` then skips the shrinking, which would send more requests. Operations run
      // one after another: 20 runs over 30 operations make 600 requests.
      await fc.assert(
        fc.asyncProperty(request, async (sent) => {
          // Encoding keeps a generated value inside its own path segment: "a/b" becomes "a%2Fb"
          // and cannot turn the request into one for another path.
          const address = path.replace(/\{(\w+)\}/g, (_, name: string) =>
            encodeURIComponent(String((sent.path as Record<string, unknown>)[name])),
          );
          const search = new URLSearchParams(
            Object.entries(sent.query as Record<string, unknown>).map(([name, value]) => [
              name,
              String(value),
            ]),
          ).toString();
          const secured = operation.security.length > 0;
          const headers: Record<string, string> = { "content-type": "application/json" };
          // Secured operations are also called without a token, so their refusal of strangers is
          // checked against the document too. An operation without security does not get the
          // token.
          if (secured && sent.signedIn) headers.authorization = `Bearer ${target.token}`;
          const response = await fetch(`${target.url}${address}${search ? `?${search}` : ""}`, {
            method: method.toUpperCase(),
            headers,
            body: bodySchema && sent.body.value !== undefined ? JSON.stringify(sent.body.value) : undefined,
          });
          // Read as text first, so that a reply that is not JSON can still be quoted in a finding.
          const text = await response.text();
          report.requests += 1;
          const status = String(response.status);
          report.statuses[status] = (report.statuses[status] ?? 0) + 1;
          const shown =
            `${method.toUpperCase()} ${address}${search ? `?${search}` : ""} ${JSON.stringify(sent.body.value) ?? ""}`.slice(
              0,
              300,
            );
          const find = (problem: string) =>
            report.findings.push({ operation: operation.operationId, request: shown, problem });
          // A `default` response covers any status not listed by itself, so an operation that has
          // one produces no finding for an undocumented status.
          const documented = operation.responses[status] ?? operation.responses.default;
          if (!documented) find(`status ${status} is not documented: ${text.slice(0, 200)}`);
          // Checked apart from the documentation, so a 5xx is a finding even where the document
          // names it. An undocumented 500 is reported twice, once for each rule.
          if (response.status >= 500) find(`server error ${status}: ${text.slice(0, 200)}`);
          // The schema belongs to the status received, so documented error replies are checked as
          // well as successes. A 204 has no body and is passed over.
          const replySchema = documented?.content?.["application/json"].schema;
          if (replySchema && response.status !== 204) {
            let body: unknown;
            try {
              body = JSON.parse(text);
            } catch {
              // The run ends here for this request, since there is no value to check. Such a reply
              // is not counted among the refusals below either.
              find(`reply is not JSON: ${text.slice(0, 200)}`);
              return;
            }
            // Ajv caches the compiled function by schema object, so asking again for each reply
            // does not compile again.
            const check = ajv.compile(replySchema);
            if (!check(body)) find(`reply breaks its schema: ${ajv.errorsText(check.errors).slice(0, 300)}`);
          }
          // A signed-out request to a secured operation is left out, since its refusal may have
          // nothing to do with the body.
          const meantValid = sent.body.valid && (!secured || sent.signedIn);
          if (meantValid && response.status === 400) {
            report.refusedValid[operation.operationId] =
              (report.refusedValid[operation.operationId] ?? 0) + 1;
            // `??=` keeps the first refusal of an operation as its sample, while the counter above
            // goes on rising.
            report.refusalSamples[operation.operationId] ??= `${shown} → ${text.slice(0, 160)}`;
          }
        }),
        { numRuns: runs, seed, endOnFailure: true },
      );
    }
  }
  return report;
}
