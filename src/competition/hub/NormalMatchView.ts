/*
 * Fills the normal-match tab from two separate sources: a server reply for the career button and
 * the cached red tips for the dots. The buttons, the redTips listener and the pictures are set up
 * once in initView, while databind does the data pass and ends with the novice event. The dots are
 * also redrawn on every redTips event, without a new request. The click handlers hand over to
 * SceneRouter and keep no state here.
 */
import { loadIcon } from "../../frame/binder/ImageLoading";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { CareerRoadViewType } from "../CareerRoad";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";
import { setPage, setText } from "../viewBits";
import { careerSummary, normalViewDots } from "./MatchHubRules";

/** Tab 0: the career road with its current area and date, and the ladder, race and winning streak. */
export class NormalMatchView extends SubSceneBase<ComponentOf<"manager", "NormalView">> {
  /** The shown date text of the career button, for the tests and the tutorial. */
  careerDate = "";

  constructor() {
    super("manager", "NormalView", "animation_jm_rd", "animation_ka_sg02");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_kzroad", "btn_ladder", "btn_race", "btn_continuousWin");
    // bindDots reads the tips from CacheStore itself, so the event serves only as a signal and its
    // payload is ignored.
    this.addListener("redTips", () => this.bindDots(), this);
    void ViewBinder.loadBackground(this.getChildByName("btn_ladder/pic"), "icon_tiandisai.png", this);
    void ViewBinder.loadBackground(this.getChildByName("btn_ladder/mask"), "icon_tiandisai.png", this);
    // the race and the streak have no picture of their own in the tables: each gets its placeholder mark
    void ViewBinder.loadBackground(this.getChildByName("btn_race/pic"), "icon_jingjisai.png", this);
    void ViewBinder.loadBackground(this.getChildByName("btn_continuousWin/pic"), "icon_liansheng.png", this);
  }

  /**
   * The career reply is awaited first, so that novice goes out with the button already filled. A
   * refused reply makes bindCareer return normally, so the dots and the event still follow.
   */
  override async databind(): Promise<void> {
    await this.bindCareer();
    this.bindDots();
    this.emitEvent("novice", this);
  }

  /**
   * Any code but 1, or a reply without a kzroad record, goes to the error process and leaves
   * careerDate and the button's texts as they were.
   */
  private async bindCareer(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3060)));
    if (code !== 1 || !isRecord(reply["kzroad"])) {
      business.normalErrorProcess(reply);
      return;
    }
    const summary = careerSummary(reply["kzroad"]);
    const stage = ConfigTables.sys_kzroad.get(summary.stageId);
    // A missing stage row or area_id gives NaN, which is falsy, so the area id is then worked out
    // from the stage id.
    const area = ConfigTables.sys_kzroad_area.get(Number(stage?.["area_id"]) || CareerRoadDateHelper.getAreaId(summary.stageId));
    setText(this.getChildByName("btn_kzroad/area_name"), String(area?.["area_name"] ?? ""));
    this.careerDate = summary.date;
    setText(this.getChildByName("btn_kzroad/date"), summary.date);
    const icon = area?.["area_icon"];
    if (icon) void loadIcon(this.getChildByName("btn_kzroad/icon"), String(icon) + ".png", "kzroad/build", this);
  }

  /**
   * Without a cached entry the rules get undefined, so normalViewDots decides what an empty cache
   * shows.
   */
  bindDots(): void {
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: Record<string, unknown> } | null)?.tips;
    const dots = normalViewDots(tips);
    setPage(this.getChildByName("btn_ladder"), "red", dots.ladder);
    setPage(this.getChildByName("btn_race"), "red", dots.race);
    setPage(this.getChildByName("btn_continuousWin"), "red", dots.streak);
  }

  click_kzroad(): void {
    void SceneRouter.gotoKzroadScene(CareerRoadViewType.level);
  }

  click_ladder(): void {
    void SceneRouter.gotoLadderScene();
  }

  click_race(): void {
    void SceneRouter.gotoRaceScene();
  }

  click_continuousWin(): void {
    void SceneRouter.gotoContinuousWinScene();
  }
}
