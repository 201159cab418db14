import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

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
