/** Writes the local server's match files under res/match/ (not committed: `npm run ui:build` makes them). */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateMatch } from "./genMatchFiles";

const root = fileURLToPath(new URL("../..", import.meta.url));
const { files } = generateMatch(readFileSync(join(root, "res/gfmedia/animations.txt"), "utf8"));
for (const [path, text] of files) {
  const target = join(root, "res/match", path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
}
console.log(`match files: ${files.size} written under res/match/`);
