/*
 * Shows the players of one side at a time during a match, with a formation figure beside them, and
 * switches between home and away. `databind` stores the scene and the match data, selects the tab
 * and calls `loadPage`, which collects that side's actors and draws its formation. The selected
 * tab lives in the `button` controller, not in a field, so it must be set before `loadPage` runs.
 * A frame loop redraws the rows from each actor's current `playerInfo`, while the actor list and
 * the formation change only with `loadPage`.
 */
import { ConfigTables } from "../frame/config/ConfigTables";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { Scheduler } from "../frame/Scheduler";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { getPosition } from "../player/PlayerPositions";
import { getPositionLine } from "../player/PositionLines";
import { getPostionId } from "../player/PositionSlots";
import { Tween } from "../ui/anim/Tween";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import type { MatchData } from "./MatchData";
import type { MatchPitchScene } from "./MatchPitchScene";
import { MatchTeamHeader } from "./MatchTeamHeader";
import { setText } from "./matchViewParts";
import { energyState, figureSlot, ratingText } from "./MatchViewRules";
import type { PlayerActor } from "./PlayerActor";

const REDRAW_FRAMES = 5;
/**
 * The markers are the children m0 to m10.
 */
const MARKERS = 11;
const MARKER_MOVE_MS = 300;

/** Both sides' players with ratings and energy as the match goes, and the side's formation. */
export class TeamContrastDialog extends DialogBase<ComponentOf<"match", "TeamContrast">> {
  private scene3D: MatchPitchScene | null = null;
  private data: MatchData | null = null;
  /**
   * The list's data: row n shows the actor at index n.
   */
  private actors: PlayerActor[] = [];

  constructor() {
    super("match", "TeamContrast");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("top/btn_close", "btn_close", "btn_home", "btn_away");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(scene3D: MatchPitchScene, matchData: MatchData, tab = 0): void {
    this.scene3D = scene3D;
    this.data = matchData;
    MatchTeamHeader.bindTeamInfo(matchData, this as never);
    const button = this.getController("button");
    if (button) {
      // Set directly and not through `setTab`, which returns early when the tab is already
      // selected and would then skip the first load.
      button.selectedIndex = tab;
    }
    void ViewBinder.loadClubSmallIcon(this.getChildByName("home_badge"), String(matchData.getTeamByTag("home").club_icon ?? ""), this);
    void ViewBinder.loadClubSmallIcon(this.getChildByName("away_badge"), String(matchData.getTeamByTag("away").club_icon ?? ""), this);
    this.loadPage();
    // Ratings and energy change during play, and the rows read them only when rendered, so the
    // list is redrawn at this interval.
    Scheduler.scheduleWithFrameLoop(REDRAW_FRAMES, () => this.getChildByName("list")?.refreshVirtualList(), this);
  }

  click_home(): void {
    this.setTab(0);
  }
  click_away(): void {
    this.setTab(1);
  }
  click_close(): void {
    void this.hideDialog();
  }

  private setTab(tab: number): void {
    const button = this.getController("button");
    if (!button || button.selectedIndex === tab) return;
    button.selectedIndex = tab;
    this.loadPage();
  }

  get tab(): number {
    return this.getController("button")?.selectedIndex ?? 0;
  }

  loadPage(): void {
    const side = this.tab;
    const team = this.scene3D?.Teams[side];
    // Sorted by the map's numeric key, so the rows do not depend on insertion order: 30, 7, 12
    // becomes 7, 12, 30. A side without a team gives an empty list.
    this.actors = team ? [...team.playersList.entries()].sort((a, b) => a[0] - b[0]).map(([, actor]) => actor) : [];
    const list = this.getChildByName("list");
    if (list) list.numItems = this.actors.length;
    this.drawFormation(side);
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const info = this.actors[index]?.playerInfo;
    if (!row || !info) return;
    const state = controllerOf(row, "state");
    if (state) state.selectedIndex = index % 2;
    setText(childOf(row, "name"), String(info.cn_name ?? info.player_name ?? ""));
    // Rounded down, so 78.9 shows 78; a missing value shows 0.
    setText(childOf(row, "ca"), String(Math.floor(Number((info as { CA?: number }).CA ?? 0))));
    setText(childOf(row, "score"), ratingText(info.score));
    const bar = childOf(row, "energy");
    if (bar) {
      // Energy is shown out of 100, the value `InitPlayers` gives each entry at the start; a
      // missing value counts as 0.
      bar.max = 100;
      bar.value = Number(info.power ?? 0);
      const c1 = controllerOf(bar, "c1");
      if (c1) c1.selectedIndex = energyState(info.power);
    }
    setText(childOf(row, "quality"), String((info as { quality?: unknown }).quality ?? ""));
  }

  private drawFormation(side: number): void {
    const tag = side === 0 ? "home" : "away";
    const formationId = Number(this.data?.getTeamByTag(tag).teamInfo?.formation_id);
    const row = ConfigTables.sys_formation.get(formationId) as { require_position?: unknown } | undefined;
    // Without a formation row this is an empty list, and every marker found is hidden below.
    const slots = readSlots(row?.require_position);
    const figure = this.getChildByName("figure");
    if (!figure) return;
    // The figure is divided into five columns and seven rows. A figure 600 wide and 680 high gives
    // cells of 100 by 100.
    const cw = (figure.width - 100) / 5;
    const rh = (figure.height + 20) / 7;
    for (let i = 0; i < MARKERS; i++) {
      const marker = this.getChildByName(`m${i}` as never) as UiComponent | null;
      const slot = slots[i];
      if (!marker) continue;
      marker.visible = slot !== undefined;
      // A marker without a slot is hidden and stays where it was.
      if (slot === undefined) continue;
      const position = getPostionId(String(slot) as never);
      setText(marker.getChild("title"), getPosition(position).cn_name ?? "");
      const state = marker.getController("state");
      // The page falls as `colorId` rises and is kept within 0 to 4: 1 gives page 3, and 5 would
      // give -1 and becomes 0.
      if (state) state.selectedIndex = Math.min(4, Math.max(0, 4 - getPositionLine(position).colorId));
      const { column, row: r } = figureSlot(slot);
      // A tab change within the 300 ms finds the marker still moving; without the kill, two tweens
      // would pull it to different places.
      Tween.kill(marker);
      // With 100 by 100 cells, a marker of 50 by 60 in column 2, row 3 goes to x + 250 (200 + 25 +
      // 25) and y + 270 (300 + 30 - 60) of the figure.
      Tween.to(marker, { x: figure.x + cw * column + 25 + marker.width / 2, y: figure.y + rh * r + marker.height / 2 - 60 }, MARKER_MOVE_MS, "linear");
    }
  }

  override async onDestory(): Promise<void> {
    // Lets go of the actors and the scene, which this dialog only borrows.
    this.actors = [];
    this.scene3D = null;
  }
}

/** `require_position`: a list of slot numbers, or their text joined by commas. */
function readSlots(value: unknown): number[] {
  const list = Array.isArray(value) ? value : typeof value === "string" ? value.split(",") : [];
  // Unreadable parts and numbers below 1 are dropped and the rest close up: "38,0,x,12" gives 38
  // and 12, for markers m0 and m1.
  return list.map(Number).filter((n) => Number.isFinite(n) && n > 0);
}
