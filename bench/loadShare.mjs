// One share of a load spread over several processes, so that the load generator is never the narrow end.
// Each connection sends one of the given requests over and over (connection i the request i, cycled).
// Prints { rps, p50, p99, failures } as JSON.  Run: node bench/loadShare.mjs '<its share as JSON>'
//   share: { url, connections, duration, requests: [{ method, path, headers, body }] }
import { createRequire } from "node:module";

const autocannon = createRequire(import.meta.url)("autocannon");
const share = JSON.parse(process.argv[2]);
let next = 0;
const result = await autocannon({
  url: share.url,
  connections: share.connections,
  duration: share.duration,
  setupClient: (client) => {
    client.setRequests([share.requests[next % share.requests.length]]);
    next += 1;
  },
});
console.log(
  JSON.stringify({
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  }),
);
