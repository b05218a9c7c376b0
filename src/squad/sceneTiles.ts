import type { ImageRef } from "../ui/package/builder/ItemRef";
import type { PackageBuilder } from "../ui/package/builder/PackageBuilder";
import { look } from "../ui/package/authored/look";

/** The coach and tactics scenes' panel over the scene's green. */
export const SCENE_PANEL_FILL = "#cc10261a";
export const TILE_FILL = "#cc1d3b2c";
/** The selected tile's green: dark enough for the gold levels and white names written on it. */
export const TILE_ON_FILL = "#e61b5530";
/** Fill of a pressed tab and of a highlighted result: the button green, so they stand out from the dark tiles and hold white text. */
export const PRESSED_FILL = look.go;

/** A scene's panel, tile, selected tile and pressed tab in its package, named by the package's prefix ("co", "tc"). */
export function sceneTiles(pkg: PackageBuilder, prefix: string): { panel: ImageRef; tile: ImageRef; tileOn: ImageRef; tabOn: ImageRef } {
  const tile = (name: string, fill: string, rim: string): ImageRef =>
    pkg.image(`${prefix}_${name}`, { width: 48, height: 48, fill, radius: 12, border: { color: rim, size: 2 }, scale9: [14, 14, 14, 14] });
  return {
    panel: pkg.image(`${prefix}_panel`, { width: 48, height: 48, fill: SCENE_PANEL_FILL, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] }),
    tile: tile("tile", TILE_FILL, "#5a7d68"),
    tileOn: tile("tile_on", TILE_ON_FILL, look.gold),
    tabOn: tile("tab_on", PRESSED_FILL, look.gold),
  };
}
