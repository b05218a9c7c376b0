/*
 * Shows one of two pages in a container and feeds them from a single kept server reply. databind
 * and the tab buttons lead to selectTab, which marks the button and has loadTab create the page
 * and call the page's own databind. The card book page then asks back through getCacheData, which
 * waits for read() and hands out a part of the reply by reference. Edits made by a page therefore
 * persist when tabs change, with no second request. The red dot has its own request, sent after
 * the page has loaded and again when a page asks for it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import type { TabController } from "../../frame/view/TabController";
import { SceneBase } from "../../frame/view/SceneBase";
import { setPage } from "../../frame/view/nodeParts";
import { BusinessService } from "../../net/BusinessService";
import { PushCommands } from "../../net/PushCommands";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { BookLineup } from "./BestTeamRules";
import { BestTeamFormationView } from "./BestTeamFormationView";
import type { BookInfo } from "./CardbookRules";
import { CardbookRedDotHelper, type CardbookReply } from "./CardbookRedDotHelper";
import { CardbookView } from "./CardbookView";
import { isRecord } from "./cardbookViews";

export type CardbookCacheKey = "cardbook" | "best_team";
export interface BestTeamData {
  list: Record<string, BookLineup>;
}

/** What the card book scene gives its two tabs. */
export interface CardbookHost {
  getCacheData(key: "cardbook"): Promise<BookInfo | null>;
  getCacheData(key: "best_team"): Promise<BestTeamData | null>;
  readonly RedTips: CardbookRedDotHelper | null;
  updateRedTips(): Promise<void>;
  setTouchEnabled(on: boolean): void;
}

/**
 * The card book scene: the best-team books (tab 0) and the card book (tab 1). One `c3650` per
 * opening serves both; the tabs and their dialogs change the kept records in place.
 */
export class CardbookScene extends SceneBase<ComponentOf<"cardbook", "CardbookScene">> implements CardbookHost {
  private tabs: TabController | null = null;
  private reply: CardbookReply | null = null;
  private reading: Promise<CardbookReply | null> | null = null;
  /**
   * Holds the very objects handed out, not copies, so what one page changes is there when the key
   * is asked for again.
   */
  private readonly served = new Map<CardbookCacheKey, unknown>();
  RedTips: CardbookRedDotHelper | null = null;
  /**
   * Matches no tab, so the first databind takes the selecting branch; a later databind for the tab
   * already shown just reloads its page.
   */
  shownTab = -1;

  constructor() {
    super("cardbook", "CardbookScene", "animation_lz_bz", "public");
  }

  async initView(): Promise<void> {
    this.tabs = this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold);
    for (const i of [0, 1]) {
      const button = this.getChildByName(i === 0 ? "btn_tab0" : "btn_tab1");
      if (button) this.Event.addClickListener(button, () => void this.selectTab(i), this);
    }
  }

  override async databind(tab: number = 0): Promise<void> {
    // Anything but 1, text that is no number included, opens tab 0.
    const index = Number(tab) === 1 ? 1 : 0;
    if (index === this.shownTab) await this.whileAlive(this.loadTab(index));
    else await this.whileAlive(this.selectTab(index));
    await this.whileAlive(this.updateRedTips());
  }

  async selectTab(index: number): Promise<void> {
    this.shownTab = index;
    setPage(this.view, "tab", index);
    const b0 = this.getChildByName("btn_tab0");
    const b1 = this.getChildByName("btn_tab1");
    if (b0) b0.selected = index === 0;
    if (b1) b1.selected = index === 1;
    await this.whileAlive(this.loadTab(index));
  }

  private async loadTab(index: number): Promise<void> {
    const tabs = this.tabs;
    if (!tabs) return;
    const page = index === 0 ? await this.whileAlive(tabs.createSubScene(BestTeamFormationView)) : await this.whileAlive(tabs.createSubScene(CardbookView));
    if (page) await this.whileAlive(Promise.resolve(page.databind()));
  }

  /** The card book tab's red dot follows the server's `gtrainsystem`. */
  async updateRedTips(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(PushCommands.redTips)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Without a usable tips record the flag reads as NaN, which is not 1, so the dot goes off.
    const tips = isRecord(reply?.["tips"]) ? reply["tips"] : {};
    setPage(this.getChildByName("btn_tab1"), "red", Number(tips["gtrainsystem"]) === 1 ? 1 : 0);
  }

  getCacheData(key: "cardbook"): Promise<BookInfo | null>;
  getCacheData(key: "best_team"): Promise<BestTeamData | null>;
  async getCacheData(key: CardbookCacheKey): Promise<unknown> {
    if (this.served.has(key)) return this.served.get(key);
    const reply = await this.whileAlive(this.read());
    if (!reply) return null;
    const value = key === "best_team" ? reply.lineup_info : reply.book_info;
    this.served.set(key, value);
    return value;
  }

  /** `c3650` once: concurrent first calls of both tabs share the request; a failure keeps nothing. */
  private read(): Promise<CardbookReply | null> {
    if (this.reply) return Promise.resolve(this.reply);
    // The request is awaited before reading is cleared, so this assignment has happened by then.
    // Clearing it on either outcome lets a later call ask again after a failure; after a success
    // the kept reply answers first.
    this.reading ??= (async () => {
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3650)));
      this.reading = null;
      if (code !== 1 || !isRecord(reply)) {
        business.normalErrorProcess(reply);
        return null;
      }
      const data = reply as CardbookReply;
      // Fills the gaps in the reply itself, so the pages get an empty book at level 0 instead of
      // undefined, and their edits land in the kept record.
      const book = (data.book_info ??= {}) as Partial<BookInfo>;
      book.list ??= {};
      book.score_info ??= { lv: 0, exp: 0 };
      this.RedTips = CardbookRedDotHelper.getAllClubRedTips(data, ConfigTables.sys_best_team.keys());
      this.reply = data;
      return data;
    })();
    return this.reading;
  }

  click_back(): Promise<boolean> {
    return SceneRouter.gotoCollectionScene();
  }
}
