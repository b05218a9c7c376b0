/*
 * Runs the search dialog for a list of players: a set of criterion buttons edits one condition
 * object, and a live count shows how many players still match. databind picks the list and copies
 * the condition, then draws the screen through refresh. After that, each edit, whether from a
 * value dialog, a range dialog or the name input, puts a new condition in place and calls refresh,
 * which filters again and redraws the buttons. Confirming hands the matches and the condition to
 * the callback, while closing hands back nothing.
 */
import { DialogManager } from "../frame/DialogManager";
import { showTip } from "../frame/flow/showTip";
import { parsePlayerList } from "../frame/helpers/PlayerListHelper";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { PlayerAttributeHelper } from "./PlayerRuleParts";
import type { PlayerInfo } from "../player/PlayerManager";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { FilterValueDialog } from "./FilterValueDialog";
import { PlayerFilterField } from "./PlayerFilterField";
import { PlayerFilterFields } from "./PlayerFilterFields";
import { criterionIconUrl, describeValue, loadValueIcon, positionMarkUrl } from "./PlayerFilterWidget";
import { baseListSize, baseListValues, PlayerFilterKeys, PlayerMatcher, type FilterBaseList, type FilterCondition, type FilterRecord, type RangeValue } from "./playerFilterRules";
import { RangeFilterDialog } from "./RangeFilterDialog";
import { GROUP_SCALE, GROUP_X, ONE_LINE, TWO_LINES } from "./playerSearch.uipackage";

export const PlayerSearchSource = {
  UseInitPlayerList: 1,
} as const;

export interface PlayerSearchOptions {
  /** `UseInitPlayerList`: search exactly the given list, even an empty one. */
  from?: number;
  /** Only the market's buy list enables the worth criterion. */
  isEnableWroth?: boolean;
}

export const NO_LIMIT = "不限";
export const NEED_LEAGUE = "先选择联赛";
export const UNAVAILABLE = "不可用";
export const NEED_LEAGUE_TIP = "请先选择联赛";
export const WORTH_OFF_TIP = "身价筛选不可用";
export const NO_MATCH_TIP = "未搜索到指定球员";
/** Where a criterion button's value starts: after its icon, or after the position group. */
const VALUE_X = 62;
/**
 * Value labels get this width less their own x and a margin of 8, so a label at x 62 is 216 - 62 -
 * 8 = 146 wide.
 */
const BUTTON_WIDTH = 216;
/** A value on a criterion button is cut to this many characters. */
const BUTTON_NAME_LENGTH = 6;

type SearchView = ComponentOf<"public", "PlayerSearch">;
/**
 * Maps a field number to its button's name, built from the criterion's icon name, so a criterion
 * whose icon name changes needs its button renamed too.
 */
const BUTTON_OF: Readonly<Record<number, string>> = Object.fromEntries(Object.entries(PlayerFilterFields).map(([k, v]) => [k, "btn_" + v.icon]));

type Node = UiObject & { text: string; getChild(name: string): Node | null; getController(name: string): { selectedIndex: number } | null };

/**
 * Edits a picker's whole condition over its list and shows how many players match; the confirm
 * hands (matches, condition) back. Works on a shallow copy, so closing leaves the picker's
 * condition as it was.
 */
export class PlayerSearchDialog extends DialogBase<SearchView> {
  /**
   * Edits replace this object and don't write into it. The copy is shallow, so the value arrays
   * may still be the caller's own and must not be changed in place.
   */
  private condition: FilterCondition = {};
  /**
   * The list in array form, handed to the value dialogs; matching itself reads `source` through
   * `keys`.
   */
  private records: FilterRecord[] = [];
  /** The list `records` come from, and what the filter reads of it (taken once per list and table load). */
  private source: FilterBaseList = [];
  private keys: PlayerFilterKeys | null = null;
  private options: PlayerSearchOptions = {};
  private matches: FilterRecord[] = [];

  constructor() {
    super("public", "PlayerSearch");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    // Each name here has a click_ method with the same ending below, for example btn_weizhi and
    // click_weizhi; keep the two in step.
    this.bindButtonListener("frame/btn_close", "btn_banben", "btn_weizhi", "btn_guoji", "btn_liansai", "btn_qiudui", "btn_mingzi", "btn_pinfen", "btn_shenjia", "btn_confirm", "btn_clear");
    const input = this.getChildByName("btn_mingzi/input");
    if (input) this.Event.addEventListener(input, UiEventType.FocusOut, () => this.endNameInput(), this);
    const title = this.getChildByName("frame/title");
    if (title) title.text = "球员筛选";
    this.bindButtons();
  }

  /**
   * Options and condition are set before the list, because the club request may wait for a reply
   * and refresh needs all three. A missing condition starts as an empty one.
   */
  override async databind(players: FilterBaseList | PlayerInfo[] | null | undefined, condition?: unknown, options: PlayerSearchOptions = {}): Promise<void> {
    this.options = options ?? {};
    this.condition = { ...((condition as FilterCondition | null | undefined) ?? {}) };
    const given = (players ?? []) as FilterBaseList;
    // A list with players is used as given. An empty or missing one leads to a request for the
    // club's players, unless `from` is UseInitPlayerList; then the search runs over nothing and
    // the count is 0.
    if (baseListSize(given) > 0 || this.options.from === PlayerSearchSource.UseInitPlayerList) {
      this.records = baseListValues(given);
      this.source = given;
    } else this.source = this.records = await this.whileAlive(this.readClubPlayers());
    this.refresh();
  }

