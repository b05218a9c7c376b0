import { DialogManager } from "../../frame/DialogManager";
import { setPage, setText } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindAwards, LEVELS, ownLevelRow } from "../champion/awardRows";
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
    this.Event.addItemListener(list, (cell) => this.openLevel(Number((cell as { data?: unknown }).data)), this);
  }

  override databind(record: CupRecord = {}): void {
    this.level = Number(record.race_id) || 0;
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = LEVELS;
    list.scrollToView(ownLevelRow(this.level), false, true);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "match_cup", "CupAwardRow");
    const config = getReward(1);
    if (!row || !config) return;
    const level = index + 1;
    (cell as unknown as { data?: unknown }).data = level;
    setText(childOf(row, "level"), "等级 " + level);
    setPage(row, "line", index % 2);
    setPage(row, "state", level === this.level ? 1 : 0);
    bindAwards(this, row, config.awards, (a) => awardAmount(a, level, CUP_EPSILON));
  }

  openLevel(level: number): void {
    if (level > 0) void DialogManager.showDialog(CupAwardDialog, null, this, level);
  }
}
