// Which row of the endpoint table a request is: the local backend answers by it, and the remote mode
// keeps signed-in rows from being sent by a shopper who is signed out.
import { ENDPOINT_KEYS, type Endpoint, type EndpointKey, endpointOf } from "../domain";

interface Row {
  key: EndpointKey;
  endpoint: Endpoint;
  /** Around the one parameter of a keyed row ("/orders/" and "/pay"); the whole path for the others. */
  before: string;
  after: string;
}

export interface EndpointMatch {
  key: EndpointKey;
  endpoint: Endpoint;
  /** A keyed row's parameter, percent-decoded (it may hold "/"); "" for other rows. */
  id: string;
}

let index: { exact: Map<string, Row>; keyed: Row[] } | undefined;

/**
 * Rows without a parameter by method and path; keyed rows (one parameter at most) by the text around it,
 * the longest first, so "/cart/{id}/x" is tried before "/cart/{id}".
 */
function rows() {
  if (index) return index;
  const exact = new Map<string, Row>();
  const keyed: Row[] = [];
  for (const key of ENDPOINT_KEYS) {
    const endpoint = endpointOf(key);
    const [before, after = ""] = endpoint.path.split(/\{\w+\}/);
    const row = { key, endpoint, before, after };
    if (before === endpoint.path) exact.set(key, row);
    else keyed.push(row);
  }
  keyed.sort((a, b) => b.before.length + b.after.length - a.before.length - a.after.length);
  index = { exact, keyed };
  return index;
}

/** The row of a normalised path (no query, no trailing "/"); a malformed escape throws the decoder's error. */
export function matchEndpoint(method: string, path: string): EndpointMatch | null {
  const { exact, keyed } = rows();
  const row = exact.get(`${method} ${path}`);
  if (row) return { ...row, id: "" };
  for (const { key, endpoint, before, after } of keyed) {
    if (
      endpoint.method === method &&
      path.length > before.length + after.length &&
      path.startsWith(before) &&
      path.endsWith(after)
    )
      return { key, endpoint, id: decodeURIComponent(path.slice(before.length, path.length - after.length)) };
  }
  return null;
}
