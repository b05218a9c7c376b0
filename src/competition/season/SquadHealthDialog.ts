/*
 * Lets the user hand out one kind of condition item across the squad and spends them in a single
 * request. databind joins the season's stats entries with the owned players into rows, and refresh
 * redraws the list and the item counter from those rows and the chosen counts. The plus, minus and
 * fill-all actions change only the local counts; click_only sends them, then clears them and binds
 * again from the reply. databind has to run first, because the rows and the real kind come from
 * it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { formatText } from "../../frame/extensions/TextExtensions";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { PlayerListHelper, type OwnedPlayerMap } from "../../frame/helpers/PlayerListHelper";
import { getItemInfo } from "../../frame/items/ItemConfig";
import { PlayerConditionItems, type ConditionKind } from "../../frame/rules/PlayerConditionItems";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { getPosition } from "../../player/PlayerPositions";
import { PlayerManager } from "../../player/PlayerManager";
import { PositionAttributeWeights } from "../../player/PositionAttributeWeights";
import { getPostionId } from "../../player/PositionSlots";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setProgress, setText } from "../viewBits";
import type { SeasonInfo } from "./SeasonInfo";
import { conditionPreview, fillAll, maxCount, powerDisplay, powerPreview, type SquadConditionEntry } from "./SeasonRules";

/**
 * Page indexes shared by the dialog's "state" controller and each row's "kind" controller, so both
 * must keep their pages in this order.
 */
const KIND_PAGE: Readonly<Record<ConditionKind, number>> = { ill: 0, spirit: 1, energy: 2 };

interface HealthRow {
  entry: SquadConditionEntry;
  /**
   * 0 when the entry has no owned player or no usable pos; such rows sort to the top.
   */
  pos: number;
  grow: readonly unknown[];
  /**
   * Undefined when no owned player matches the entry; renderRow then skips the player cache and
   * shows an empty name.
   */
  playerId: number | string | undefined;
}

/** Spends one condition's items on chosen players: a count per player, filled one by one or all at once. */
export class SquadHealthDialog extends DialogBase<ComponentOf<"manager", "HealthyDialog">> {
  info: SeasonInfo = {};
  kind: ConditionKind = "ill";
  rows: HealthRow[] = [];
  /** player_unique → items chosen for him. */
  chosen: Record<string, number> = {};

