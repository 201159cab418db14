/*
 * Types the artwork module for TypeScript callers, pairing each file's path with its bytes.
 */
import type { Plugin } from "vite";

export const ARTWORK_SOURCE: string;
export function artworkFiles(root: string): [string, Buffer][];
export function artworkBase(files: [string, Buffer][]): string;
export function artworkPlugin(root: string): Plugin;
