/*
 * Explains a lineup's tacit value in a list whose first two rows are the club and nationality
 * skills and whose remaining rows are combinations. `databind` writes the plain figures at once,
 * then loads the full player records and derives statuses, and from those the combinations. The
 * list count is set last, since the row renderers read `team`, `players`, `statuses` and
 * `combinations` from the instance. The tip has its own small cycle: a button opens it and the
 * next click on the dialog closes it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import type { OwnedPlayer } from "../../frame/helpers/PlayerListHelper";
import { RuleHelpBinder } from "../../frame/rules/RuleHelpBinder";
import { TacitInfoShowType } from "../../frame/rules/TacitInfoShowType";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { ChemistryData } from "../../player/ChemistryData";
import { PlayerManager } from "../../player/PlayerManager";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { LineupRecord } from "../LineupRecords";
import { DARK_FACTOR, inactiveLook, skillCount, tacitCombinations, tacitScoreFigures, tacitStatuses, type TacitCombination, type TacitPlayer, type TacitStatus } from "./TacitInfoRules";

/**
 * Tint for the portrait of a required player who is missing or not in place.
 */
const DARK = "#808080";
/**
 * Fixed two decimals for percentages, so 12.5 is shown as 12.50.
 */
const two = (v: number): string => v.toFixed(2);

/**
 * One lineup's tacit value explained: the figures, the club and nationality skills with the
 * player counts behind them, and the combinations that count (and, for the own club, could).
 */
export class TacitInfoDialog extends DialogBase<ComponentOf<"formation", "TacitInfoDlg">> {
  /**
   * Unset until `databind` runs; the skill rows read it during rendering.
   */
  team!: LineupRecord;
  players: TacitPlayer[] = [];
  /**
   * Looked up by the parent ids in `player_required`; a parent with no entry is drawn dark without
   * the reserve mark.
   */
  statuses = new Map<number, TacitStatus>();
  combinations: TacitCombination[] = [];

  constructor() {
    super("formation", "TacitInfoDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_tip");
    RuleHelpBinder.bindInfo(this, this.getChildByName("btn_info"));
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
    // Looked up once and shared by the click listener below, which does nothing when the
    // controller is absent.
    const tip = this.getController("cTip");
    // the tip stays up until the next touch anywhere on the dialog
    if (this.view) this.Event.addClickListener(this.view, () => tip && tip.selectedIndex === 1 && this.tipShownBefore && (tip.selectedIndex = 0), this);
    const title = this.getChildByName("frame/title");
    if (title) title.text = "默契";
  }

  /**
   * False while the click that opened the tip is still being delivered, true one frame later; the
   * closing listener acts only when it is true.
   */
  private tipShownBefore = false;

  /**
   * Missing or non-numeric figures count as 0, and an absent `showType` falls back to Default.
   */
  override async databind(team: LineupRecord, players: Record<string, OwnedPlayer>, showType?: TacitInfoShowType, score?: number): Promise<void> {
    this.team = team;
    const mode = showType ?? TacitInfoShowType.Default;
    const tacit = Number(team.chemistry_tacit_value) || 0;
    // For example, tacit 80 gives a half figure of +40.00%.
    const figures = tacitScoreFigures(tacit, Number(score) || 0);
    const set = (name: "label_score" | "label_rating" | "label_value" | "label_half" | "label_book" | "label_book_add", text: string): void => {
      const label = this.getChildByName(name);
      if (label) label.text = text;
    };
    set("label_score", "阵容评分 " + (Number(score) || 0));
    set("label_rating", figures.rating);
    set("label_value", "默契 " + tacit);
    set("label_half", figures.half);
    // Both controllers take page 1 only for a tacit value above 0.
    for (const name of ["book", "score"] as const) {
      const c = this.getController(name);
      if (c) c.selectedIndex = tacit > 0 ? 1 : 0;
    }
    // the glory-fight editor answers true: its lineups have no chemistry page to point to
    const hide = this.callback("hideChemicalTip") === true;
    const chem = this.getController("cChemical");
    if (chem) chem.selectedIndex = hide ? 1 : 0;

    const manager = PlayerManager.getInstance();
    // The records load in parallel, and the ones that come back null are dropped before any status
    // is computed.
    const loaded = await this.whileAlive(Promise.all(Object.values(players).map((p) => manager.getJson(this, p.player_id, p))));
    this.players = loaded.filter((p): p is TacitPlayer => p !== null) as TacitPlayer[];
    // Statuses come first because the combinations are chosen from them.
    this.statuses = tacitStatuses(team, this.players);
    this.combinations = tacitCombinations(team, this.statuses, mode);

    const tacitLabel = this.getChildByName("label_tacit");
    tacitLabel?.setVar("num", String(tacit));
    tacitLabel?.flushVars();
    const bar = this.getChildByName("bar");
    if (bar) {
      bar.max = 100;
      bar.value = tacit;
    }
    const grow = this.getChildByName("label_grow");
    // The growth is stored as a fraction, so 0.125 is shown as 12.50.
    grow?.setVar("num", two(100 * (Number(team["chemistry_grow"]) || 0)));
    grow?.flushVars();
    set("label_book", "默契收录 " + (Number(team.chemistry_book) || 0));
    set("label_book_add", "+" + two(100 * (Number(team["chemistry_book_grow"]) || 0)) + "%");

    // Two skill rows plus the combinations, with at least one row kept for the empty notice: no
    // combinations give 3 rows, four give 6.
    const count = 2 + Math.max(1, this.combinations.length);
    const list = this.getChildByName("list");
    if (list) list.numItems = count;
    const bg = this.getController("cBg");
    // Gives the dialog the same page as the last row's stripe: with 6 rows the last index is 5,
    // and both use page 1.
    if (bg) bg.selectedIndex = count % 2 === 0 ? 1 : 0;
  }

