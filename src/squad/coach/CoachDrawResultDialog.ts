/*
 * Shows what a coach draw brought: databind parses the reply's drop string into entries, fills a
 * slot for each, hides the rest and then starts the reveal transition. An entry is a coach's
 * fragment item, so its name comes from the item table, while picture and quality come from the
 * coach whose row carries that item id. The callback supplied by the opener runs the next draw,
 * and this dialog closes after it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { CoachHelper } from "../../frame/rules/CoachHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { isRecord } from "../../net/ReplyParse";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { SkipAnimation } from "../tactics/SkipAnimation";
import { bindDrawButton, SKIP_KEY } from "./CoachDrawView";

export const RESULT_SLOTS = 5;
/** From this many fragments an entry is marked (`c1`). */
export const MANY_FRAGMENTS = 20;
export const NAME_CHARS = 8;

/** The coach whose fragment an item is. */
function coachOfItem(itemId: number | string | undefined): Record<string, unknown> | undefined {
  // Both ids are compared as text, so 101 and "101" match, and the first matching row wins.
  return ConfigTables.sys_manager.values().find((r) => String((r as Record<string, unknown>)["item_id"]) === String(itemId)) as Record<string, unknown> | undefined;
}

/** The fragments of one draw in up to five slots; "again" draws the same count with the ticket check. */
export class CoachDrawResultDialog extends DialogBase<ComponentOf<"coach", "DrawResult">> {
  entries: DropItem[] = [];
  /** The transition played for these entries. */
  played: "t0" | "t1" | null = null;
  private again: (() => Promise<unknown>) | null = null;

  constructor() {
    super("coach", "DrawResult", "animation_dj_liuguang", "animation_dj_lizi_shu");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_again", "btn_close");
    const bg = this.getChildByName("bg");
    if (bg) bg.url = "ui://coach/bg_tong_huode";
  }

  override databind(again: () => Promise<unknown>, reply: unknown): void {
    this.again = again;
    // A reply that isn't a record gives no entries, which hides all the slots; entries past the
    // fifth are dropped.
    this.entries = isRecord(reply) ? formatDropItem(String(reply["drop_effect"] ?? "")).slice(0, RESULT_SLOTS) : [];
    for (let i = 0; i < RESULT_SLOTS; i++) {
      const node = this.getChildByName(("item" + (i + 1)) as "item1");
      const entry = this.entries[i];
      if (!node) continue;
      node.visible = entry !== undefined;
      if (!entry) continue;
      const number = Number(entry.number) || 0;
      void ViewBinder.loadItemIconById(childOf(node, "icon"), entry.item_id ?? "", this);
      childOf(node, "num")?.setVar("num", String(number)).flushVars();
      // Spreading the string cuts it by code point, so a character made of two UTF-16 units is not
      // split at the eighth place.
      setLabel(childOf(node, "name"), [...String(ConfigTables.sys_item.get(entry.item_id ?? "")?.item_name ?? "")].slice(0, NAME_CHARS).join(""));
      const coach = coachOfItem(entry.item_id);
      void CoachHelper.loadCoachImage(childOf(node, "pic"), String(coach?.["manager_icon"] ?? ""), this);
      // Quality counts from 1 and pages from 0; with no coach found, quality falls back to 1 and
      // so to page 0.
      setPage(controllerOf(node, "quality"), (Number(coach?.["quality"]) || 1) - 1);
      setPage(controllerOf(node, "c1"), number >= MANY_FRAGMENTS ? 1 : 0);
    }
    bindDrawButton(this, this.getChildByName("btn_again"), this.entries.length);
    this.playReveal();
  }

  /** "t0" for one entry, "t1" for several; ended at once when the skip flag is set. */
  playReveal(): void {
    // On a second binding the earlier transition is ended before the next one is started.
    if (this.played) this.stopAnimation(this.played, true);
    const name = this.entries.length > 1 ? "t1" : "t0";
    this.played = name;
    void this.playAnimation(name);
    if (SkipAnimation.get(SKIP_KEY, 0) === 1) this.stopAnimation(name, true);
  }

  async click_again(): Promise<void> {
    const again = this.again;
    if (!again) return;
    // Waits for the whole next draw, any confirmation included, before this dialog closes.
    await this.whileAlive(again());
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
