import { ClassicChapterBinder } from "../../activity/ClassicChapterBinder";
import { DialogManager } from "../../frame/DialogManager";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { setPage } from "../viewBits";
import { ClassicEventDialog } from "./ClassicEventDialog";
import { chapterOf, chapterRows, parseClassicMomentInfo, playedMoment, type ClassicMomentInfo } from "./ClassicMoments";

type Row = Readonly<Record<string, unknown>>;

/** What the list reads of the match hub it is a page of. */
interface HubResult {
  readonly matchResultData: unknown;
  readonly autoJumpTag: unknown;
  clearMatchResultData(): void;
}

/** The classic chapters: open up to the current one; after a classic match, the result check. */
export class ClassicTypeListView extends SubSceneBase<ComponentOf<"classic_event", "ClassicTypeList">> {
  info: ClassicMomentInfo | null = null;
  chapters: Row[] = [];
  /** The chapter of the moment to play next. */
  current = 0;
  /** The open chapter dialog, until it calls back. */
  dialog: ClassicEventDialog | null = null;

  constructor() {
    super("classic_event", "ClassicTypeList", "animation_lz_bz");
  }

  private get hub(): HubResult | null {
    const parent = this.parent as unknown as Partial<HubResult> | null;
    return parent && typeof parent.clearMatchResultData === "function" ? (parent as HubResult) : null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_back");
    const list = this.getChildByName("list");
    if (!list) return;
    this.bindItemRenderer(list, this.renderRow);
    this.Event.addItemListener(list, (cell) => void this.clickRow(Number((cell as { data?: unknown }).data)), this);
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3360)));
    const info = code === 1 ? parseClassicMomentInfo(reply) : null;
    if (!info) {
      business.normalErrorProcess(code === 1 ? { ...(reply as object), code: -2 } : reply);
      return;
    }
    this.info = info;
    this.current = chapterOf(info.kzmoment_id);
    this.chapters = chapterRows();
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = this.chapters.length;
    const index = Math.max(this.chapters.findIndex((c) => Number(c["area_id"]) === this.current), 0);
    list.scrollToView(index, false, true);
    this.checkResult(index);
  }

  /** A chapter's row when it is built. */
  row(index: number): UiComponent | null {
    const list = this.getChildByName("list");
    if (!list) return null;
    const child = list.itemIndexToChildIndex(index);
    return child >= 0 && child < list.numChildren ? (list.getChildAt(child) as UiComponent) : null;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const chapter = this.chapters[index];
    if (!item || !chapter) return;
    (item as unknown as { data?: unknown }).data = index;
    ClassicChapterBinder.bindClassicItemInfo(item, chapter, this);
    setPage(item, "state", Number(chapter["area_id"]) <= this.current ? 1 : 0);
  }

  async clickRow(index: number): Promise<void> {
    const chapter = this.chapters[index];
    const info = this.info;
    if (!chapter || !info) return;
    if (Number(chapter["area_id"]) > this.current) {
      showTip("通关上一章节解锁");
      return;
    }
    const dialog = (await this.whileAlive(DialogManager.showDialog(ClassicEventDialog, () => void (this.dialog = null), this, chapter, info))) as ClassicEventDialog | null;
    if (dialog && !dialog.isDestory) this.dialog = dialog;
  }

  /**
   * After a classic match (the hub's result): a loss leaves all as it is; a win that finished the
   * chapter closes its dialog and unlocks the next row; the last win closes the dialog; else the
   * open dialog shows the next moment coming in.
   */
  checkResult(index: number): void {
    const hub = this.hub;
    const info = this.info;
    const played = playedMoment(hub?.matchResultData);
    if (!hub || !info || played === null) return;
    const passedAll = info.status === 1;
    if (played === info.kzmoment_id && !passedAll) return;
    if (chapterOf(played) !== this.current) {
      this.closeDialog();
      this.playUnlock(index);
      hub.clearMatchResultData();
      return;
    }
    if (passedAll) {
      this.closeDialog();
      hub.clearMatchResultData();
    }
    const chapter = this.chapters[index];
    if (hub.autoJumpTag === 1 && this.dialog && chapter) void this.dialog.databind(chapter, info, true);
    hub.clearMatchResultData();
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = null;
    if (dialog && !dialog.isDestory) void dialog.hideDialog();
  }

  /** The newly opened chapter's row: locked, its transition, then open. */
  private playUnlock(index: number): void {
    const item = this.row(index);
    if (!item) return;
    setPage(item, "state", 0);
    const unlock = item.getTransition("t1");
    if (unlock) unlock.play(() => setPage(item, "state", 1));
    else setPage(item, "state", 1);
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }
}
