import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** Every page file of the built tree but the root page (which only forwards), as the address naming it. */
export function pageFiles(): string[] {
  const root = resolve(process.env.DIST_DIR || "dist");
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== "assets") walk(path);
      } else if (name === "index.html") found.push(`/${relative(root, path).replaceAll("\\", "/")}`);
    }
  };
  walk(root);
  return found.filter((file) => file !== "/index.html").sort();
}

/** The address of a page file in each mode: pretty in a browser, the file itself inside the shell. */
export const addressIn = (file: string, native: boolean) =>
  native ? file : file.replace(/index\.html$/, "");

/** Splits a list into `parts` interleaved shares, so parallel tests get similar work. */
export function shares<T>(list: T[], parts: number): T[][] {
  return Array.from({ length: parts }, (_, part) => list.filter((_, index) => index % parts === part));
}

/**
 * Findings the app's own texts call for, each on one element. The catalog's search bar is one button
 * whose accessible label is "搜索" and which shows the hint "搜服务、商品、话题…" or the query.
 */
const ACCEPTED: { rule: string; html: RegExp }[] = [
  { rule: "label-content-name-mismatch", html: /^<button[^>]*aria-label="搜索"/ },
];

/** axe's findings on the whole page, one readable line per offending element. */
export async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) =>
          !ACCEPTED.some((accepted) => accepted.rule === violation.id && accepted.html.test(node.html)),
      )
      .map((node) => `${violation.id}: ${node.target.join(" ")} — ${node.failureSummary ?? ""}`),
  );
}
