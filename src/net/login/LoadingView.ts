import { ActivityConfig } from "../../activity/ActivityConfig";
import { ConfigTableList, type ConfigTableName } from "../../frame/config/ConfigTableNames";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { loadJsonConfig } from "../../frame/config/JsonConfigLoader";
import { FeatureSwitches } from "../../frame/ids/FeatureSwitches";
import { featurePortsReady } from "../../frame/flow/FeaturePorts";
import { MyLog } from "../../frame/MyLog";
import { ResourceManager } from "../../frame/ResourceManager";
import { isWxMini } from "../../frame/utils/PlatformTests";
import { updateTapAchievement } from "../../frame/utils/TapAchievement";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { ChatUnreadTracker } from "../../hall/ChatUnreadTracker";
import { NoviceGuideManager, type ClubInfoRecord } from "../../hall/NoviceGuideManager";
import { BusinessService } from "../BusinessService";
import { parseCacheSet, type CacheSetReply } from "../CacheSetReply";
import { CacheStore } from "../CacheStore";
import { isRecord } from "../ReplyParse";
import { channelSdkFactory } from "../channel/ChannelSdkFactory";
import { miniGameKitWrapper } from "../channel/MiniGameKitWrapper";
import { GameApp } from "../GameApp";
import { netUi, RETRY_TEXT } from "../NetUi";
import { NetErrorCodes } from "../push/NetErrorCodes";
import { RequestTable } from "../RequestTable";
import { WxMiniNameFields } from "./WxMiniNameFields";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export const TEXT_TABLES = "正在加载配置...";
export const TEXT_PACKAGES = "正在加载资源...";
/** Steps of one always-cached package; each data table is one step. */
export const PACKAGE_STEPS = 10;

/**
 * The loading view: the data tables and the always-cached packages on one bar (a table one step,
 * a package ten), the cache set (c3009) into the store, then, once the feature ports are there, the
 * hand-over to the tutorial runner, which loads the first game scene and so disposes the login
 * scene with this view.
 */
export class LoadingView extends SubSceneBase<ComponentOf<"login", "LoadingView">> {
  readonly tables = ConfigTableList.length;
  /** The packages kept for the run: the configured "public" and those start-up added. */
  readonly packages: readonly string[] = ResourceManager.getInstance().keptModules();
  readonly totalSteps = this.tables + PACKAGE_STEPS * this.packages.length;
  /** Settles when the loading has ended (handed over, or the view went away). */
  done: Promise<void> | null = null;

  constructor() {
    super("login", "LoadingView");
  }

  override databind(): void {
    this.done = this.load().catch((error: unknown) => MyLog.error(this.ClassName, "loading failed:", error));
  }

  private async load(): Promise<void> {
    const sdk = channelSdkFactory.getSdk();
    sdk?.logEvent("ostrel", 90000);
    const tableShare = this.tables / this.totalSteps;
    this.setTips(TEXT_TABLES);
    await this.whileAlive(loadJsonConfig((p) => this.setProgress(p * tableShare * 100)));
    if (isWxMini()) adaptNameFields();
    const resources = ResourceManager.getInstance();
    for (let k = 1; k <= this.packages.length; k++) {
      await this.whileAlive(resources.loadModules([this.packages[k - 1]!]));
      this.setProgress((100 * (this.tables + PACKAGE_STEPS * k)) / this.totalSteps);
      this.setTips(TEXT_PACKAGES);
    }
    sdk?.logEvent("ostrel", 90300);
    const reply = await this.requestCacheSet();
    if (!reply) return;
    FeatureSwitches.sports_cross_open = reply.sports_cross_open || 0;
    sdk?.logEvent("ostrel", 90400);
    GameApp.turn_on = reply.turn_on;
    GameApp.activity_ad = reply.activity_ad;
    const store = CacheStore.getInstance();
    for (const [key, record] of Object.entries(reply.cache)) store.set(key, record);
    void ChatUnreadTracker.checkInitChatRedtips(reply).catch((error: unknown) => MyLog.error(this.ClassName, "chat red dots failed:", error));
    const clubInfo = store.get<ClubInfoRecord>("clubInfo");
    await this.featurePorts();
    NoviceGuideManager.enter(clubInfo);
    if (Number(clubInfo?.club?.guide_step ?? 0) !== 0) miniGameKitWrapper.setAccount();
    await ActivityConfig.checkLoginAllActivityRed();
    void updateTapAchievement().catch((error: unknown) => MyLog.error(this.ClassName, "achievements failed:", error));
  }

  /**
   * The cache set. A code the net-error service acts on (200 returns to login) goes there and
   * ends the loading; any other failure asks again behind the retry dialog, so that the view is
   * never left stuck.
   */
  private async requestCacheSet(): Promise<CacheSetReply | null> {
    const business = BusinessService.getInstance();
    for (;;) {
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3009)));
      // A success without the club's record cannot hand over: it is asked again like a failure.
      const set = code === 1 ? parseCacheSet(reply) : null;
      if (set?.ok && isRecord(set.value.cache["clubInfo"]?.["club"])) return set.value;
      if (Object.prototype.hasOwnProperty.call(NetErrorCodes, code)) return business.normalErrorProcess(reply) || null;
      MyLog.warn(this.ClassName, "cache set failed with code", code);
      await this.whileAlive(netUi().showRetryDialog(RETRY_TEXT));
    }
  }

  /**
   * The tutorial runner and the hall's router that the hand-over goes to load with their own
   * chunk after the first scene: a slow one delays the hand-over, a failed one is asked for again
   * behind the retry dialog.
   */
  private async featurePorts(): Promise<void> {
    for (;;) {
      try {
        return await this.whileAlive(featurePortsReady());
      } catch (error) {
        MyLog.error(this.ClassName, "the feature ports did not load:", error);
        await this.whileAlive(netUi().showRetryDialog(RETRY_TEXT));
      }
    }
  }

  setProgress(value: number): void {
    const bar = this.getChildByName("progress");
    if (bar) bar.value = value;
  }

  get progress(): number {
    return this.getChildByName("progress")?.value ?? 0;
  }

  private setTips(text: string): void {
    const label = this.getChildByName("label_tips");
    if (label) label.text = text;
  }
}

/** On the WeChat mini-game host the named fields show their "_real" twins. */
export function adaptNameFields(): void {
  for (const [name, fields] of Object.entries(WxMiniNameFields) as [ConfigTableName, readonly string[]][]) {
    for (const record of ConfigTables[name].values() as Record<string, unknown>[]) {
      for (const field of fields) record[field] = record[field + "_real"];
    }
  }
}
