import { engineClock } from "../engine/engine";
import type { IDisposable } from "../engine/Disposable";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { ConfirmDialog } from "../frame/dialogs/ConfirmDialog";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { StageEventGate } from "../frame/StageEventGate";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { UiEventType } from "../ui/event/UiEventType";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { readBag, costEntries } from "./BagCounts";
import { GrowthTables } from "./GrowthTableRows";
import { LocationDialog } from "./LocationDialog";
import { OneKeyActiveDialog } from "./OneKeyActiveDialog";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import type { PlayerDialog } from "./PlayerDialog";
import { ATTRIBUTE_COUNT, PlayerGrowthHelper } from "./PlayerGrowthHelper";
import type { PlayerInfo } from "./PlayerManager";
import { PositionAttributeWeights } from "./PositionAttributeWeights";
import { getPostionId, isOnPitch } from "./PositionSlots";
import { PotentialInfoDialog } from "./PotentialInfoDialog";
import { RewardDialogMode } from "./RewardDialogMode";
import { look } from "../ui/package/authored/look";
import { OneOpening } from "../frame/view/OneOpening";

/** The potential record of the replies: points added per attribute and the level. */
export interface PotentialRecord {
  add_attr: number[];
  lv: number;
}

export const CLICK_LOCK_MS = 500;
export const PRESS_START_MS = 500;
export const PRESS_STEP_MS = 400;
export const HINT_WINDOW_S = 3;
export const ONE_KEY_OFFER_S = 3;
export const STAGE_ANIMATION_S = 2;
const LEVEL_ANIMATION_S = 0.3;
const NO_POTENTIAL_YET = 890;
const MAJOR_WEIGHT = 0.08;

/** Attribute blocks: 0..4, 5..7 (28..32 for a goalkeeper), 8..12, 13..17, 18..22, 23..27. */
function attributeBlocks(goalkeeper: boolean): number[][] {
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  return [range(0, 4), goalkeeper ? range(28, 32) : range(5, 7), range(8, 12), range(13, 17), range(18, 22), range(23, 27)];
}

/** The default potential: level 0, every attribute at level 1's addition. */
export function defaultPotential(): PotentialRecord {
  const first = Number(GrowthTables.potential.get(1)?.advance_addition) || 0;
  return { add_attr: new Array<number>(ATTRIBUTE_COUNT).fill(first), lv: 0 };
}

export function parsePotential(value: unknown): PotentialRecord | null {
  if (!isRecord(value)) return null;
  const add = Array.isArray(value["add_attr"]) ? (value["add_attr"] as unknown[]).map((v) => Number(v) || 0) : new Array<number>(ATTRIBUTE_COUNT).fill(0);
  return { add_attr: add, lv: Number(value["lv"]) || 0 };
}

/** The attribute row's style: 3 for a weight of at least 0.08, 2 for another non-zero one, else the alternating background. */
export function attributeRowStyle(positionId: number, attribute: number, row: number): number {
  const w = PositionAttributeWeights[positionId]?.[attribute] ?? 0;
  if (w >= MAJOR_WEIGHT) return 3;
  if (w !== 0) return 2;
  return row % 2;
}

/**
 * The detail page: the card's facts, its 33 attributes and its potential, which an own player on
 * the pitch raises here by a click, by holding the button, or in one go.
 */
export class PlayerDetailView extends SubSceneBase<ComponentOf<"player", "PlayerDetail">> {
  private readonly opening = new OneOpening();
  potential: PotentialRecord = { add_attr: new Array<number>(ATTRIBUTE_COUNT).fill(0), lv: 0 };
  /** The page state fixed on opening: 0 view only, 1 off the pitch, 2 developable. */
  startState = 0;
  oneKeyTarget = 0;
  /** Material counts a running long press has committed, by item id. */
  readonly committed = new Map<string, number>();
  /** The level a long press has climbed to (a preview); null when none. */
  reachedLevel: number | null = null;
  longPressRunning = false;
  /** Set when a long press has just run: the click that follows the release only clears it. */
  longPressRan = false;
  stageAnimating = false;
  private clickLockedUntil = 0;
  private hintOpen = false;
  private hintClicks = 0;
  private pressTimer: IDisposable | null = null;
  private stepTimer: IDisposable | null = null;
  private releaseWatch: IDisposable | null = null;
  private offerTimer: IDisposable | null = null;

  constructor() {
    super("player", "PlayerDetail", "animation_jm_rd");
  }

  get dialog(): PlayerDialog {
    return this.parent as unknown as PlayerDialog;
  }

