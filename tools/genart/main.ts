/**
 * Writes the placeholder art and sounds every fixture, table and binder refers to under
 * res/gameres/ (generated at build, never checked in): npx tsx tools/genart/main.ts
 */
import { fileURLToPath } from "node:url";
import { renderArt, writeArt } from "./generateArt";
import { glyphCoverage } from "./glyphFont";

const root = fileURLToPath(new URL("../..", import.meta.url));
const files = renderArt(root);
const missing = new Set<string>();
for (const { piece } of files) {
  const text = piece.kind === "plate" ? [...piece.text].slice(0, 1) : piece.kind === "banner" ? [...piece.title] : piece.kind === "emblem" ? [piece.mark] : [];
  for (const ch of text) if (!glyphCoverage(ch)) missing.add(ch);
}
// a plate, banner or emblem without its glyph still gets drawn; the art test fails on it
if (missing.size > 0) console.warn(`genart: no glyph for ${[...missing].join("")}; run npx tsx tools/genart/makeGlyphs.ts`);
const written = writeArt(root, files);
const bytes = files.reduce((n, f) => n + f.bytes.length, 0);
console.log(`genart: ${files.length} files (${Math.round(bytes / 1024)} KB), ${written.length} written`);
