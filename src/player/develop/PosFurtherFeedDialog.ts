/*
 * Lets the player choose cards and reserve players as experience for one position group, sends the
 * choice and plays the result. databind loads the candidates, buildEntries turns cards and
 * candidates into list entries, and rebuild then applies the range picks. Clicks change the shared
 * state object, from which the cells, range buttons and bars are redrawn. A submit may first ask
 * for confirmation, and its reply goes through playFeed, which reloads the entries and reports to
 * the opener.
 */
import { AudioManager } from "../../frame/audio/AudioManager";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { showTip } from "../../frame/flow/showTip";
import { getItemInfo, type BagEntry } from "../../frame/items/ItemConfig";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { OneOpening } from "../../frame/view/OneOpening";
import { awaitDialogOnce } from "../../frame/view/awaitDialog";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";
import { PositionGroups } from "../PositionGroups";
import { PosFurtherPlayerConfirmDialog } from "./PosFurtherPlayerConfirmDialog";
import { PosFurtherUseItemDialog } from "./PosFurtherUseItemDialog";
import {
  cardShare, chosenExp, CONFIRM_PA, groupRecord, handPickRefusal, hasRoom, levelRow, PositionExpItems, rebuildSelection, SPARRING_CARDS, sparringCandidates, usefulCardMax,
  type FeedState, type PositionRecord, type Sparring,
} from "./PositionDeepRules";

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const COLUMNS = 5;

type Entry = { kind: "card"; item: number; held: number } | { kind: "player"; player: Sparring };

/**
 * Feeding a group: two sparring cards and the reserve players of the group, picked by rating
 * range or by hand while the bar has room; c3471, then the spent look and the bar's run.
 */
export class PosFurtherFeedDialog extends DialogBase<ComponentOf<"pos_further", "PositionDialog">> {
  group = 0;
  /**
   * Shared by the rule helpers and the drawing code. exp and need come from the server record,
   * while ranges, cards and selected hold the current choice.
   */
  state: FeedState = { exp: 0, need: 0, ranges: [], cards: new Map(), selected: new Set() };
  candidates: Sparring[] = [];
  entries: Entry[] = [];
  /**
   * Ids of players just sent, kept while the card animation runs so that their cells show the
   * spent page, then cleared.
   */
  private spent = new Set<number>();
  private readonly opening = new OneOpening();

