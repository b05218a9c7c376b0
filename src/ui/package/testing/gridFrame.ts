import { look } from "../authored/look";
import type { BuiltPackage } from "../builder/PackageBuilder";
import type { ChildDescription } from "../PackageFormat";
import type { Box } from "./packageGaps";

/** A grid's frame is a 4 px gold line that keeps 8 px clear of the outer cells. */
const LINE = 4;
const OUT = LINE + 8;
/** How far the frame's outer edge lies out of the outer cells: the margin a grid's list keeps for it. */
export const FRAME_OUT = OUT;
const GOLD = [1, 3, 5].map((i) => parseInt(look.gold.slice(i, i + 2), 16));

/** Whether a built child draws solid gold: a gold graph, or an image whose art is gold in its middle. */
function isGold(built: BuiltPackage, child: ChildDescription): boolean {
  if (child.graph) return child.graph.fillColor?.toLowerCase() === look.gold;
  const own = `ui://${built.description.name}/`;
  const art = child.src?.startsWith(own) ? built.description.images[child.src.slice(own.length)] : undefined;
  if (!art) return false;
  const page = built.pages[art.atlas]!;
  const at = ((art.y + (art.height >> 1)) * page.width + art.x + (art.width >> 1)) * 4;
  return GOLD.every((v, i) => page.pixels[at + i] === v) && page.pixels[at + 3] === 255;
}

/** The gold pieces a cell shows at the given controller pages, placed at the cell's place in its list. */
export function goldPieces(built: BuiltPackage, item: string, pages: Record<string, number>, at: { x: number; y: number }): Box[] {
  return built.description.components[item]!.children.filter((c) => isGold(built, c))
    .filter((c) => (c.gears ?? []).every((g) => g.kind !== "display" || g.pages.includes(pages[g.controller]!)))
    .map((c) => {
      let [x, y, width, height] = [c.x, c.y, c.width, c.height];
      for (const g of c.gears ?? []) {
        if (g.kind === "size") [width, height] = g.values[pages[g.controller]!] ?? g.default;
        if (g.kind === "xy") [x, y] = g.values[pages[g.controller]!] ?? g.default;
      }
      return { x: at.x + x, y: at.y + y, width, height };
    });
}

/**
 * Where gold round a grid of `gridWidth` x `gridHeight` (its cells from 0,0) misses the frame: the
 * frame is the 4 px band 8 px outside the outer cells. `gaps` are band pixels without gold (a
 * break), `strays` gold pixels off the band (on or between the cells, or in the clear space), and
 * `outside` pieces that reach past the band. At most three of each, as "x,y" in grid pixels.
 */
export function frameFaults(pieces: Box[], gridWidth: number, gridHeight: number): { gaps: string[]; strays: string[]; outside: Box[] } {
  const [width, height] = [gridWidth + 2 * OUT, gridHeight + 2 * OUT];
  const outside = pieces.filter((p) => p.x < -OUT || p.y < -OUT || p.x + p.width > gridWidth + OUT || p.y + p.height > gridHeight + OUT);
  const gold = new Uint8Array(width * height);
  for (const p of pieces)
    for (let y = Math.max(0, p.y + OUT); y < Math.min(height, p.y + OUT + p.height); y++)
      for (let x = Math.max(0, p.x + OUT); x < Math.min(width, p.x + OUT + p.width); x++) gold[y * width + x] = 1;
  const gaps: string[] = [];
  const strays: string[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const band = x < LINE || y < LINE || x >= width - LINE || y >= height - LINE;
      if (band && !gold[y * width + x] && gaps.length < 3) gaps.push(`${x - OUT},${y - OUT}`);
      if (!band && gold[y * width + x] && strays.length < 3) strays.push(`${x - OUT},${y - OUT}`);
    }
  return { gaps, strays, outside };
}