  constructor() {
    super("manager", "HealthyDialog", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_all", "btn_only", "frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(info: SeasonInfo, kind: ConditionKind): Promise<void> {
    this.info = info;
    this.kind = kind;
    const item = PlayerConditionItems[kind];
    setText(this.getChildByName("frame/title"), item.title);
    setPage(this.view, "state", KIND_PAGE[kind]);
    const players = await this.whileAlive(PlayerListHelper.getPlayerList());
    // Without a player list the rows are still built from the stats entries, each with pos 0 and
    // no growth values.
    this.rows = buildRows(info.stats_list, players || {});
    this.refresh();
  }

  get total(): number {
    return Object.values(this.chosen).reduce((s, c) => s + c, 0);
  }

  countOf(row: HealthRow): number {
    return this.chosen[String(row.entry.player_unique)] ?? 0;
  }

  /**
   * How many more items the row can take on top of those already chosen for it, not the overall
   * limit; add and click_all both add to the current count.
   */
  maxOf(row: HealthRow): number {
    return maxCount(this.kind, row.entry, this.countOf(row), getCurrentTime());
  }

  /** The power change `chosen` items would give the row's player. */
  previewOf(row: HealthRow): number {
    const { factor } = conditionPreview(this.kind, row.entry, this.countOf(row), getCurrentTime());
    return powerPreview(PositionAttributeWeights[getPostionId(row.pos)], row.grow, factor);
  }

  refresh(): void {
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.rows.length;
      list.refreshVirtualList();
    }
    // The page follows the chosen total, so taking the last item back with sub returns it to page
    // 0.
    setPage(this.view, "hide", this.total > 0 ? 1 : 0);
    void ViewBinder.bindItemNumberTips(this.getChildByName("items"), { item_id: PlayerConditionItems[this.kind].item_id, number: this.total }, this, { show_self: true });
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    const now = getCurrentTime();
    const player = row.playerId !== undefined ? PlayerManager.getInstance().getCache(row.playerId) : null;
    setText(childOf(item, "name"), String(player?.cn_name ?? ""));
    if (player?.avatar) void ViewBinder.loadPlayerIcon(childOf(item, "avatar"), String(player.avatar), this);
    // Quality counts from 1 and pages from 0, so quality 4 selects page 3. A missing or zero
    // quality is treated as 1, page 0.
    setPage(childOf(item, "quality_rim"), "quality", (Number(player?.quality) || 1) - 1);
    setText(childOf(item, "pos"), getPosition(getPostionId(row.pos)).cn_name);
    setPage(item, "color", index % 2);
    setPage(item, "kind", KIND_PAGE[this.kind]);
    const count = this.countOf(row);
    const preview = conditionPreview(this.kind, row.entry, count, now);
    // Each kind fills its own widget: ill has a page and a time text, spirit only a page, energy a
    // bar out of 100 with its value.
    if (this.kind === "ill") {
      setPage(childOf(item, "ill"), "state", preview.page);
      setText(childOf(item, "ill/time"), preview.time ?? "");
    } else if (this.kind === "spirit") setPage(childOf(item, "spirit"), "state", preview.page);
    else {
      setProgress(childOf(item, "energy"), preview.value ?? 0, 100);
      setPage(childOf(item, "energy"), "state", preview.page);
      setText(childOf(item, "energy/value"), String(preview.value ?? 0));
    }
    const shown = powerDisplay(this.previewOf(row));
    setPage(item, "power", shown.page);
    setText(childOf(item, "power_text"), shown.text);
    const sub = childOf(item, "btn_sub");
    if (sub) sub.visible = count > 0;
    setText(childOf(item, "btn_sub/title"), String(count));
    const add = childOf(item, "btn_add");
    if (add) this.Event.addClickListener(add, () => void this.add(index), this);
    if (sub) this.Event.addClickListener(sub, () => this.sub(index), this);
  }

  /** One more item for the row: its limit tip when it can take none, the shortage offer when the bag is short. */
  async add(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    const item = PlayerConditionItems[this.kind];
    // The player's limit is tested before the bag, so a full player gets the limit tip and not the
    // shortage handling.
    if (this.maxOf(row) === 0) {
      showTip(item.tips);
      return;
    }
    // Chosen items are still in the bag until click_only sends them, so the bag must cover all of
    // them plus this one: with 3 chosen it needs 4.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(item.item_id, this.total + 1)))) return;
    this.chosen[String(row.entry.player_unique)] = this.countOf(row) + 1;
    this.refresh();
  }

  sub(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    // Stops at 0 but leaves the key in place, which is why click_only filters out zero counts.
    this.chosen[String(row.entry.player_unique)] = Math.max(this.countOf(row) - 1, 0);
    this.refresh();
  }

  async click_all(): Promise<void> {
    const item = PlayerConditionItems[this.kind];
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(item.item_id, 1)))) return;
    const bag = (await this.whileAlive(getItemInfo(item.item_id))) as { item_number?: number };
    // Only items not yet assigned are shared out: with 10 in the bag and 4 chosen, 6 remain. The
    // result is matched to the rows by index, so both lists must keep the same order.
    const given = fillAll(this.rows.map((r) => this.maxOf(r)), (Number(bag.item_number) || 0) - this.total);
    if (given.every((g) => g === 0)) {
      showTip(item.tips);
      return;
    }
    given.forEach((g, i) => {
      const row = this.rows[i]!;
      // Adds to what was already chosen by hand, because maxOf counted only the room left above
      // it.
      if (g > 0) this.chosen[String(row.entry.player_unique)] = this.countOf(row) + g;
    });
    this.refresh();
  }

  async click_only(): Promise<void> {
    const item = PlayerConditionItems[this.kind];
    // Keeps positive counts only. The request carries a map from player_unique to count, and an
    // empty map ends in a tip instead of a request.
    const nums = Object.fromEntries(Object.entries(this.chosen).filter(([, c]) => c > 0));
    if (Object.keys(nums).length === 0) {
      showTip(formatText("请先选择需要{0}的球员", item.tips2));
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(item.com_id, nums)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Cleared before databind, so the redraw measures limits and previews from the new stats
    // without adding the spent items again.
    this.chosen = {};
    // info is the caller's own object, so the new stats are visible to the caller too. If the
    // reply has no status_new record, the rows are rebuilt from the old stats.
    if (isRecord(reply["status_new"])) this.info.stats_list = reply["status_new"] as SeasonInfo["stats_list"];
    await this.databind(this.info, this.kind);
    this.callback(reply);
  }

  click_close(): void {
    void this.hideDialog();
  }
}

/** The stats entries by the owned player's slot, lowest first. */
export function buildRows(stats: SeasonInfo["stats_list"], players: OwnedPlayerMap): HealthRow[] {
  return Object.values(stats ?? {})
    .map((entry) => {
      const owned = players[String(entry.player_unique)];
      // An entry without an owned player still yields a row, with pos 0, no growth values and no
      // playerId, so later code can use it without null checks on pos and grow.
      return { entry, pos: Number(owned?.pos) || 0, grow: Array.isArray(owned?.["grow_attr"]) ? (owned["grow_attr"] as unknown[]) : [], playerId: owned?.player_id };
    })
    .sort((a, b) => a.pos - b.pos);
}