  /**
   * Rows 0 and 1 go to `renderSkill`; from 2 on, the combination is at `index - 2`. Controllers
   * are set in each branch because a cell may have shown another kind of row before.
   */
  renderRow(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!cell) return;
    const page = (name: "cType" | "cActive" | "cLabel" | "cBg", i: number): void => {
      const c = controllerOf(cell, name);
      if (c) c.selectedIndex = i;
    };
    const text = (name: "name" | "kind" | "n0" | "n1" | "n2", t: string): void => {
      const label = childOf(cell, name);
      if (label) label.text = t;
    };
    const value = (v: number): void => {
      const label = childOf(cell, "value");
      label?.setVar("num", String(v));
      label?.flushVars();
    };
    page("cBg", index % 2);
    if (index < 2) return this.renderSkill(obj, index, page, text, value);
    const combo = this.combinations[index - 2];
    // Reached at index 2 when there are no combinations: a page of its own with value 0.
    if (!combo) {
      page("cType", 3);
      page("cActive", 1);
      return value(0);
    }
    page("cType", 2);
    page("cActive", combo.active ? 0 : 1);
    text("name", String(combo.row.chemistry_name ?? ""));
    value(combo.value);
    // The two arrays run in parallel: `player_required[i]` finds the status and `player_avatar[i]`
    // the card to draw. The casts only satisfy the type checker; the real child names are p0, p1
    // and so on.
    combo.row.player_required.forEach((parent, i) => {
      const card = ChemistryData.getPlayerInfo2(combo.row.player_avatar[i] ?? 0);
      const loader = childOf(cell, ("p" + i) as "p0");
      void ViewBinder.loadPlayerIcon(loader, String(card?.avatar ?? ""), this);
      text(("n" + i) as "n0", String(card?.cn_name ?? "").slice(0, 7));
      const look = combo.active ? { dark: false, reserve: false } : inactiveLook(this.statuses.get(parent));
      // The bright case is written out too, so a reused cell loses an earlier dark tint.
      if (loader) {
        loader.color = look.dark ? DARK : "#ffffff";
        loader.alpha = look.dark ? DARK_FACTOR : 1;
      }
      const mark = childOf(cell, ("reserve" + i) as "reserve0");
      if (mark) mark.visible = look.reserve;
    });
  }

  /**
   * Fills row 0 with the club skill (kind 1) and row 1 with the nationality skill (kind 2), taking
   * the kind as the key into `team_skill`.
   */
  private renderSkill(
    obj: UiObject,
    index: number,
    page: (name: "cType" | "cActive" | "cLabel", i: number) => void,
    text: (name: "name" | "kind", t: string) => void,
    value: (v: number) => void,
  ): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const kind = index + 1;
    page("cType", index);
    text("kind", kind === 1 ? "俱乐部技能" : "国籍技能");
    const skill = this.team.team_skill?.[String(kind)];
    const countLabel = childOf(cell, "count");
    // Without a skill of this kind, the name, count and value are reset so that nothing from an
    // earlier lineup remains.
    if (!skill) {
      page("cActive", 1);
      page("cLabel", 0);
      text("name", "--");
      countLabel?.setVar("num", "0");
      countLabel?.flushVars();
      return value(0);
    }
    page("cActive", 0);
    value(Number(ConfigTables.sys_team_skill.get(String(skill.skill_id))?.["addition_pro"]) || 0);
    const key = Number(skill.key);
    const source = kind === 1 ? ConfigTables.sys_club.get(String(key)) : ConfigTables.sys_nationality.get(String(key));
    // A club's icon name comes from its table row, a nationality's is computed: key 12 gives
    // club_300012.
    void ViewBinder.loadClubSmallIcon(childOf(cell, "icon"), kind === 1 ? String(source?.["icon"] ?? "") : "club_" + (300000 + key), this);
    text("name", String(source?.["cn_name"] ?? ""));
    // A player can belong to several clubs but has one nationality, hence a search in one case and
    // a comparison in the other.
    const matches = kind === 1 ? (p: TacitPlayer) => (p.sys_club_id ?? []).some((c) => Number(c) === key) : (p: TacitPlayer) => Number(p.nationality) === key;
    const count = skillCount(this.players, this.statuses, this.team, matches);
    page("cLabel", count.withBench ? 1 : 0);
    countLabel?.setVar("num", String(count.count));
    countLabel?.flushVars();
  }

  /**
   * Pressing the button while the tip is up clears the flag again, so that press doesn't close it.
   */
  click_tip(): void {
    const tip = this.getController("cTip");
    if (!tip) return;
    tip.selectedIndex = 1;
    this.tipShownBefore = false;
    // the click that opened it reaches the dialog's own listener after this one
    void this.whileAlive(this.waitForFrames(1)).then(() => (this.tipShownBefore = true));
  }

  click_close(): void {
    void this.hideDialog();
  }
}