  get player(): PlayerInfo {
    return this.dialog.playerInfo;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_reset", "btn_upgrade", "btn_onekey", "btn_info", "btn_club", "btn_add");
    const touch = this.getChildByName("btn_touch");
    if (touch) this.Event.addClickListener(touch, () => this.click_touch(), this);
    const upgrade = this.getChildByName("btn_upgrade");
    if (upgrade) this.Event.addEventListener(upgrade, UiEventType.TouchBegin, () => this.onPress(), this);
    const clubs = this.getChildByName("list_club");
    if (clubs) this.bindItemRenderer(clubs, this.renderClub);
    const from = this.dialog.from;
    this.startState = from !== PlayerDialogSource.Formation ? 0 : isOnPitch(this.player.pos) ? 2 : 1;
    this.setPage("state", this.startState);
    if (this.startState === 0) showTip("球员当前无法潜力激发");
    const reset = this.getChildByName("btn_reset");
    if (reset) reset.visible = this.startState === 2;
    this.drawFacts();
    await this.loadPotential();
    this.drawAll();
  }

  private setPage(name: "state" | "onekey" | "pos" | "isgk" | "cIcon" | "cClub", index: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = index;
  }

  private async loadPotential(): Promise<void> {
    const player = this.player;
    const from = this.dialog.from;
    const ask = from !== PlayerDialogSource.GloryFight && player.id !== undefined && player.id !== null && player.club_id !== undefined && player.club_id !== null;
    if (!ask) {
      this.potential = defaultPotential();
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3570, player.club_id!, player.id!)));
    if (code === NO_POTENTIAL_YET) {
      this.potential = { add_attr: new Array<number>(ATTRIBUTE_COUNT).fill(0), lv: 0 };
      return;
    }
    const record = code === 1 ? parsePotential(reply["potential_info"]) : null;
    if (!record) {
      business.normalErrorProcess(reply);
      return;
    }
    this.potential = record;
  }

  get maxLevel(): number {
    return PlayerGrowthHelper.getPotentailMaxLevel(this.player.pa);
  }

  drawAll(): void {
    this.dialog.bindPlayerBaseInfo(this, this.getChildByName("header"));
    this.drawAttributes();
    this.drawPotential(this.potential.lv);
  }

  // ---- facts ----

  private drawFacts(): void {
    const p = this.player;
    const set = (path: Parameters<PlayerDetailView["getChildByName"]>[0], text: string) => {
      const label = this.getChildByName(path) as { text: string } | null;
      if (label) label.text = text;
    };
    const quality = this.getChildByName("quality");
    if (quality) PlayerAttributeHelper.bindQualityNode(quality, Number(p.quality) || 1);
    set("label_eng", String(p.short_eng_name ?? ""));
    set("label_name", String(p.cn_name ?? ""));
    const locations = (p.player_location ?? []).slice(0, 3).map(Number);
    locations.forEach((id, i) => set(`label_pos${i}` as "label_pos0", PlayerAttributeHelper.getPosition(id)?.cn_name ?? ""));
    this.setPage("pos", Math.max(0, locations.length - 1));
    const using = isOnPitch(p.pos) ? getPostionId(p.pos) : -1;
    for (let id = 1; id <= 12; id++) {
      const marker = controllerOf(this.getChildByName(`pitch/m${id}` as "pitch/m1"), "state");
      if (marker) marker.selectedIndex = id === using && locations.includes(id) ? 2 : locations.includes(id) ? 1 : 0;
    }
    const nation = ConfigTables.sys_nationality.get(p.nationality ?? "");
    set("label_nation", String(nation?.["cn_name"] ?? nation?.["name"] ?? ""));
    const flag = nation?.["icon"];
    if (typeof flag === "string" && flag !== "") void ViewBinder.loadNational(this.getChildByName("flag"), flag, this);
    set("label_birthday", String(p.birthday ?? ""));
    set("label_code", p.code === undefined || p.code === null ? "--" : String(p.code));
    set("label_height", p.height ? String(p.height) : "");
    set("label_weight", p.weight ? String(p.weight) : "");
    const foot = this.getChildByName("foot");
    if (foot) foot.scaleX = Number(p.use_foot) !== 2 ? -1 : 1;
    set("label_pa", String(Math.floor((Number(p.pa) || 0) + 0.01)));
    void ViewBinder.loadPlayerIcon(this.getChildByName("face"), String(p.avatar ?? ""), this);
    this.setPage("isgk", Number(p.perfect_location) === 1 ? 1 : 0);
    const clubs = p.sys_club_id ?? [];
    const several = Number(p.quality) >= 4;
    this.setPage("cIcon", several ? 1 : 0);
    this.setPage("cClub", 0);
    const first = ConfigTables.sys_club.get(clubs[0] ?? "");
    void ViewBinder.loadClubSmallIcon(this.getChildByName("btn_club/icon"), first?.["club_icon"] as string | undefined, this);
    const list = this.getChildByName("list_club");
    if (list) list.numItems = several ? clubs.length : 0;
  }

  private renderClub(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_club"), cell);
    const club = ConfigTables.sys_club.get(this.player.sys_club_id?.[index] ?? "");
    const bg = controllerOf(row, "bg");
    if (bg) bg.selectedIndex = index % 2;
    const name = childOf(row, "name");
    if (name) name.text = String(club?.["cn_name"] ?? "");
    void ViewBinder.loadClubSmallIcon(childOf(row, "icon"), club?.["club_icon"] as string | undefined, this);
  }

  click_club(): void {
    if (this.getController("cIcon")?.selectedIndex === 1 && this.getController("cClub")?.selectedIndex === 0) this.setPage("cClub", 1);
  }

  click_touch(): void {
    this.setPage("cClub", 0);
  }

  click_info(): void {
    void this.opening.run(() => DialogManager.showDialog(LocationDialog, null, this, this.player));
  }

  click_add(): void {
    void this.opening.run(() => DialogManager.showDialog(PotentialInfoDialog, null, this, this.player, this.potential, this.dialog.from));
  }

  // ---- attributes ----

  /** The 33 values: `player_attr`, or `player_pro` raised by the rating bonus. */
  attributeValues(): number[] {
    const p = this.player;
    if (p.player_attr) return p.player_attr.map((v) => Number(v) || 0);
    return PlayerGrowthHelper.calcInitAttribute(p, true);
  }

  drawAttributes(): void {
    const p = this.player;
    const values = this.attributeValues();
    const position = Number(p.perfect_location) || 0;
    attributeBlocks(position === 1).forEach((block, b) => {
      for (let r = 0; r < 5; r++) {
        const row = this.getChildByName(`attr${b}/row${r}` as "attr0/row0");
        const attribute = block[r];
        const style = controllerOf(row, "style");
        const name = childOf(row, "name");
        const value = childOf(row, "value");
        if (attribute === undefined) {
          if (style) style.selectedIndex = r % 2;
          if (name) name.text = "";
          if (value) value.text = "";
          continue;
        }
        if (style) style.selectedIndex = attributeRowStyle(position, attribute, r);
        if (name) name.text = PlayerAttributeHelper.getSmallAttribute(attribute);
        if (value) value.text = String(values[attribute] ?? 0);
      }
    });
  }

  // ---- potential ----

  /** The potential display at level L (the kept level, or a long press's preview). */
  drawPotential(level: number): void {
    const max = this.maxLevel;
    const full = level >= max;
    const node = this.getChildByName("btn_add");
    if (!node) return;
    // only the kept level moves the page: a long press's preview at the top does not
    if (this.startState === 2 && this.potential.lv >= max && this.getController("state")?.selectedIndex === 2) {
      this.setPage("state", 1);
      showTip("潜力激发已满级");
    }
    const c1 = controllerOf(node, "c1");
    if (c1) c1.selectedIndex = this.getController("state")?.selectedIndex === 2 ? 1 : 0;
    const stage = childOf(node, "label_stage");
    stage?.setVar("stage", String(Math.floor(level / 6)));
    stage?.flushVars();
    const seg = controllerOf(node, "seg");
    if (seg && !this.stageAnimating) seg.selectedIndex = full ? 6 : level % 6;
    const bar = childOf(node, "bar");
    if (bar) {
      bar.max = 1;
      bar.value = full ? 1 : (level % 6) / 6;
    }
    const addition = String(Number(GrowthTables.potential.get(full ? level : level + 1)?.advance_addition) || 0);
    for (let i = 0; i < 6; i++) {
      const label = childOf(node, `add${i}` as "add0");
      if (label) label.text = "+" + addition;
    }
    const costs = costEntries(GrowthTables.potential.get(level + 1)?.consume_item);
    for (let i = 0; i < 2; i++) {
      const cost = childOf(node, `cost${i}` as "cost0");
      const entry = costs[i];
      if (!cost) continue;
      cost.visible = !!entry;
      if (!entry) continue;
      const [itemId, count] = entry;
      const used = this.committed.get(String(itemId)) ?? 0;
      void ViewBinder.bindItemNumberTips(cost, { item_id: itemId, number: count }, this, { show_self: true, use_number: used, show_info: true, normal_color: look.onDark });
    }
    if (this.startState === 2) this.oneKeyTarget = PlayerGrowthHelper.getPotentialOneKeyMaxLevel(this.player, this.potential.lv);
    if (this.oneKeyTarget === 0) this.setPage("onekey", 0);
  }

  /**
   * Checks the level after `level`: refuses at the maximum, adds each cost of the next level to
   * the committed amounts and stops at the first the bag does not hold.
   */
  checkUpgradeStatus(level: number): boolean {
    if (level >= this.maxLevel) {
      showTip("当前球员潜力已满级");
      return false;
    }
    const bag = readBag();
    for (const [itemId, count] of costEntries(GrowthTables.potential.get(level + 1)?.consume_item)) {
      const key = String(itemId);
      const total = (this.committed.get(key) ?? 0) + count;
      this.committed.set(key, total);
      if ((bag?.count(itemId) ?? 0) < total) {
        if (!GameFlowHelper.openGetItemWay({ item_id: key })) showTip(String(ConfigTables.sys_item.get(key)?.item_name ?? "") + "不足");
        return false;
      }
    }
    return true;
  }

  private get now(): number {
    return engineClock().now;
  }

  /** A click on the raise button: one level, or only the end of a long press. */
  async click_upgrade(): Promise<void> {
    this.cancelPressStart();
    if (this.longPressRan) {
      this.longPressRan = false;
      return;
    }
    if (this.now < this.clickLockedUntil) return;
    if (this.getController("state")?.selectedIndex !== 2) return;
    const level = this.potential.lv;
    this.committed.clear();
    if (this.checkUpgradeStatus(level)) {
      if (this.hintOpen) this.hintClicks++;
      else this.hintClicks = 0;
      this.setTouchEnabled(false);
      const ok = await this.sendLevel(level + 1);
      this.committed.clear();
      if (ok) {
        this.drawAll();
        await this.playLevelAnimation(level + 1);
        this.offerOneKey();
      } else {
        this.drawPotential(this.potential.lv);
      }
      this.setTouchEnabled(true);
      this.openHintWindow();
    } else {
      this.committed.clear();
      this.drawPotential(this.potential.lv);
    }
    this.clickLockedUntil = this.now + CLICK_LOCK_MS;
  }

  private openHintWindow(): void {
    if (this.hintOpen) return;
    this.hintOpen = true;
    void this.waitForSeconds(HINT_WINDOW_S).then(() => {
      if (this.hintClicks > 1) showTip("长按可快速升级");
      this.hintClicks = 0;
      this.hintOpen = false;
    });
  }

  /** Sends `c3571` for the level; keeps the reply's record and refreshes the player. */
  private async sendLevel(level: number): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3571, this.player.id ?? "", level)));
    const record = code === 1 ? parsePotential(reply["potential_info"]) : null;
    if (!record) {
      business.normalErrorProcess(reply);
      return false;
    }
    this.potential = record;
    await this.dialog.refreshPlayerInfo();
    return true;
  }

  /** The transition of the level; a stage's sixth level shows all six, clears them and waits 2 s. */
  async playLevelAnimation(level: number): Promise<void> {
    const node = this.getChildByName("btn_add");
    const t = node?.getTransition(`t${(level - 1) % 6}`) ?? null;
    const seg = controllerOf(node, "seg");
    if (level % 6 === 0) {
      this.stageAnimating = true;
      if (seg) seg.selectedIndex = 6;
      t?.setHook("00", () => {
        if (seg) seg.selectedIndex = 0;
      });
      t?.play();
      await this.waitForSeconds(STAGE_ANIMATION_S);
      this.stageAnimating = false;
      if (seg) seg.selectedIndex = level >= this.maxLevel ? 6 : 0;
      return;
    }
    t?.play();
    if (seg) seg.selectedIndex = level % 6;
    await this.waitForSeconds(LEVEL_ANIMATION_S);
  }

  /** Shows the one-key offer for 3 s from when it appeared; a raise meanwhile does not extend it. */
  offerOneKey(): void {
    if (this.oneKeyTarget === 0 || this.offerTimer) return;
    this.setPage("onekey", 1);
    this.offerTimer = this.own(
      engineClock().timers.once(ONE_KEY_OFFER_S * 1000, this, () => {
        this.offerTimer = null;
        this.setPage("onekey", 0);
      }),
    );
  }

  click_onekey(): void {
    if (this.startState !== 2 || this.oneKeyTarget === 0) return;
    const target = this.oneKeyTarget;
    void this.opening.run(() => DialogManager.showDialog(OneKeyActiveDialog, (v: unknown) => v === 1 && void this.runOneKey(target), this, this.potential.lv, target, this.maxLevel));
  }

  /** The confirmed one-key climb: its transition, and at the label "00" one request for the target. */
  private async runOneKey(target: number): Promise<void> {
    const t = this.getChildByName("btn_add")?.getTransition("t6") ?? null;
    if (t) {
      await this.whileAlive(
        new Promise<void>((resolve) => {
          t.setHook("00", () => resolve());
          t.play();
        }),
      );
    }
    if (await this.sendLevel(target)) this.drawAll();
  }

  // ---- long press ----

  private onPress(): void {
    if (this.getController("state")?.selectedIndex !== 2) return;
    this.committed.clear();
    this.longPressRunning = false;
    this.longPressRan = false;
    this.reachedLevel = null;
    this.cancelPressStart();
    this.pressTimer = this.own(engineClock().timers.once(PRESS_START_MS, this, () => this.startLongPress()));
    // the release is watched from the press on: a finger that slid off and lifted before the start has let go, so nothing climbs
    this.stopWatchingRelease();
    this.releaseWatch = this.own(StageEventGate.getInstance().force_on(UiEventType.TouchEnd, this, () => void this.release()));
  }

  private cancelPressStart(): void {
    this.pressTimer?.dispose();
    this.pressTimer = null;
  }

  private startLongPress(): void {
    this.pressTimer = null;
    this.longPressRunning = true;
    this.longPressRan = true;
    this.step();
    if (this.longPressRunning) this.stepTimer = this.own(engineClock().timers.loop(PRESS_STEP_MS, this, () => this.step()));
  }

  /** One step of a long press: check and preview the next level; at a shortage step back and end. */
  step(): void {
    if (!this.longPressRunning) {
      this.stopSteps();
      return;
    }
    if (this.stageAnimating) return;
    if (this.reachedLevel === null) this.reachedLevel = this.potential.lv;
    const passed = this.checkUpgradeStatus(this.reachedLevel);
    this.reachedLevel++;
    this.drawPotential(this.reachedLevel);
    if (passed) {
      void this.playLevelAnimation(this.reachedLevel);
      this.offerOneKey();
      return;
    }
    this.reachedLevel--;
    this.drawPotential(this.reachedLevel);
    this.stopWatchingRelease();
    this.stopSteps();
    this.longPressRunning = false;
    if (this.reachedLevel > this.potential.lv) void this.release(true);
    else this.reachedLevel = null;
  }

  private stopSteps(): void {
    this.stepTimer?.dispose();
    this.stepTimer = null;
  }

  private stopWatchingRelease(): void {
    this.releaseWatch?.dispose();
    this.releaseWatch = null;
  }

  /** The end of a long press: one `c3571` for every level climbed. */
  async release(fromStep = false): Promise<void> {
    this.cancelPressStart();
    this.stopWatchingRelease();
    this.stopSteps();
    this.longPressRunning = false;
    if (!fromStep && !this.longPressRan) return;
    const level = this.reachedLevel;
    this.reachedLevel = null;
    if (level === null || level <= this.potential.lv) {
      this.committed.clear();
      return;
    }
    const ok = await this.sendLevel(level);
    // on a failure the preview and the committed counts go: the page shows the kept record again
    this.committed.clear();
    if (ok) this.drawAll();
    else this.drawPotential(this.potential.lv);
  }

  // ---- reset ----

  click_reset(): void {
    if (this.potential.lv === 0) {
      showTip("球员潜力激发升级后才能重置");
      return;
    }
    void this.opening.run(() => DialogManager.showDialog(ConfirmDialog, (v: unknown) => v === 1 && void this.resetPotential(), this, "确定重置当前球员的潜力吗？"));
  }

  private async resetPotential(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3572, this.player.id ?? "")));
    const record = code === 1 ? parsePotential(reply["potential_info"]) : null;
    if (!record) {
      business.normalErrorProcess(reply);
      return;
    }
    void DialogManager.showDialog(GetItemDialog, null, this, reply["drop_effect"] as string, RewardDialogMode.MaterialReturn);
    this.potential = record;
    await this.dialog.refreshPlayerInfo();
    this.drawAll();
  }

  override async onDestory(): Promise<void> {
    this.longPressRunning = false;
  }
}
