/*
 * Shows the club's lineups, unlocks the ones it lacks and switches the one in use. Opening, using
 * and unlocking end in the same sequence: load fetches lineups and players, bindStatus marks the
 * nodes and finds the active lineup, and showLineup draws one. That order matters, since
 * bindStatus reads what load stored and the fallback choice on opening reads the activeBatch that
 * bindStatus sets. shown is the lineup being looked at and activeBatch the one in use; they differ
 * while the player browses.
 */
import { DialogManager } from "../frame/DialogManager";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { showTip } from "../frame/flow/showTip";
import { parsePlayerList } from "../frame/helpers/PlayerListHelper";
import { parseTeamInfo } from "../frame/helpers/TeamHelper";
import { ItemId } from "../frame/ids/ItemId";
import { stageDisplayName } from "../frame/ids/stageDisplayName";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { FormationConfirmDialog } from "./FormationConfirmDialog";
import { LineupBatchOpenIds } from "./LineupBatchOpenIds";
import { drawLineupPitch, startersByBatch } from "./LineupPitchPreview";
import { lineupLetter, type LineupRecord, type SquadPlayer } from "./LineupRecords";

export const IN_USE_TIP = "当前使用中";
/** The career road's stage list. */
const CAREER_ROAD_LINK = 103011;
/** Lineups B and C: the function that opens them and their price in gold. */
const LOCKS: Readonly<Record<number, { fn: number; gold: number }>> = {
  2: { fn: lineupOpenId(2), gold: 500 },
  3: { fn: lineupOpenId(3), gold: 1000 },
};

/**
 * Must stay a function declaration: LOCKS above calls it while the module loads, and a const
 * function would not be initialised yet. A batch beyond the list gives 0, which counts as open.
 */
function lineupOpenId(batchId: number): number {
  return LineupBatchOpenIds[batchId - 1] ?? 0;
}

/**
 * Works for batches 2 and 3, which have a price; another batch has no entry and throws. The colour
 * tags need a rich text field, hence isRich where the text is used.
 */
export function unlockText(batchId: number): string {
  return "解锁[color=#ff0000]阵容" + lineupLetter(batchId) + "[/color]需要花费" + LOCKS[batchId]!.gold + "金币，是否确认?";
}

function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as { text: string }).text = text;
}

/** Lineups A, B and C: look, unlock (gold or the career road), edit one, or play with one. */
export class LineupSwitchDialog extends DialogBase<ComponentOf<"formation", "FormationChange">> {
  /**
   * Keyed by batch id. A missing key is how this dialog recognises a lineup that is still locked.
   */
  teams: Record<string, LineupRecord> = {};
  private starters = new Map<number, SquadPlayer[]>();
  shown = 1;
  activeBatch = 1;

  constructor() {
    super("formation", "FormationChange");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = "多阵容";
    this.bindButtonListener("frame/btn_close", "btn_edit", "btn_use", "btn_lock1", "btn_lock2");
    const ui = this.getController("cUI");
    // Page 0 is the form with editing and use; LineupPreviewDialog sets page 1 on the same
    // component.
    if (ui) ui.selectedIndex = 0;
    for (let i = 0; i < 3; i++) {
      const tab = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (tab) this.Event.addClickListener(tab, () => this.showLineup(i + 1), this);
    }
  }

  override async databind(batchId?: number): Promise<void> {
    if (!(await this.whileAlive(this.load()))) return;
    await this.whileAlive(this.bindStatus());
    // The requested lineup is shown if the club has it; with no batch, or a missing one, the
    // active lineup is shown.
    this.showLineup(batchId && this.teams[String(batchId)] ? batchId : this.activeBatch);
  }

