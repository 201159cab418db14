// The one endpoint table both backends follow: the local backend dispatches by it, the server registers its
// routes from it, the OpenAPI document is generated from it. The schemas of each row (body, query, reply) sit
// beside it in `endpointSchemas.ts`, keyed by the same method and path: this half stays free of zod, so the pages that
// carry the local backend do not carry the validator.

export type Method = "GET" | "POST" | "PATCH" | "DELETE";

/** Which backends answer a row; the other one answers it as not there. */
export type Served = "both" | "server" | "local";

export interface Endpoint {
  method: Method;
  /** One path form; "{name}" is a parameter (the last one may hold "/" in the local backend). */
  path: string;
  /** A signed-in user is needed: the server answers 401 without a live token. */
  user: boolean;
  /** The row changes stored records. */
  writes: boolean;
  /** Counted by the server's rate limit of the sign-in and account routes. */
  limited?: boolean;
  served?: Served;
  /**
   * The local demo's own reading where it differs from the contract: it serves a signed-out visitor's
   * cart and lists (`user: false`), saves nothing (`saves: false`). Every local handler reads its body
   * leniently on its own: the schemas stay on the server.
   */
  local?: { user?: boolean; saves?: boolean };
}

type Row = Omit<Endpoint, "method" | "path">;

const open = { user: false, writes: false } as const;
/** Signing in and out: open, and they write sessions. */
const enter = { user: false, writes: true } as const;
const read = { user: true, writes: false } as const;
const change = { user: true, writes: true } as const;
// The demo keeps a visitor's own lists without an account.
const visitorRead = { ...read, local: { user: false } } as const;
const visitorChange = { ...change, local: { user: false } } as const;
const limited = { limited: true } as const;
const serverOnly = { served: "server" } as const;

/** Keyed by method and path form: "POST /orders/{id}/pay". */
export const ENDPOINTS = {
  "POST /auth/register": { ...enter, ...limited },
  "POST /auth/login": { ...enter, ...limited },
  "POST /auth/refresh": { ...enter, limited: true, served: "server" },
  "POST /auth/logout": enter,
  "POST /auth/reset-code": { ...enter, limited: true, served: "server" },
  "POST /auth/reset-password": { ...enter, limited: true, local: { saves: false } },
  "POST /auth/delete-account": { ...change, ...limited },
  "GET /auth/me": visitorRead,
  "PATCH /auth/me": change,
  "POST /auth/change-password": { ...change, ...limited },
  "POST /auth/phone-code": { ...change, limited: true, served: "server" },
  "POST /auth/verify-phone": { ...change, ...limited },
  "POST /auth/export-data": read,
  "GET /cart": visitorRead,
  "POST /cart": visitorChange,
  "POST /cart/add-design": visitorChange,
  "PATCH /cart/{id}": visitorChange,
  "PATCH /cart/{id}/design": change,
  "DELETE /cart/{id}": visitorChange,
  "GET /addresses": visitorRead,
  "POST /addresses": visitorChange,
  "PATCH /addresses/{id}": visitorChange,
  "DELETE /addresses/{id}": visitorChange,
  "GET /measurements": visitorRead,
  "POST /measurements": visitorChange,
  "PATCH /measurements/{id}": visitorChange,
  "DELETE /measurements/{id}": visitorChange,
  "GET /measurements/{id}/fit": read,
  "POST /measurements/{id}/fit": change,
  "GET /orders": visitorRead,
  "POST /orders": change,
  "POST /orders/{id}/pay": change,
  "POST /orders/{id}/cancel": change,
  "POST /orders/{id}/confirm": change,
  "POST /orders/{id}/advance": { ...change, served: "local" },
  "POST /orders/{id}/fit": change,
  "GET /designs": visitorRead,
  "POST /designs": visitorChange,
  "DELETE /designs/{id}": visitorChange,
  "GET /favorites": visitorRead,
  "POST /favorites/toggle": change,
  "GET /notifications": visitorRead,
  "POST /notifications/read-all": visitorChange,
  "POST /notifications/read": visitorChange,
  "POST /coupons/preview": open,
  "GET /catalog/categories": open,
  "GET /catalog/styles": open,
  "GET /catalog/styles/{key}": open,
  "GET /catalog/fabrics": open,
  "GET /catalog/products": open,
  "GET /catalog/products/{key}": open,
  "POST /designs/quote": open,
  "GET /size-charts": open,
  "GET /service-requests": { ...read, ...serverOnly },
  "POST /service-requests": { ...change, ...serverOnly },
  "POST /swatch-orders": { ...change, ...serverOnly },
  "GET /reviews": { ...open, ...serverOnly },
  "POST /reviews": { ...change, ...serverOnly },
} as const satisfies Record<`${Method} /${string}`, Row>;

export type EndpointKey = keyof typeof ENDPOINTS;

type ServedBy<S extends Served> = {
  [K in EndpointKey]: (typeof ENDPOINTS)[K] extends { served: infer T }
    ? T extends S | "both"
      ? K
      : never
    : K;
}[EndpointKey];

/** Rows the local backend answers. */
export type LocalEndpoint = ServedBy<"local">;
/** Rows the server answers. */
export type ServerEndpoint = ServedBy<"server">;
/** Server rows that need a signed-in user. */
export type OwnEndpoint = {
  [K in ServerEndpoint]: (typeof ENDPOINTS)[K]["user"] extends true ? K : never;
}[ServerEndpoint];

export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[];

/** A row whole: its method and path form read off its key. */
export function endpointOf(key: EndpointKey): Endpoint {
  const cut = key.indexOf(" ");
  return { method: key.slice(0, cut) as Method, path: key.slice(cut + 1), ...ENDPOINTS[key] };
}

export function servedBy(endpoint: Pick<Endpoint, "served">, backend: "local" | "server"): boolean {
  const served = endpoint.served ?? "both";
  return served === "both" || served === backend;
}
