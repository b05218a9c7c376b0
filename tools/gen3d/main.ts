/** Rebuilds the match's 3D content and animation data in the repository: npx tsx tools/gen3d/main.ts */
import { fileURLToPath } from "node:url";
import { generateContent } from "./generateContent";

const root = fileURLToPath(new URL("../..", import.meta.url));
for (const path of await generateContent(root)) console.log("wrote", path);
