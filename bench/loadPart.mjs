// One part of a load spread over several processes, so that the load generator is never the narrow end.
// Each connection sends one of the given requests over and over (connection i the request i, cycled).
// Prints { rps, p50, p99, failures } as JSON.  Run: node bench/loadPart.mjs '<spec as JSON>'
//   spec: { url, connections, duration, requests: [{ method, path, headers, body }] }
import { createRequire } from "node:module";

const autocannon = createRequire(import.meta.url)("autocannon");
const spec = JSON.parse(process.argv[2]);
let next = 0;
const result = await autocannon({
  url: spec.url,
  connections: spec.connections,
  duration: spec.duration,
  setupClient: (client) => {
    client.setRequests([spec.requests[next % spec.requests.length]]);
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
