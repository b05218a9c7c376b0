/*
 * Keeps one training record for the whole scene and swaps the sub scenes that work from it.
 * Opening fetches the record, stores it through updateTrainData and only then loads the list, so
 * the record is in place before a page can ask the host for totals or status. A page that gets a
 * newer record hands it back through updateTrainData, which also plays the level-up. The getters
 * read the stored record at each call, so a page has to redraw itself to show a change.
 */
import { AudioManager } from "../../frame/audio/AudioManager";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { SceneBase } from "../../frame/view/SceneBase";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { TrainingDetailsView } from "./TrainingDetailsView";
import { TrainingListView } from "./TrainingListView";
import type { TrainingHost } from "./TrainingTables";
import { attributeTotal, IntensiveGradeNames, isTrained, toTrainingRecord, type TrainingRecord } from "./TrainingRules";

/** The intensive-training scene: holds the club's training record; its pages read it through here. */
export class IntensiveTrainingScene extends SceneBase<ComponentOf<"intensive_train", "IntensiveScene">> implements TrainingHost {
  /**
   * Stays null until the first successful reply; later calls to updateTrainData replace the whole
   * object.
   */
  private record: TrainingRecord | null = null;

  constructor() {
    super("intensive_train", "IntensiveScene", "animation_an_az", "animation_dj_lzbz", "animation_dj_sg01");
  }

  get Data(): TrainingRecord | null {
    return this.record;
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold, true);
  }

  override async databind(): Promise<void> {
    // A null reply ends the opening here: nothing is stored and no list is loaded.
    const record = await this.reloadData();
    if (!record) return;
    await this.updateTrainData(record);
    await this.showList();
  }

  getQualityName(quality: number): string {
    // Quality counts from 1 and the name table from 0, so quality 1 reads entry 0. A quality
    // outside the table gives an empty string.
    return IntensiveGradeNames[quality - 1] ?? "";
  }

  getAttribute(index: number): number {
    return attributeTotal(this.record, index);
  }

  checkTrainStatus(id: number | string): 0 | 1 {
    return isTrained(this.record, id) ? 1 : 0;
  }

  /** Stores the record; a record that comes with a level just gained plays the level-up. */
  async updateTrainData(record: TrainingRecord): Promise<void> {
    this.record = record;
    if (record.is_advanced !== 1) return;
    AudioManager.playEffect("ui_breach.ogg");
    // Touch stays off through both animations, which run one after the other, and comes back only
    // after the second. A caller that awaits this method therefore goes on after the level-up has
    // played.
    this.setTouchEnabled(false);
    const text = (path: "levelUp/label_big" | "levelUp/label_old" | "levelUp/label_new", value: string) => {
      const label = this.getChildByName(path);
      if (label) label.text = value;
    };
    text("levelUp/label_big", String(record.lv));
    // The record already carries the level reached, so the old one is derived: lv 5 shows "Lv.4"
    // beside "Lv.5".
    text("levelUp/label_old", "Lv." + (record.lv - 1));
    text("levelUp/label_new", "Lv." + record.lv);
    await this.playAnimation("t0");
    await this.playAnimation("levelUp/t1");
    this.setTouchEnabled(true);
  }

  /** Sends c3160; the record, or null after the net-error path. */
  async reloadData(): Promise<TrainingRecord | null> {
    const reply = await askFor(this, net().socket(RequestTable.c3160), "data");
    return reply ? toTrainingRecord(reply["data"]) : null;
  }

  /**
   * The ids go to the list as its databind input. TrainingDetailsView passes the program it has
   * just trained; a plain opening or a step back passes none.
   */
  showList(newIds: number[] = []): Promise<unknown> {
    return SceneManager.getInstance().loadSubScene(this, TrainingListView, newIds);
  }

  showDetails(id: number): Promise<unknown> {
    return SceneManager.getInstance().loadSubScene(this, TrainingDetailsView, id);
  }

  click_back(event?: unknown): void {
    // Leaves the back click to the open sub scene; with no tab controller or no sub scene it does
    // nothing.
    this.getTabController()?.getSubScene()?.callFunction("click_back", event);
  }
}
