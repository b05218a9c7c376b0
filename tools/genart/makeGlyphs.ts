/**
 * Rebuilds tools/genart/glyphs.ts, the bitmap font of the placeholder art, from the system's
 * CJK font through headless Chromium: npx tsx tools/genart/makeGlyphs.ts
 * Run it by hand when the fixtures name a character the font lacks (the art test says which);
 * the build itself never needs a browser or a font.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { chromium } from "playwright-core";
import { loadSettings } from "../../settings/loadSettings";
import { chromiumArgs, findChromium } from "../../test/harness/chromiumLaunch";
import { GLYPH_SIZE } from "./glyphFont";
import { neededCharacters } from "./artList";

const root = fileURLToPath(new URL("../..", import.meta.url));
const chars = [...neededCharacters(root)].sort();

const browser = await chromium.launch({ executablePath: findChromium(loadSettings().chromiumPath), args: chromiumArgs(process.getuid?.()) });
try {
  const page = await browser.newPage();
  const alphas = await page.evaluate(
    ({ chars, size }) => {
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext("2d", { willReadFrequently: true })!;
      return chars.map((ch) => {
        g.clearRect(0, 0, size, size);
        g.fillStyle = "#fff";
        g.textAlign = "center";
        g.textBaseline = "middle";
        g.font = `bold ${size - 2}px "WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif`;
        g.fillText(ch, size / 2, size / 2 + 1);
        const data = g.getImageData(0, 0, size, size).data;
        const out: number[] = [];
        for (let i = 3; i < data.length; i += 4) out.push(data[i]! >> 4);
        return out;
      });
    },
    { chars, size: GLYPH_SIZE },
  );
  const lines = chars.map((ch, i) => `  ${JSON.stringify(ch)}: ${JSON.stringify(deflateSync(Buffer.from(alphas[i]!), { level: 9 }).toString("base64"))},`);
  const source = [
    "// Made by tools/genart/makeGlyphs.ts from the system's CJK font; do not edit by hand.",
    `/** ${GLYPH_SIZE}×${GLYPH_SIZE} coverage (0..15 per pixel, rows top-down), deflated, base64. */`,
    "export const GLYPHS: Readonly<Record<string, string>> = {",
    ...lines,
    "};",
    "",
  ].join("\n");
  writeFileSync(fileURLToPath(new URL("./glyphs.ts", import.meta.url)), source);
  console.log(`wrote ${chars.length} glyphs`);
} finally {
  await browser.close();
}
