import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { UiTweenHelper } from "../frame/helpers/UiTweenHelper";
import type { GuiView } from "../frame/view/GuiView";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import { lineSums, pitchDot, type MatchTeamInfo, type PreMatchSide } from "./PreMatchRules";

type Text = UiObject & { text: string };
type Bar = UiComponent & { value: number; max: number };
const SIDES = ["home", "away"] as const;
/** The mini pitch's half width: the away side starts there. */
const PITCH_HALF = 220;
const PITCH_MARGIN = { x: 8, y: 8 };

function node<T extends UiObject>(view: UiComponent | null | undefined, path: string): T | null {
  return (view?.getChildByPath(path) as T | null | undefined) ?? null;
}

export function formationName(side: PreMatchSide | undefined): string {
  return String(ConfigTables.sys_formation.get(Number(side?.teamInfo?.formation_id))?.["name_prefix"] ?? "");
}

/** The lineup letter page: the batch id when shown, else 0 (none). */
export function letterPage(batch: unknown, show: boolean): number {
  const n = Number(batch);
  return show && n >= 1 && n <= 3 ? n : 0;
}

/**
 * Binds what the start dialog and the previews share: both clubs, the line strengths and the
 * mini pitch. With `animate` only the powers roll to their new values.
 */
export function bindPreMatch(owner: GuiView, view: UiComponent | null, info: MatchTeamInfo, options: { animate: boolean; floorSums: boolean; roundPower: boolean; letters?: [number, number] }): void {
  for (const tag of SIDES) {
    const side = info[tag];
    const power = node<Text>(view, `${tag}/power`);
    const value = options.roundPower ? Math.floor(Number(side?.team_power) || 0) : Number(side?.team_power) || 0;
    if (options.animate) {
      if (power) UiTweenHelper.playFontScroller(power, value);
      continue;
    }
    const name = node<Text>(view, `${tag}/name`);
    if (name) name.text = String(side?.club_name ?? "");
    if (power) power.text = String(value);
    const formation = node<Text>(view, `${tag}/formation`);
    if (formation) formation.text = formationName(side);
    void ViewBinder.loadClubEffect(node<UiLoader>(view, `${tag}/icon`), side as never, owner);
    void ViewBinder.loadClubEffect(node<UiLoader>(view, `pitch/${tag}_badge`), side as never, owner, true);
    const letter = node<UiComponent>(view, `${tag}/batch`);
    const c = letter?.getController("batch");
    if (c) c.selectedIndex = options.letters?.[tag === "home" ? 0 : 1] ?? 0;
  }
  if (options.animate) return;
  const home = lineSums(info.home, options.floorSums);
  const away = lineSums(info.away, options.floorSums);
  for (let i = 0; i < 4; i++) {
    const h = node<Text>(view, `line${i + 1}/home`);
    const a = node<Text>(view, `line${i + 1}/away`);
    if (h) h.text = String(home[i]);
    if (a) a.text = String(away[i]);
    const bar = node<Bar>(view, `line${i + 1}/bar`);
    if (bar) {
      // the bar draws a max of 0 as no fill; its empty page also hides the away share
      bar.max = (home[i] ?? 0) + (away[i] ?? 0);
      bar.value = home[i] ?? 0;
      const state = bar.getController("state");
      if (state) state.selectedIndex = bar.max > 0 ? 0 : 1;
    }
  }
  bindMiniPitch(owner, node<UiComponent>(view, "pitch"), info);
}

const DOT_TAG = "dot";

/** One dot per slot of each side's formation; dots of an earlier binding are removed first. */
export function bindMiniPitch(owner: GuiView, pitch: UiComponent | null, info: MatchTeamInfo): void {
  if (!pitch) return;
  for (const child of [...pitch.children]) if (child.name === DOT_TAG) child.dispose();
  for (const tag of SIDES) {
    const row = ConfigTables.sys_formation.get(Number(info[tag]?.teamInfo?.formation_id));
    const slots = Array.isArray(row?.["require_position"]) ? (row!["require_position"] as unknown[]) : [];
    for (const s of slots) {
      const dot = owner.createObject("match_preview", "PitchDot");
      if (!dot) continue;
      dot.name = DOT_TAG;
      const side = dot.getController("side");
      if (side) side.selectedIndex = tag === "home" ? 0 : 1;
      const p = pitchDot(Number(s), tag, PITCH_HALF);
      dot.setXY(PITCH_MARGIN.x + p.x, PITCH_MARGIN.y + p.y);
      pitch.addChild(dot);
    }
  }
}

/** The pitch dots of a side, for tests: their positions in order. */
export function pitchDots(pitch: UiComponent | null): { x: number; y: number; side: number }[] {
  return (pitch?.children ?? []).filter((c) => c.name === DOT_TAG).map((c) => ({ x: c.x, y: c.y, side: (c as UiComponent).getController("side")?.selectedIndex ?? -1 }));
}
