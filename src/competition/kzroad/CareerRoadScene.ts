import { ViewBinder } from "../../frame/binder/ViewBinder";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { SceneBase } from "../../frame/view/SceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { CareerRoadViewType } from "../CareerRoad";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";
import { CareerRoadAreaView } from "./CareerRoadAreaView";
import { CareerRoadLevelView } from "./CareerRoadLevelView";
import * as Rules from "./CareerRoadRules";

export interface CareerRoadSceneArgs {
  kzroadType?: unknown;
  matchResult?: unknown;
  isOpenDialog?: boolean;
}

/**
 * The career road: the stage page (calendar, area map, the stage or its event) and the season
 * page (the areas by season), over the road the server keeps (c3060).
 */
export class CareerRoadScene extends SceneBase<ComponentOf<"kzroad", "KzroadScene">> {
  road: Rules.CareerRoadState | null = null;
  private pageType: number = CareerRoadViewType.level;
  private matchResult: unknown = null;

  constructor() {
    super("kzroad", "KzroadScene", "manager");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
  }

  override async databind(args: CareerRoadSceneArgs = {}): Promise<void> {
    this.pageType = Number(args.kzroadType) === CareerRoadViewType.world ? CareerRoadViewType.world : CareerRoadViewType.level;
    this.matchResult = args.matchResult ?? null;
    await this.reloadData(false, args.isOpenDialog === true);
  }

  /** c3060, then the page (again with reload); a failed request shows no page. */
  async reloadData(reload = false, openDialog = false): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3060)));
    const road = code === 1 ? Rules.parseCareerRoad((reply as Record<string, unknown>)["kzroad"]) : null;
    if (!road) {
      business.normalErrorProcess(code === 1 ? { ...(reply as object), code: -2 } : reply);
      return;
    }
    this.road = road;
    const page = this.getTabController()?.getSubScene();
    if (reload && page instanceof CareerRoadLevelView) await this.whileAlive(page.databind(openDialog));
    else if (reload && page instanceof CareerRoadAreaView) await this.whileAlive(page.databind());
    else if (this.pageType === CareerRoadViewType.world) await this.showAreas();
    else await this.showLevel(openDialog);
  }

  async showLevel(openStart = false): Promise<void> {
    await this.whileAlive(SceneManager.getInstance().loadSubScene(this, CareerRoadLevelView, openStart));
  }

  async showAreas(oldAreaId?: number): Promise<void> {
    await this.whileAlive(SceneManager.getInstance().loadSubScene(this, CareerRoadAreaView, oldAreaId));
  }

  /** The kept result, once; only a win is handed out, after the function-open check on the fresh road. */
  getMatchResult(): Rules.CareerMatchResult | null {
    const result = this.matchResult;
    this.matchResult = null;
    if (!Rules.isWin(result)) return null;
    if (this.road) GameFlowHelper.checkFunctionOpen(this.road);
    return result;
  }

  /** The claimed event is gone at once; the page's special flag takes the false. */
  cancelSpecial(): false {
    if (this.road) this.road.special_drop_id = 0;
    return false;
  }

  get(key: keyof Rules.CareerRoadState): number {
    return this.road ? this.road[key] : 0;
  }

  getKzroadId(preferSpecial = true): number {
    return this.road ? Rules.currentId(this.road, preferSpecial) : 0;
  }

  isFinished(): boolean {
    return this.road !== null && Rules.isFinished(this.road);
  }

  isGameOver(): boolean {
    return this.road !== null && Rules.isGameOver(this.road);
  }

  isSpecial(): boolean {
    return this.road !== null && Rules.isSpecial(this.road);
  }

  getAreaId(stageId: number = this.getKzroadId()): number {
    return CareerRoadDateHelper.getAreaId(stageId);
  }

  getAreaStatus(areaId: number): number {
    return this.road ? Rules.areaStatus(this.road, areaId) : 0;
  }

  /** The top bar's back, when no route origin takes it: the hub's first tab. */
  click_back(): void {
    void SceneRouter.gotoMatchScene(0);
  }
}
