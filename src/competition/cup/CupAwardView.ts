/*
 * Shows the first placing's awards as a list of levels and marks the level of the current cup
 * record. initView wires the row renderer and the tap handler, databind takes the level from the
 * record, and a tapped row hands its own level to CupAwardDialog, which breaks it down by placing.
 */
import { DialogManager } from "../../frame/DialogManager";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { asComponent } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindLevelRow, levelOf, showLevels } from "../champion/awardRows";
import { awardAmount } from "../champion/ChampionTables";
import { CupAwardDialog } from "./CupAwardDialog";
import { CUP_EPSILON, getReward } from "./CupRules";
import type { CupRecord } from "./CupScene";

/** The cup winner's awards by level 1-10; a row opens every placing at its level. */
export class CupAwardView extends SubSceneBase<ComponentOf<"match_cup", "CupAward">> {
  level = 0;

  constructor() {
    super("match_cup", "CupAward", "animation_dj_ls", "animation_jm_rd", "public");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (!list) return;
    this.bindItemRenderer(list, this.renderRow);
    this.Event.addItemListener(list, (cell) => this.openLevel(levelOf(cell)), this);
  }

  override databind(record: CupRecord = {}): void {
    // race_id serves as the level; a missing or non-numeric value gives NaN, which becomes 0. It
    // is set before showLevels because renderRow reads it.
    this.level = Number(record.race_id) || 0;
    showLevels(this.getChildByName("list"), this.level);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "match_cup", "CupAwardRow");
    const config = getReward(1);
    if (!row || !config) return;
    bindLevelRow(this, cell, row, index, this.level, config.awards, (a, level) => awardAmount(a, level, CUP_EPSILON));
  }

  openLevel(level: number): void {
    // A level of 0 or below opens nothing.
    if (level > 0) void DialogManager.showDialog(CupAwardDialog, null, this, level);
  }
}