  private async load(): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, teamReply, playerReply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3020), business.socket(RequestTable.c3040)));
    // One code covers both requests, so the reply to report is picked here: the lineups' if its
    // own code is not 1, else the players'.
    if (code !== 1) return business.normalErrorProcess(teamReply?.["code"] !== 1 ? teamReply : playerReply);
    const teams = parseTeamInfo(teamReply);
    const players = parsePlayerList(playerReply);
    if (!teams.ok) return business.normalErrorProcess(teams.failure);
    if (!players.ok) return business.normalErrorProcess(players.failure);
    // Both fields are set after both replies have parsed, so a failure leaves the earlier lineups
    // and their starters together.
    this.teams = teams.value.team as Record<string, LineupRecord>;
    this.starters = startersByBatch(Object.values(players.value));
    return true;
  }

  /** 1 active, 0 unlocked, 2 locked (red mark when it can be unlocked now). */
  private async bindStatus(): Promise<void> {
    let unlocked = 0;
    for (let batch = 1; batch <= 3; batch++) {
      const node = this.getChildByName(("node" + (batch - 1)) as "node0");
      const team = this.teams[String(batch)];
      setText(node?.getChild("title"), "阵容" + lineupLetter(batch));
      const status = node?.getController("status");
      const red = node?.getController("red");
      if (team) {
        unlocked++;
        if (Number(team.is_active) === 1) this.activeBatch = batch;
        if (status) status.selectedIndex = Number(team.is_active) === 1 ? 1 : 0;
        if (red) red.selectedIndex = 0;
      } else {
        if (status) status.selectedIndex = 2;
        // lineup A opens with the club (its open id is 0), so it is never locked
        const openId = lineupOpenId(batch);
        // The second argument keeps the check from showing a tip, since this runs for display and
        // not on a press. An answer other than true counts as closed.
        const open = openId === 0 || (await this.whileAlive(GameFlowHelper.checkCurrentLevel(openId, false))) === true;
        if (red) red.selectedIndex = open ? 1 : 0;
      }
      const lock = this.getChildByName(("btn_lock" + (batch - 1)) as "btn_lock1");
      if (lock) lock.visible = !team;
    }
    const active = this.getController("active");
    // The page follows the number of unlocked lineups: three give page 2, and none is held at page
    // 0.
    if (active) active.selectedIndex = Math.max(0, unlocked - 1);
  }

  /** A missing lineup's tab springs back to the page shown. */
  showLineup(batchId: number): void {
    const c1 = this.getController("c1");
    const team = this.teams[String(batchId)];
    if (!team) {
      // A tab press may already have turned the page, so it is set back: with lineup 1 on show,
      // pressing 3 returns to page 0.
      if (c1) c1.selectedIndex = this.shown - 1;
      return;
    }
    this.shown = batchId;
    if (c1) c1.selectedIndex = batchId - 1;
    for (let i = 0; i < 3; i++) {
      const tab = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (tab) tab.selected = i === batchId - 1;
    }
    // A lineup without starters has no entry in the map; the empty list hides the cards and gives
    // a power of 0.
    drawLineupPitch(this, { pitch: this.getChildByName("pitch"), formation: this.getChildByName("label_formation"), power: this.getChildByName("label_power") }, team, this.starters.get(batchId) ?? []);
  }

  click_edit(): void {
    this.callback(this.shown);
    void this.hideDialog();
  }

  async click_use(): Promise<void> {
    if (this.shown === this.activeBatch) return showTip(IN_USE_TIP);
    const business = BusinessService.getInstance();
    // Kept before the wait, because a tab press during the request can change shown.
    const batch = this.shown;
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3033, batch)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // The active flags come from the server, so without this reload activeBatch would still name
    // the old lineup.
    if (!(await this.whileAlive(this.load()))) return;
    await this.whileAlive(this.bindStatus());
    this.showLineup(batch);
    this.callback(batch);
  }

  click_lock1(): Promise<void> {
    return this.unlock(2);
  }

  click_lock2(): Promise<void> {
    return this.unlock(3);
  }

  /** Gold once the function is open (the server checks the gold), else the way to the career road. */
  async unlock(batchId: number): Promise<void> {
    const lock = LOCKS[batchId]!;
    // Asked again at the press, so the answer does not depend on the mark drawn earlier.
    const open = (await this.whileAlive(GameFlowHelper.checkCurrentLevel(lock.fn, false))) === true;
    const answer = await this.whileAlive(
      new Promise<unknown>((resolve) => {
        const text = open ? unlockText(batchId) : "通关" + stageDisplayName(lock.fn) + "后可解锁";
        const options = open ? { isRich: true, okText: "解锁", item: { item_id: ItemId.Gold, number: lock.gold } } : { okText: "前往" };
        void DialogManager.showDialog(FormationConfirmDialog, (value?: unknown) => resolve(value), this, text, options);
      }),
    );
    if (answer !== 1) return;
    // For a closed lineup OK means going to the career road, so this must come before the unlock
    // request.
    if (!open) return SceneRouter.route(CAREER_ROAD_LINK);
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3032, batchId)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    if (!(await this.whileAlive(this.load()))) return;
    await this.whileAlive(this.bindStatus());
    // Turns to the new lineup without calling back, since unlocking does not change the one in
    // use.
    this.showLineup(batchId);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