  constructor() {
    super("pos_further", "PositionDialog", "animation_dj_fsg", "animation_dj_sjbz", "animation_lz_bz");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_reset", "btn_submit");
    for (let k = 0; k < 3; k++) {
      const button = this.getChildByName(("btn_range" + k) as "btn_range0");
      if (button) this.Event.addClickListener(button, () => this.toggleRange(k), this);
    }
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderEntry);
      this.Event.addItemListener(list, (item) => void this.clickEntry(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override async databind(group: number, record: PositionRecord): Promise<void> {
    // Must be set before bindExp, which picks the record by this.group.
    this.group = group;
    const title = this.getChildByName("frame/title");
    if (title) title.text = (PositionGroups[group]?.name ?? "") + "位置深造";
    this.bindExp(record);
    const business = BusinessService.getInstance();
    const [code, players, sparring] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3040), business.socket(RequestTable.c3473)));
    // One code covers both requests, so the reply that failed has to be found: players if its own
    // code is not 1, otherwise the sparring reply.
    if (code !== 1) return void business.normalErrorProcess(players?.["code"] !== 1 ? players : sparring);
    // A payload that is not a plain object counts as empty, so the lists below still get built.
    const owned = isRecord(players?.["player_list"]) ? (players["player_list"] as Parameters<typeof sparringCandidates>[0]) : {};
    const list = isRecord(sparring?.["list"]) ? (sparring["list"] as Parameters<typeof sparringCandidates>[1]) : {};
    this.candidates = sparringCandidates(owned, list, group);
    // The entries must exist before rebuild, which searches them for the row to scroll to.
    await this.whileAlive(this.buildEntries());
    this.rebuild();
  }

  /** The group's record: experience, the next level's requirement; the chosen share starts at 0. */
  private bindExp(record: PositionRecord): void {
    const r = groupRecord(record, this.group);
    this.state.exp = r.exp;
    // With no row for the next level, Number(undefined) is NaN and need becomes 0. The bars treat
    // need 0 as full instead of dividing by it.
    this.state.need = Number(levelRow(r.lv + 1)?.required_exp) || 0;
  }

  private async buildEntries(): Promise<void> {
    const bag = (await getItemInfo(...SPARRING_CARDS)) as BagEntry[];
    // The lookup accepts a single entry as well as an array. A card absent from the bag yields NaN
    // and so counts as 0 held.
    const held = (item: number) => Number((Array.isArray(bag) ? bag : [bag]).find((b) => Number(b?.item_id) === item)?.item_number) || 0;
    // Cards come first and players follow in candidate order, so with two cards candidate 0 sits
    // at list index 2. Clicks and scrolling rely on indexes into this array.
    this.entries = [...SPARRING_CARDS.map((item) => ({ kind: "card" as const, item, held: held(item) })), ...this.candidates.map((player) => ({ kind: "player" as const, player }))];
    const list = this.getChildByName("list");
    if (list) list.numItems = this.entries.length;
  }

  /**
   * Worked out again on each read from the state and the candidates, so no stored total has to be
   * kept in step.
   */
  get chosen(): number {
    return chosenExp(this.state, this.candidates);
  }

  toggleRange(k: number): void {
    const at = this.state.ranges.indexOf(k);
    if (at >= 0) this.state.ranges.splice(at, 1);
    else this.state.ranges.push(k);
    // Passing k limits the tips to the range just switched on. When k was switched off, rebuild no
    // longer finds it in ranges and stays silent.
    this.rebuild(k);
  }

  /** The automatic pick again; for a range just chosen, the tips and the button going off as the rules say. */
  rebuild(toggled?: number): void {
    const { taken, skipped, firstOfToggled } = rebuildSelection(this.state, this.candidates, toggled);
    if (toggled !== undefined && this.state.ranges.includes(toggled)) {
      // The counts are for the toggled range: t players were taken and s were skipped.
      const t = taken.get(toggled) ?? 0;
      const s = skipped.get(toggled) ?? 0;
      // With t 0 and s 0 nobody matches and the range goes off again. With t 3 and s 2 the full
      // tip shows but the range stays on, and with t 0 and s 4 the tip shows and the range goes
      // off.
      if (t + s === 0) {
        showTip("没有符合指定条件的球员");
        this.dropRange(toggled);
      } else if (s > 0) {
        showTip("陪练进度已满，无需继续添加");
        if (t === 0) this.dropRange(toggled);
      }
      // firstOfToggled is a player id, not a row, so it is looked up among the entries, where the
      // cards take the first places. A negative value means there is nothing to scroll to.
      if (firstOfToggled >= 0) this.getChildByName("list")?.scrollToView(this.entries.findIndex((e) => e.kind === "player" && e.player.id === firstOfToggled));
    }
    // Runs after the possible dropRange, so a range refused above also loses its pressed look.
    for (let k = 0; k < 3; k++) {
      const button = this.getChildByName(("btn_range" + k) as "btn_range0");
      if (button) button.selected = this.state.ranges.includes(k);
    }
    this.getChildByName("list")?.refreshVirtualList();
    this.bindBar();
  }

  private dropRange(k: number): void {
    this.state.ranges = this.state.ranges.filter((r) => r !== k);
  }

  /**
   * Draws the owned share and the share including the choice. With exp 30, need 120 and 45 chosen,
   * bar_own is 0.25, bar_add is 0.625, the percent reads 62% and the value 75/120.
   */
  bindBar(): void {
    const { exp, need } = this.state;
    const x = this.chosen;
    const own = this.getChildByName("bar_own");
    if (own) {
      own.max = 1;
      own.value = need > 0 ? exp / need : 1;
    }
    const ratio = need > 0 ? (exp + x) / need : 1;
    const add = this.getChildByName("bar_add");
    if (add) {
      add.max = 1;
      // The bar is capped at 1 but the percent text is not: 150 of 120 fills the bar and reads
      // 125%.
      add.value = Math.min(ratio, 1);
    }
    const state = this.getController("state");
    if (state) state.selectedIndex = ratio >= 1 ? 2 : 0;
    const percent = this.getChildByName("percent");
    if (percent) percent.text = Math.floor(100 * ratio) + "%";
    const value = this.getChildByName("value");
    // Evaluated from left to right, so exp and x are added as numbers before the slash turns the
    // result into text.
    if (value) value.text = exp + x + "/" + need;
    const button = this.getController("button");
    if (button) button.selectedIndex = x > 0 ? 1 : 0;
  }

  /**
   * Both kinds of entry share one cell design and the list is virtual, so a cell may have shown
   * another entry before. That is why type, lock and state are set in both branches.
   */
  renderEntry(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const entry = this.entries[index];
    if (!cell || !entry) return;
    const page = (name: "type" | "h" | "v" | "lock" | "state", i: number): void => {
      const c = controllerOf(cell, name);
      if (c) c.selectedIndex = i;
    };
    // Picks the edge pages from the grid place. With 12 entries the last row is 2: index 7 is
    // column 2, row 1 and gets the middle pages, while index 11 is column 1, row 2 and gets v page
    // 2. In a single row the first-row test wins, so v is 0.
    const col = index % COLUMNS;
    const row = Math.floor(index / COLUMNS);
    const lastRow = Math.floor((this.entries.length - 1) / COLUMNS);
    page("h", col === 0 ? 0 : col === COLUMNS - 1 ? 2 : 1);
    page("v", row === 0 ? 0 : row === lastRow ? 2 : 1);
    if (entry.kind === "card") {
      page("type", 0);
      page("lock", 0);
      const count = this.state.cards.get(entry.item) ?? 0;
      page("state", count > 0 ? 1 : 0);
      void ViewBinder.loadItemIconById(childOf(cell, "icon"), entry.item, this);
      const exp = childOf(cell, "exp");
      if (exp) exp.text = "+" + (PositionExpItems[entry.item] ?? 0);
      const text = childOf(cell, "count");
      if (text) text.text = count + "/" + entry.held;
      return;
    }
    const p = entry.player;
    page("type", 1);
    page("lock", p.is_lock ? 1 : 0);
    // Spent is tested before selected, since a player just sent can still be in the selected set.
    page("state", this.spent.has(p.id) ? 2 : this.state.selected.has(p.id) ? 1 : 0);
    const info = PlayerManager.getInstance().getPlayerByConfig(p.player_id, { pa: p.pa, perfect_location: p.perfect_location });
    if (info) void ViewBinder.createPlayerCard(this, info, childOf(cell, "card"), { effect: false });
    const exp = childOf(cell, "exp2");
    if (exp) exp.text = "+" + p.provide_exp;
  }

  async clickEntry(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) return;
    if (entry.kind === "player") {
      const p = entry.player;
      // Taking a player off needs no check. Adding one first goes through handPickRefusal, whose
      // text is shown as the tip and leaves the selection as it was.
      if (this.state.selected.has(p.id)) this.state.selected.delete(p.id);
      else {
        const refusal = handPickRefusal(this.state, this.candidates, p);
        if (refusal) return showTip(refusal);
        this.state.selected.add(p.id);
      }
      AudioManager.playEffect("ui_addProgress.ogg");
      this.getChildByName("list")?.refreshVirtualList();
      return this.bindBar();
    }
    if (entry.held <= 0) return showTip("拥有数量为0，不可添加");
    const before = this.state.cards.get(entry.item) ?? 0;
    // Asked before the dialog opens, so a card that could add nothing useful ends in a tip.
    // Otherwise the same limit is handed to the dialog along with the held and current counts.
    const useful = usefulCardMax(this.state, this.candidates, entry.item);
    if (useful <= 0) return showTip("陪练进度已满，无需继续添加");
    const shown = await this.whileAlive(awaitDialogOnce(this.opening, PosFurtherUseItemDialog, this, entry.item, entry.held, before, useful));
    // Without a result the earlier count stays in place.
    if (!shown) return;
    // The answer replaces the count and is not added to it: 3 before and an answer of 5 leaves 5.
    // An answer that is not a number becomes 0 and takes the cards out.
    const count = Number(shown.answer) || 0;
    this.state.cards.set(entry.item, count);
    // Lowering the count, say from 5 to 2, makes no sound.
    if (count > before) AudioManager.playEffect("ui_addProgress.ogg");
    this.getChildByName("list")?.refreshVirtualList();
    this.bindBar();
  }

  click_reset(): void {
    this.state.ranges = [];
    this.state.cards = new Map();
    this.getChildByName("list")?.clearSelection();
    // Called without a range, so clearing the choice shows no tips.
    this.rebuild();
  }

  async click_submit(): Promise<void> {
    // Filtering the candidates keeps their order and leaves out selected ids that are no longer
    // candidates.
    const picked = this.candidates.filter((c) => this.state.selected.has(c.id));
    // Cards set back to 0 stay in the map, so they are dropped here. Counts of 2 and 0 send one
    // key, and two zeros count as no items in the check below.
    const items = Object.fromEntries([...this.state.cards].filter(([, n]) => n > 0).map(([id, n]) => [String(id), n]));
    if (picked.length === 0 && Object.keys(items).length === 0) return showTip("请选择左侧陪练球员或道具");
    const senior = picked.filter((c) => c.pa >= CONFIRM_PA);
    if (senior.length > 0) {
      const shown = await this.whileAlive(awaitDialogOnce(this.opening, PosFurtherPlayerConfirmDialog, this, senior));
      // Closing or cancelling the confirmation gives no answer of 1, so nothing is sent and the
      // choice remains.
      if (shown?.answer !== 1) return;
    }
    const business = BusinessService.getInstance();
    // Groups count from 0 here and from 1 in the request, so group 0 is sent as 1.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3471, this.group + 1, picked.map((c) => c.id), items)));
    const info = code === 1 && isRecord(reply?.["info"]) ? (reply["info"] as PositionRecord) : null;
    // A reply with code 1 but no info record is also treated as an error, under a local code of -2
    // that names the request.
    if (!info) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "c3471" } : reply);
    await this.whileAlive(this.playFeed(picked, info, reply));
  }

  /** Touch off from the reply until the bar's run ends; the fed players leave, the card counts clear. */
  private async playFeed(picked: Sparring[], info: PositionRecord, reply: Record<string, unknown>): Promise<void> {
    this.setTouchEnabled(false);
    AudioManager.playEffect("ui_posTraining_cardIn.ogg");
    // Marked before the refresh, so the cells switch to the spent page before the animation
    // starts.
    for (const p of picked) this.spent.add(p.id);
    this.getChildByName("list")?.refreshVirtualList();
    await this.whileAlive(new Promise<void>((resolve) => {
      const t = this.getAnimation("t1");
      // With no animation the promise resolves at once, otherwise the wait would have nothing to
      // end it. The hook is set before play so its mark cannot be passed unheard.
      if (!t) return resolve();
      t.setHook("000", () => resolve());
      t.play();
    }));
    const fed = new Set(picked.map((p) => p.id));
    // The fed players must leave the candidates before buildEntries, which builds the player rows
    // from them.
    this.candidates = this.candidates.filter((c) => !fed.has(c.id));
    this.spent.clear();
    this.state.cards = new Map();
    AudioManager.playEffect("ui_addProgress.ogg");
    // Read before bindExp overwrites exp and need, because the length of the run depends on the
    // old share.
    const before = this.state.need > 0 ? this.state.exp / this.state.need : 1;
    this.bindExp(info);
    const after = this.state.need > 0 ? this.state.exp / this.state.need : 1;
    await this.whileAlive(this.buildEntries());
    // The chosen ranges are not cleared by a feed, so this applies them again to the players that
    // remain.
    this.rebuild();
    // Called after each successful feed, also when the dialog stays open, so the opener can follow
    // the new record.
    this.callback(reply);
    // A whole bar takes two seconds: from 0.25 to 0.75 is one second. The new share is capped at
    // 1, and a share that went down gives 0 and no wait.
    const seconds = Math.max(0, 2 * (Math.min(after, 1) - before));
    if (seconds > 0) await this.whileAlive(this.waitForSeconds(seconds));
    this.setTouchEnabled(true);
    // Stays open for another feed when there is a next level and hasRoom still reports room,
    // otherwise it closes itself.
    if (!(this.state.need > 0 && hasRoom(this.state, cardShare(this.state.cards)))) void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}

export type { PlayerInfo };
