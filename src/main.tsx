import "./styles/tokens.css";
import "./styles/base.css";
import "./styles/shell.css";
import { hydrate } from "preact";
import { App } from "./app";

declare const __CW_PREACT_DEBUG__: boolean;

async function start() {
  // Only the checking build carries the toolkit's debug layer (it reports hydration mismatches).
  if (__CW_PREACT_DEBUG__) await import("preact/debug");
  const root = document.getElementById("app");
  if (root) hydrate(<App />, root);
}

void start();
