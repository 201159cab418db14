// A style's own sheet: its record and the built-in cloths it is made in. Each style and each kind of cloth has a
// file of its own, so a style's page file carries its sheet and no other style's or cloth's; a move to another
// style fetches that style's sheet first.
import {
  type ClothGroup,
  clothGroupsOf,
  type FabricRow,
  findStyleIn,
  findSwatchIn,
  type GarmentStyle,
  inTableOrder,
  type QuoteTables,
  rowsServing,
  suitPartnerSlugOf,
} from "../../catalog";

export interface StyleSheet {
  style: GarmentStyle;
  /** The built-in fabrics of the style's category, in table order. */
  fabrics: FabricRow[];
  /** The quote's lookups over this sheet alone. */
  tables: QuoteTables;
}

// Fetched as copies of their own ("?sheet"): the pages that read the whole tables keep them in one file.
const STYLE_FILES = import.meta.glob<{ default: GarmentStyle }>("../../catalog/styles/*.ts", {
  query: "?sheet",
});
const CLOTH_FILES = import.meta.glob<{ default: FabricRow[] }>("../../catalog/cloths/*.ts", {
  query: "?sheet",
});
const styleFile = (slug: string) => `../../catalog/styles/${slug}.ts`;
const clothFile = (group: ClothGroup) => `../../catalog/cloths/${group}.ts`;

/** The source files of a built-in style's own sheet, as the build preloads them for the style's page file. */
export function sheetFiles(style: GarmentStyle): string[] {
  const files = [styleFile(style.slug), ...clothGroupsOf(style.category.slug).map(clothFile)];
  return files.map((file) => `${file.replace("../../", "src/")}?sheet`);
}

/** The styles whose sheets a style's page needs: its own, and the trousers a jacket is sold with as a suit. */
export const sheetSlugs = (slug: string): string[] => [slug, ...[suitPartnerSlugOf(slug) ?? []].flat()];

const sheets = new Map<string, StyleSheet>();
const loading = new Map<string, Promise<StyleSheet>>();

function sheetFrom(style: GarmentStyle, lists: FabricRow[][]): StyleSheet {
  const fabrics = rowsServing(inTableOrder(lists.flat()), style.category.slug);
  return {
    style,
    fabrics,
    tables: { findStyle: (key) => findStyleIn([style], key), findSwatch: (id) => findSwatchIn(fabrics, id) },
  };
}

/** The sheet of a built-in style once it is here; undefined before, and for a slug no built-in style has. */
export function sheetOf(slug: string): StyleSheet | undefined {
  return sheets.get(slug);
}

/**
 * Fetches the sheet of the built-in style `slug`, and its suit partner's; undefined when there is nothing to wait
 * for (they are here, or no built-in style has the slug). A failed fetch may be tried again.
 */
export function loadSheet(slug: string): Promise<unknown> | undefined {
  const pending = sheetSlugs(slug).flatMap((each) => loadOne(each) ?? []);
  return pending.length ? Promise.all(pending) : undefined;
}

/** Fetches the style's own sheet alone (what its page file paints from); undefined as `loadSheet`. */
export function loadOwnSheet(slug: string): Promise<StyleSheet> | undefined {
  return loadOne(slug);
}

function loadOne(slug: string): Promise<StyleSheet> | undefined {
  const load = Object.hasOwn(STYLE_FILES, styleFile(slug)) ? STYLE_FILES[styleFile(slug)] : undefined;
  if (sheets.has(slug) || !load) return undefined;
  let pending = loading.get(slug);
  if (!pending) {
    pending = load().then(async ({ default: style }) => {
      const groups = clothGroupsOf(style.category.slug);
      const lists = await Promise.all(groups.map((group) => CLOTH_FILES[clothFile(group)]()));
      const sheet = sheetFrom(
        style,
        lists.map((list) => list.default),
      );
      sheets.set(slug, sheet);
      return sheet;
    });
    pending.catch(() => loading.delete(slug));
    loading.set(slug, pending);
  }
  return pending;
}
