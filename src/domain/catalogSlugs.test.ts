/*
 * Checks that each catalog slug list has the expected number of distinct slugs, built from
 * lower-case letters and single hyphens, without digits.
 */
import { expect, it } from "vitest";
import { CATALOG_CATEGORY_SLUGS, CATALOG_PRODUCT_SLUGS, CATALOG_STYLE_SLUGS } from "./catalogSlugs";

it.each([
  ["categories", CATALOG_CATEGORY_SLUGS, 13],
  ["styles", CATALOG_STYLE_SLUGS, 17],
  ["products", CATALOG_PRODUCT_SLUGS, 28],
])("%s: %i distinct slugs in lower case with hyphens", (_, slugs, count) => {
  expect(new Set(slugs).size).toBe(count);
  for (const slug of slugs) expect(slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
});