  /** The club's own players (c3040); nothing on a failed reply. */
  private async readClubPlayers(): Promise<FilterRecord[]> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3040));
    // The reply is parsed only on code 1. Any other code leaves `list` null, so the error handler
    // below gets the raw reply; a failed parse gives it the parse failure instead.
    const list = code === 1 ? parsePlayerList(reply) : null;
    if (!list?.ok) {
      business.normalErrorProcess(list?.failure ?? reply);
      return [];
    }
    return Object.values(list.value) as FilterRecord[];
  }

  /** The condition being edited (a copy of the picker's). */
  get editedCondition(): FilterCondition {
    return this.condition;
  }

  /** The players searched. */
  get searchedPlayers(): readonly FilterRecord[] {
    return this.records;
  }

  private filter(): FilterRecord[] {
    // The previous keys go back in along with the source, so they can be kept while the list is
    // the same. This matters because filtering runs after each edit and once more on confirm.
    this.keys = PlayerFilterKeys.of(this.keys, this.source);
    this.matches = new PlayerMatcher(this.condition, "floored").filterKeys(this.keys);
    return this.matches;
  }

  private refresh(): void {
    const count = this.filter().length;
    const label = this.getChildByName("count");
    // The count goes in as a template variable, and flushVars then applies it to the label's text.
    if (label) label.setVar("count", count).flushVars();
    this.bindButtons();
  }

  private values(field: number): unknown[] {
    // A field that is absent and one that holds an empty array both read as no limit. Both occur:
    // clearing a range deletes the key, while an empty name stores [].
    return this.condition[field] ?? [];
  }

  /** Every criterion button from the condition: page, icon and value label. */
  bindButtons(): void {
    // Each pass starts from the one-line layout and then adjusts it, since the same buttons are
    // redrawn after each edit.
    for (const [key, criterion] of Object.entries(PlayerFilterFields)) {
      const field = Number(key);
      const button = this.getChildByName(BUTTON_OF[field] as "btn_banben") as unknown as Node | null;
      if (!button) continue;
      const title = button.getChild("title");
      if (title) title.text = criterion.title;
      const values = this.values(field);
      const active = button.getController("active");
      const label = button.getChild("value");
      const icon = button.getChild("icon") as unknown as UiLoader | null;
      const group = button.getChild("group");
      // Hides the marks and undoes the two-line offset. Without this, a position button that once
      // showed three marks would keep them after the criterion is cleared.
      if (group) {
        group.visible = false;
        group.y = ONE_LINE.groupY;
      }
      if (label) {
        label.y = ONE_LINE.valueY;
        label.height = ONE_LINE.valueHeight;
      }
      if (icon) icon.visible = true;
      // the value follows the icon, or the position group when that shows
      const valueX = VALUE_X;
      // Page 0 means no limit, 1 a chosen value and 2 a criterion that can't be used yet. Page 2
      // is given only to a field without values, so a club already in the condition still shows
      // its name.
      let page = values.length > 0 ? 1 : 0;
      let text = NO_LIMIT;
      if (field === PlayerFilterField.team && (this.condition[PlayerFilterField.league]?.length ?? 0) === 0 && values.length === 0) {
        page = 2;
        text = NEED_LEAGUE;
      } else if (field === PlayerFilterField.worth && values.length === 0 && this.options.isEnableWroth !== true) {
        page = 2;
        text = UNAVAILABLE;
      }
      if (active) active.selectedIndex = page;
      if (values.length === 0) {
        if (icon) icon.url = criterionIconUrl(field);
      } else if (field === PlayerFilterField.position) {
        if (icon) icon.visible = false;
        if (group) {
          group.visible = true;
          // The group has three mark slots, n0 to n2. With two positions the third is hidden; with
          // five, the first three are shown and the label ends in " ...".
          for (let i = 0; i < 3; i++) {
            const node = group.getChild("n" + i);
            if (!node) continue;
            node.visible = i < values.length;
            const mark = node.getChild("icon") as unknown as UiLoader | null;
            if (mark && i < values.length) mark.url = positionMarkUrl(values[i]);
          }
        }
        text = positionLabel(values);
        // Three marks leave no room beside them for the names, so from three positions on the
        // label moves to the two-line layout.
        if (label && values.length >= 3) {
          if (group) group.y = TWO_LINES.groupY;
          label.setXY(TWO_LINES.valueX, TWO_LINES.valueY);
          label.setSize(TWO_LINES.valueWidth, TWO_LINES.valueHeight);
        } else if (label) {
          // the value follows the last mark shown (marks are 66 apart at scale 1)
          label.x = Math.round(GROUP_X + values.length * 66 * GROUP_SCALE + 4);
          // The label takes what is left to the right of the marks, so it narrows as a second mark
          // is added.
          label.width = BUTTON_WIDTH - label.x - 8;
        }
      } else if (field === PlayerFilterField.score || field === PlayerFilterField.worth) {
        // A range criterion holds a single {min, max} in its array; {min: 70, max: 85} is shown as
        // "70-85".
        const range = values[0] as RangeValue;
        text = `${range.min}-${range.max}`;
        if (icon) icon.url = criterionIconUrl(field);
      } else {
        // Only the first value is described, even if the condition holds more for this field.
        const shown = describeValue(field, values[0]);
        text = PlayerAttributeHelper.showName(shown.name, BUTTON_NAME_LENGTH);
        loadValueIcon(icon, shown.icon, this);
      }
      if (label) {
        label.text = text;
        // A position label with values was already placed above, by its number of marks. Any other
        // label is set back to x 62, including the position label once its values are gone.
        if (!(field === PlayerFilterField.position && values.length > 0)) {
          label.x = valueX;
          label.width = BUTTON_WIDTH - valueX - 8;
        }
      }
    }
  }

  /**
   * Opens the value chooser on the full list, not on the current matches, so other criteria don't
   * narrow what is passed in. The chosen league goes along as well. The callback builds on the
   * condition as it stands when the choice arrives.
   */
  private openValues(field: number): void {
    void DialogManager.showDialog(
      FilterValueDialog,
      (chosen: unknown[]) => {
        const next: FilterCondition = { ...this.condition, [field]: chosen };
        // a league choice, even the same one again, starts the clubs over
        if (field === PlayerFilterField.league) next[PlayerFilterField.team] = [];
        this.condition = next;
        this.refresh();
      },
      this,
      field,
      this.records,
      this.values(field),
      this.values(PlayerFilterField.league),
    );
  }

  private openRange(field: number): void {
    void DialogManager.showDialog(
      RangeFilterDialog,
      (range?: RangeValue[]) => {
        const next: FilterCondition = { ...this.condition };
        // A range replaces the old one, and no argument, which is what the range dialog's clear
        // button sends, removes the criterion.
        if (range) next[field] = range;
        else delete next[field];
        this.condition = next;
        this.refresh();
      },
      this,
      field,
      this.condition,
    );
  }

  click_banben(): void {
    this.openValues(PlayerFilterField.version);
  }

  click_weizhi(): void {
    this.openValues(PlayerFilterField.position);
  }

  click_guoji(): void {
    this.openValues(PlayerFilterField.nation);
  }

  click_liansai(): void {
    this.openValues(PlayerFilterField.league);
  }

  click_qiudui(): void {
    // Clubs can be chosen only under a league, so without one the tap ends in a tip and no dialog
    // opens.
    if (this.values(PlayerFilterField.league).length === 0) return showTip(NEED_LEAGUE_TIP);
    this.openValues(PlayerFilterField.team);
  }

  click_pinfen(): void {
    this.openRange(PlayerFilterField.score);
  }

  click_shenjia(): void {
    if (this.options.isEnableWroth !== true) return showTip(WORTH_OFF_TIP);
    this.openRange(PlayerFilterField.worth);
  }

  /** Name editing: the button shows its input and gives it the focus. */
  click_mingzi(): void {
    const button = this.getChildByName("btn_mingzi");
    if (!button) return;
    const input = this.getChildByName("btn_mingzi/input");
    const page = this.getController("btn_mingzi/input");
    if (page) page.selectedIndex = 1;
    // Stays off until endNameInput turns it back on when the focus is lost.
    button.touchable = false;
    if (input) {
      input.text = String(this.values(PlayerFilterField.name)[0] ?? "");
      input.requestFocus();
    }
  }

  /** The input lost the focus: the trimmed text is the name criterion (none when empty). */
  endNameInput(): void {
    const button = this.getChildByName("btn_mingzi");
    const input = this.getChildByName("btn_mingzi/input");
    if (button) button.touchable = true;
    const page = this.getController("btn_mingzi/input");
    if (page) page.selectedIndex = 0;
    const text = String(input?.text ?? "").trim();
    // "  Li " becomes ["Li"], and text of spaces only becomes [], which lifts the name limit.
    this.condition = { ...this.condition, [PlayerFilterField.name]: text ? [text] : [] };
    this.refresh();
  }

  click_confirm(): void {
    // Filters again, so what is handed back fits the condition as it is now. With no match the
    // dialog stays open and the callback isn't called.
    const matches = this.filter();
    if (matches.length === 0) return showTip(NO_MATCH_TIP);
    this.callback(matches, this.condition);
    void this.hideDialog();
  }

  click_clear(): void {
    // Clears only the edited copy. The dialog stays open, and the caller learns of it only on
    // confirm.
    this.condition = {};
    this.refresh();
  }

  click_close(): void {
    void this.hideDialog();
  }
}

/** The position button's text: the first three short names, then " ..." when there are more. */
export function positionLabel(values: readonly unknown[]): string {
  const names = values.slice(0, 3).map((v) => PlayerAttributeHelper.getPosition(Number(v)).name);
  return names.join(" ") + (values.length > 3 ? " ..." : "");
}
