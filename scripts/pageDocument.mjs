// The HTML around each page's first paint, and the fixed root page.

export const APP_TITLE = "缝屿 — 量体定制";
export const NOT_FOUND_TITLE = "404: This page could not be found.";
export const DESCRIPTION = "按面料、细节与量体，定制属于你的衣橱。";
const THEME = "#f7f4ee";
const VIEWPORT = "width=device-width, initial-scale=1, viewport-fit=cover";

// Installable in a browser: the manifest, and the icon iOS puts on the home screen. Page files link the
// manifest once they have painted (the start script), the root page at once.
const MANIFEST = "/manifest.webmanifest";
const TOUCH_ICON = '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">';
const WEB_APP_LINKS = [`<link rel="manifest" href="${MANIFEST}">`, TOUCH_ICON];

const escapeText = (text) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
const escapeAttr = (text) => escapeText(text).replace(/"/g, "&quot;");

const inlineScript = (source) => `<script>${source.replace(/<\/script/gi, "<\\/script")}</script>`;

/** JSON inside a script element: nothing in it can end the element or open a comment ("\/" is JSON's "/"). */
const dataScript = (id, value) =>
  `<script type="application/json" id="${id}">${JSON.stringify(value).replace(/<\//g, "<\\/").replace(/<!--/g, "\\u003c!--")}</script>`;

/**
 * `scripts` = { head, earlyInput, consent, start }: the inline scripts, compiled (scripts/pageScripts.mjs);
 * `start` = { id }: where the start script reads what this page starts. `assets` = { entry, css: [], preload: [] },
 * paths relative to the site root. `gate` = { id, body, assets }: the sign-in page a sign-in-only page file
 * carries, hidden, for a signed-out visitor (its stylesheets are linked too: it may be what paints first).
 * `consent` = { id, body }: the privacy notice, shown from the first paint to a visitor who has not agreed.
 * `drawings`: the piece the address names, painted and its drawing files fetched by the start script at once.
 */
export function pageDocument({
  title = APP_TITLE,
  body,
  scripts,
  start,
  assets,
  gate,
  consent,
  drawings = null,
}) {
  const css = [...new Set([...assets.css, ...(gate?.assets.css ?? [])])];
  const head = [
    '<meta charset="utf-8">',
    `<meta name="viewport" content="${VIEWPORT}">`,
    `<title>${escapeText(title)}</title>`,
    `<meta name="description" content="${escapeAttr(DESCRIPTION)}">`,
    `<meta name="theme-color" content="${THEME}">`,
    '<link rel="icon" href="data:,">',
    TOUCH_ICON,
    // Before the stylesheets: an inline script after one waits for it, and a page the script may move on from
    // (where the address cannot be rewritten) must not wait for styles it will never use.
    inlineScript(scripts.head),
    ...css.map((href) => `<link rel="stylesheet" href="/${escapeAttr(href)}">`),
  ];
  const rooted = (files) => files.map((href) => `/${href}`);
  const data = {
    entry: `/${assets.entry}`,
    preloads: rooted(assets.preload),
    manifest: MANIFEST,
    gatePreloads: gate ? rooted(gate.assets.preload) : null,
    drawings,
  };
  const carried = gate ? `<div id="${gate.id}" hidden>${gate.body}</div>` : "";
  const notice = consent
    ? `<div id="${consent.id}">${consent.body}</div>${inlineScript(scripts.consent)}`
    : "";
  // The boot script runs before any chrome markup is parsed, so the marks are there at first paint.
  return `<!doctype html>
<html lang="zh-CN">
<head>
${head.join("\n")}
</head>
<body>${inlineScript(scripts.earlyInput)}<div id="app">${body}</div>${carried}${notice}${dataScript(start.id, data)}${inlineScript(scripts.start)}</body>
</html>
`;
}

/**
 * The root page is no screen: it only moves on to the catalog's page file, never to "/catalog/", since the
 * native shell answers directory addresses with this very page. It resolves against the site root so that it
 * lands on the catalog also when the shell serves it under some other directory's address.
 */
export function rootDocument() {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="${VIEWPORT}">
<title>缝屿</title>
<meta name="theme-color" content="${THEME}">
<meta http-equiv="refresh" content="0; url=/catalog/index.html">
<link rel="icon" href="data:,">
${WEB_APP_LINKS.join("\n")}
<style>html,body{height:100%;margin:0}body{display:flex;align-items:center;justify-content:center;background:${THEME};color:#1f2a44;font-family:"PingFang SC","Hiragino Sans GB","Noto Sans CJK SC","Microsoft YaHei",system-ui,sans-serif;letter-spacing:.08em}</style>
</head>
<body>
<p>正在进入缝屿…</p>
<script>try{location.replace(new URL("./catalog/index.html",location.origin+"/").href)}catch(e){location.replace("catalog/index.html")}</script>
</body>
</html>
`;
}
