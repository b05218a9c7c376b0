/*
 * Shows one player's breakthrough level and starts what can change it. Opening requests the
 * record, parses it into `data` and lets `draw` turn it into texts, luck bar, chance, materials
 * and buff. A single attempt checks its cost, sends its request and hands the new record to a
 * result dialog, while the automatic run and the reset are left to dialogs of their own. All three
 * come back through `adopt`, which replaces the record, redraws and refreshes the player. The
 * buttons read the level from `data`, so it decides what they allow.
 */
import { DialogManager } from "../frame/DialogManager";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { ItemId } from "../frame/ids/ItemId";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { AutoBreakThroughDialog, type BreakThroughData } from "./AutoBreakThroughDialog";
import { BreakThroughResetDialog } from "./BreakThroughResetDialog";
import { BreakThroughResultDialog } from "./BreakThroughResultDialog";
import { bindBreakThroughMaterials } from "./BreakThroughMaterials";
import { bonusPercent, EMPTY_BREAKTHROUGH, parseBreakThrough, type BreakThroughInfo } from "./BreakThroughRules";
import { EmpowermentDialog } from "./EmpowermentDialog";
import { GrowthTables } from "./GrowthTableRows";
import { INHERIT_MAX_LEVEL, InheritHelper } from "./InheritHelper";
import type { PlayerDialog } from "./PlayerDialog";
import type { PlayerInfo } from "./PlayerManager";
import { isOnPitch } from "./PositionSlots";
import { look } from "../ui/package/authored/look";
import { OneOpening } from "../frame/view/OneOpening";

/** Checks the money and every material of the attempt to level + 1, stopping at the first shortage. */
export async function checkBreakThroughCost(level: number): Promise<boolean> {
  // Rows are keyed by the level being reached: an attempt at level 3 is priced by row 4. Without
  // such a row the check refuses and shows no tip of its own.
  const row = GrowthTables.inherit.get(level + 1);
  if (!row) return false;
  if (!(await GameFlowHelper.checkItemNumber(ItemId.Money, Number(row.use_money) || 0))) return false;
  const counts: Record<string, number> = {};
  // Amounts become plain numbers, with 0 for anything that does not convert; a row without
  // materials yields an empty record.
  for (const [id, n] of Object.entries(row.consume_item ?? {})) counts[id] = Number(n) || 0;
  return GameFlowHelper.checkItemNumber3(counts);
}

/** The breakthrough page: level, next level, luck, materials, the buff; attempts, the automatic run, reset. */
export class PlayerBreakThroughView extends SubSceneBase<ComponentOf<"player_breakthrough", "PlayerBreakThrough">> {
  /**
   * Shared by the automatic run, the reset and the buff dialog; the result dialog of an attempt
   * does not go through it.
   */
  private readonly opening = new OneOpening();
  /**
   * Holds a copy of the empty record until the reply arrives, so `info` can be read at once.
   */
  data: BreakThroughData = { info: { ...EMPTY_BREAKTHROUGH } };

  constructor() {
    super("player_breakthrough", "PlayerBreakThrough", "player", "player_inherit_icon", "animation_jm_tztx01");
  }

  get dialog(): PlayerDialog {
    return this.parent as unknown as PlayerDialog;
  }

  /**
   * Read from the dialog each time, so after `refreshPlayerInfo` the page uses the dialog's
   * current player and not a kept reference.
   */
  get player(): PlayerInfo {
    return this.dialog.playerInfo;
  }

