/*
 * Declares the static host and its path resolver; `file` comes with 200, `location` with 301.
 */
import type { Server } from "node:http";

export function resolveRequest(
  root: string,
  pathname: string,
  options?: { shell?: boolean },
): { status: number; file?: string; location?: string };

export function startServer(options: {
  root: string;
  port: number;
  host?: string;
  shell?: boolean;
}): Promise<Server>;
