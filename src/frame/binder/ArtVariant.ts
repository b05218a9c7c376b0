import { GameApp } from "../../net/GameApp";
import { isShowReal } from "../utils/PlatformTests";

/** The art variant of badges, items and kits: "def" in review modes (badges), "real" on the WeChat mini-game, else "raw". */
function variantWord(useDef: boolean): "def" | "real" | "raw" {
  if (useDef && (GameApp.wxmini_verify || GameApp.sh_kuaimini_verify)) return "def";
  return isShowReal() ? "real" : "raw";
}

/** "club/edit" for editor badges; otherwise the type, "/" and the variant word ("_small" forms when small). */
export function getResUrlByType(type: string, small = false): string {
  if (type === "edit") return "club/" + (small ? "edit_small" : "edit");
  const word = variantWord(true);
  return type + "/" + word + (small ? "_small" : "");
}

/** Badges made in the badge editor. */
export function checkEditIcon(icon: unknown): boolean {
  return String(icon).startsWith("logo_");
}

/** Item and kit folders know no review variant. */
export function itemFolder(): string {
  return "items/" + variantWord(false);
}

export function clothFolder(): string {
  return "cloth/" + variantWord(false);
}
