import { findRoute } from "../../shell";
import { isOwnPath } from "./returnTarget";

/** How opening a message moves on: a full page load, an in-app move, or not at all. */
export type MessageLink = { kind: "load"; route: string } | { kind: "go"; route: string } | null;

/**
 * A remote server decides "href", so it never decides a page load outside this origin: own paths load,
 * anything else moves in-app only when it names one of the app's routes on this origin.
 */
export function messageLink(href: string | undefined, origin: string = location.origin): MessageLink {
  if (!href) return null;
  if (isOwnPath(href)) return { kind: "load", route: href };
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.origin !== origin || !findRoute(url.pathname)) return null;
  return { kind: "go", route: url.pathname + url.search };
}
