import { STYLE_SLUGS } from "../../catalog";
import { ROUTES } from "../router/routes";

/** Every route that gets a page file: the table, with one style page per built-in style. */
export function pageRoutes(): string[] {
  return ROUTES.flatMap((entry) =>
    entry.route.includes(":slug") ? STYLE_SLUGS.map((slug) => `/customize/${slug}/`) : [entry.route],
  );
}

/** The table entry whose screen a page route shows. */
export function tableRouteOf(route: string): string {
  return route.startsWith("/customize/") && route !== "/customize/" ? "/customize/:slug/" : route;
}
