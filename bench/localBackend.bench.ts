// Cost of a local request against the bare floor of reading, parsing, serialising and writing the
// stored document. Prints figures; it never fails on time.  Run: npm run bench:local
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

const rows: string[][] = [];
for (const orders of [10, 1_000, 10_000]) {
  const text = documentText(orders);
  const runs = orders >= 10_000 ? 60 : 400;
  const floorUs = await measure(text, runs, floor);
  for (const [name, request] of REQUESTS) {
    const requestUs = await measure(text, runs, request);
    rows.push([
      orders.toLocaleString("en-US"),
      `${(text.length / 1024).toFixed(0)} KiB`,
      name,
      requestUs.toFixed(1),
      floorUs.toFixed(1),
      (requestUs / floorUs).toFixed(2),
    ]);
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
  "\nfloor: read the key, JSON.parse, JSON.stringify, write the key (no routing). Target ratio ≤ 1.5.",
);