  get info(): BreakThroughInfo {
    return this.data.info;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_start", "btn_auto", "btn_reset", "btn_info1", "buff/btn_buff", "buff/btn_info2");
    const state = this.getController("state");
    if (state) state.selectedIndex = this.dialog.from !== PlayerDialogSource.Formation ? 0 : isOnPitch(this.player.pos) ? 2 : 1;
    this.dialog.bindPlayerBaseInfo(this, this.getChildByName("header"));
    const p = this.player;
    // Compared with undefined and null, not by truthiness, so an id of 0 still counts. Without
    // both ids nothing is requested and the page is drawn from the empty record.
    if (p.id !== undefined && p.id !== null && p.club_id !== undefined && p.club_id !== null) {
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3790, p.club_id, p.id)));
      const info = code === 1 ? parseBreakThrough(reply["info"]) : null;
      if (!info) {
        business.normalErrorProcess(reply);
        return;
      }
      // The other reply fields stay beside `info` because the automatic dialog receives the whole
      // object; `info` is spread last so the parsed record replaces the raw one.
      this.data = { ...reply, info };
    }
    this.draw();
  }

  draw(): void {
    const level = this.info.lv;
    const max = level >= INHERIT_MAX_LEVEL;
    const cur = this.getChildByName("cur");
    if (cur) InheritHelper.bindNodeLevelInfo(cur, { level });
    const text = (path: "label_cur_add" | "label_next_add", value: string) => {
      const label = this.getChildByName(path);
      if (label) label.text = value;
    };
    text("label_cur_add", bonusPercent(level) + "%");
    const maxPage = this.getController("max");
    if (maxPage) maxPage.selectedIndex = max ? 1 : 0;
    const luck = this.getChildByName("bar_luck");
    const next = this.getChildByName("next");
    if (next && !max) InheritHelper.bindNodeLevelInfo(next, { level: level + 1 });
    // Luck is stored under the level being attempted: at level 3 the key is "4", and a missing
    // entry counts as 0. At the maximum the bar is simply shown full.
    const luckValue = max ? 100 : Number(this.info.lucky_value[String(level + 1)]) || 0;
    if (luck) {
      luck.max = 100;
      luck.value = luckValue;
    }
    if (!max) text("label_next_add", bonusPercent(level + 1) + "%");
    const row = GrowthTables.inherit.get(level + 1);
    const possibility = this.getChildByName("label_possibility");
    if (possibility) {
      possibility.text = InheritHelper.getPossibilityDesc(level, Number(row?.inherit_possibility) || 0, luckValue) + (Number(row?.inhert_drop) === 1 ? "（突破失败会降1级）" : "");
    }
    bindBreakThroughMaterials(this, [0, 1, 2, 3].map((i) => this.getChildByName(`mat${i}` as "mat0")), this.getChildByName("money"), level, false, look.onDark);
    const energy = GrowthTables.inheritEnergy.get(this.player.energy_id ?? "");
    const name = this.getChildByName("buff/label_name");
    if (name) name.text = String(energy?.energy_name ?? "");
    const power = this.getChildByName("buff/label_power");
    if (power) power.text = "+" + InheritHelper.calcPlayerPower(this.player, this.player.energy_id, level);
    const buff = this.getChildByName("buff/level");
    if (buff) InheritHelper.bindBufferLevel(buff, level);
  }

  /** Adopts a new record, draws, refreshes the player and then binds the header again. */
  async adopt(info: BreakThroughInfo): Promise<void> {
    // Drawing comes before the refresh so the new level does not wait for it; the header shows the
    // player's data and has to follow it.
    this.data = { ...this.data, info };
    this.draw();
    await this.dialog.refreshPlayerInfo();
    this.dialog.bindPlayerBaseInfo(this, this.getChildByName("header"));
  }

  async click_start(): Promise<void> {
    const level = this.info.lv;
    if (!GrowthTables.inherit.get(level + 1) || level >= INHERIT_MAX_LEVEL) return;
    // Checked before sending, so a shortage ends the attempt without a c3791.
    if (!(await this.whileAlive(checkBreakThroughCost(level)))) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3791, this.player.id ?? "")));
    const info = code === 1 ? parseBreakThrough(reply["info"]) : null;
    if (!info) {
      business.normalErrorProcess(reply);
      return;
    }
    // The page still holds the old record here and takes the new one only in the dialog's
    // callback, so the dialog can be given both.
    const before = this.info;
    void DialogManager.showDialog(BreakThroughResultDialog, () => void this.adopt(info), this, this.player, { old_info: before, new_info: info });
  }

  click_auto(): void {
    if (this.info.lv >= INHERIT_MAX_LEVEL) {
      showTip("当前球员已满级");
      return;
    }
    // This dialog hands back the whole data object, of which only `info` is adopted; the reset
    // dialog hands back the record itself.
    void this.opening.run(() => DialogManager.showDialog(AutoBreakThroughDialog, (data: unknown) => void this.adopt((data as BreakThroughData).info), this, this.player, this.data));
  }

  click_reset(): void {
    if (this.info.lv === 0) {
      showTip("球员突破后可以重置");
      return;
    }
    void this.opening.run(() => DialogManager.showDialog(BreakThroughResetDialog, (info: unknown) => void this.adopt(info as BreakThroughInfo), this, this.info));
  }

  click_buff(): void {
    void this.opening.run(() => DialogManager.showDialog(EmpowermentDialog, null, this, this.player, this.info.lv));
  }

  click_info1(): void {
    showTip("球员在场上时突破加成才能生效");
  }

  click_info2(): void {
    showTip("球员在场上时增能加成才能生效");
  }
}

