// The flood of wrong-password sign-ins for the server benchmark, in a process of its own so that the load
// generator of the other requests does not share its time with it. Each sign-in names a new account, as a
// guesser who spreads over accounts sends them, all from one address behind the proxy. Prints the reply
// statuses as JSON.
// Run: node bench/loginFlood.mjs <base URL> <connections> <seconds>
import { createRequire } from "node:module";

const autocannon = createRequire(import.meta.url)("autocannon");
const [url, connections, seconds] = process.argv.slice(2);
let guess = 0;
const result = await autocannon({
  url: `${url}/auth/login`,
  method: "POST",
  headers: { "Content-Type": "application/json", "X-Forwarded-For": "198.51.100.66" },
  requests: [
    {
      setupRequest: (request) => {
        guess += 1;
        return { ...request, body: JSON.stringify({ email: `guess${guess}@example.cn`, password: "wrong" }) };
      },
    },
  ],
  connections: Number(connections),
  duration: Number(seconds),
});
console.log(JSON.stringify(result.statusCodeStats ?? {}));
