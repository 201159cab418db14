// Each built-in style and each kind of cloth is a chunk of its own, named after its file, so that a style's page
// file loads its own sheet alone (see src/screens/customize/styleSheets.ts). One rule for the bundler, which names
// the chunks, and for the build, which finds them for each page file.
// A sheet's copy is the file asked for with "?sheet"; the tables' own imports of the same file stay with them.
const SHEET_FILE = /src[\\/]catalog[\\/](styles|cloths)[\\/]([\w-]+)\.ts\?sheet$/;

/** The chunk a sheet's source file (a module id or a path) is put in; null for any other file. */
export function sheetChunkName(id) {
  const match = SHEET_FILE.exec(id);
  return match ? `${match[1]}-${match[2]}` : null;
}

/** The manifest key of the chunk that holds a sheet's source file. */
export function sheetChunkKey(manifest, file) {
  const name = sheetChunkName(file);
  const key = Object.keys(manifest).find((entry) => name && manifest[entry].name === name);
  if (!key) throw new Error(`${file} has no chunk of its own in the build manifest`);
  return key;
}
