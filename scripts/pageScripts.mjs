// The inline scripts of a page file are plain source files (src/shell/page/inline/); the build compiles each
// with the values it is called with into one self-contained, minified script. Imports inside them are bundled.
import { resolve } from "node:path";
import { rolldown } from "rolldown";

const ENTRY = "\0page-script";
const root = resolve(import.meta.dirname, "..");

/**
 * @typedef {{ file: string, name: string, args: unknown[] }} ScriptCall
 * `file`: the source file from the repository's root; `name`: the function it exports; `args`: JSON values.
 */

/**
 * The script text that calls each function in turn with its arguments.
 * @param {readonly ScriptCall[]} calls
 * @returns {Promise<string>}
 */
export async function compilePageScript(calls) {
  const imports = calls.map(
    (call, index) =>
      `import { ${call.name} as run${index} } from ${JSON.stringify(resolve(root, call.file))};`,
  );
  const runs = calls.map((call, index) => `run${index}(...${JSON.stringify(call.args)});`);
  const code = [...imports, ...runs].join("\n");
  const bundle = await rolldown({
    input: ENTRY,
    cwd: root,
    logLevel: "warn",
    plugins: [
      {
        name: "page-script",
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? code : null),
      },
    ],
  });
  try {
    const { output } = await bundle.generate({ format: "iife", minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

/**
 * Every inline script of the page files, keyed as `scripts` of the render build names them.
 * @param {Readonly<Record<string, readonly ScriptCall[]>>} scripts
 * @returns {Promise<Record<string, string>>}
 */
export async function compilePageScripts(scripts) {
  const names = Object.keys(scripts);
  const texts = await Promise.all(names.map((name) => compilePageScript(scripts[name])));
  return Object.fromEntries(names.map((name, index) => [name, texts[index]]));
}
