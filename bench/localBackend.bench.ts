// Cost of a local request against the bare floor of reading, parsing, serialising and writing the
// stored document: each request on a document just written elsewhere (as by another tab), and writes one
// after another as a shopper's taps make them. Prints figures; it never fails on time.
// Run: npm run bench:local
import { apiFetch, defaultDb, type LocalDb, type Order } from "../src/data";

class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  clear() {
    this.entries.clear();
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
}

const storage = new MemoryStorage();
Object.defineProperty(globalThis, "localStorage", { value: storage, configurable: true });

function order(index: number): Order {
  return {
    id: `ord_${index.toString(36)}_bench`,
    status: "PENDING",
    totalAmount: 1288.5 + index,
    createdAt: new Date(1_760_000_000_000 + index * 60_000).toISOString(),
    items: [
      { styleName: "经典商务衬衫", quantity: 1 },
      { styleName: "羊毛西装", quantity: 2 },
    ],
    addressId: "addr_home",
  };
}

function documentText(orders: number): string {
  const db: LocalDb = {
    ...defaultDb(),
    user: {
      id: "user_demo",
      email: "demo@fengyu.app",
      name: "演示用户",
      role: "USER",
      membershipTier: "standard",
      points: 200,
      phone: "",
      phoneVerified: false,
    },
    orders: Array.from({ length: orders }, (_, index) => order(index)),
  };
  return JSON.stringify(db);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median microseconds of `run`, each time on the same stored document. */
async function measure(text: string, runs: number, run: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    storage.setItem("cw_db", text);
    const started = performance.now();
    await run();
    const elapsed = performance.now() - started;
    if (i >= 5) samples.push(elapsed * 1000);
  }
  return median(samples);
}

function floor(): void {
  const text = storage.getItem("cw_db") ?? "";
  storage.setItem("cw_db", JSON.stringify(JSON.parse(text)));
}

const REQUESTS: Array<[string, () => Promise<unknown>]> = [
  ['GET "/cart"', () => apiFetch("/cart")],
  [
    'POST "/cart"',
    () => apiFetch("/cart", { method: "POST", json: { productId: "prod_oxford", quantity: 1 } }),
  ],
  ['GET "/catalog/styles?q=衬衫"', () => apiFetch("/catalog/styles?q=衬衫")],
];

/** Median microseconds of `run`, each time on what the run before it left: one tap after another. */
async function measureInSequence(runs: number, run: (index: number) => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    const started = performance.now();
    await run(i);
    const elapsed = performance.now() - started;
    if (i >= 5) samples.push(elapsed * 1000);
  }
  return median(samples);
}

/** A quantity change, 1 and 2 in turn, so that the document keeps its size. */
const requantify = (lineId: string) => (index: number) =>
  apiFetch(`/cart/${lineId}`, { method: "PATCH", json: { quantity: 1 + (index % 2) } });

const SEQUENCES: Array<[string, (lineId: string) => (index: number) => Promise<unknown>]> = [
  ['PATCH "/cart/{id}", each after the last', requantify],
  [
    'a tap: PATCH "/cart/{id}", then GET "/cart"',
    (lineId) => async (index) => {
      await requantify(lineId)(index);
      return apiFetch("/cart");
    },
  ],
];

const rows: string[][] = [];
const row = (orders: number, text: string, name: string, requestUs: number, floorUs: number) =>
  rows.push([
    orders.toLocaleString("en-US"),
    `${(text.length / 1024).toFixed(0)} KiB`,
    name,
    requestUs.toFixed(1),
    floorUs.toFixed(1),
    (requestUs / floorUs).toFixed(2),
  ]);
for (const orders of [10, 1_000, 10_000]) {
  const text = documentText(orders);
  const runs = orders >= 10_000 ? 60 : 400;
  const floorUs = await measure(text, runs, floor);
  for (const [name, request] of REQUESTS)
    row(orders, text, name, await measure(text, runs, request), floorUs);
  // From here on nothing else writes the document: each request goes on from what the last one left.
  storage.setItem("cw_db", text);
  const { id } = (await apiFetch("/cart", { method: "POST", json: { productId: "prod_oxford" } })) as {
    id: string;
  };
  const lineText = storage.getItem("cw_db") ?? "";
  const lineFloorUs = await measure(lineText, runs, floor);
  for (const [name, sequence] of SEQUENCES) {
    storage.setItem("cw_db", lineText);
    row(orders, lineText, name, await measureInSequence(runs, sequence(id)), lineFloorUs);
  }
}

const header = ["orders", "document", "request", "median µs", "floor µs", "ratio"];
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column].length)),
);
const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join("  ");
console.log(line(header));
console.log(line(widths.map((width) => "-".repeat(width))));
for (const row of rows) console.log(line(row));
console.log(
  "\nfloor: read the key, JSON.parse, JSON.stringify, write the key (no routing). A tap is two requests, on one floor.",
);
