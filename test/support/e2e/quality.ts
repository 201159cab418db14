import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export { addressIn, pageFiles, shares } from "./pageFiles";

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
