/*
 * Turns a tacit push into signed rows and shows them beside a bar that runs from the old total to
 * the new. The push carries just the new figures; the old ones are read from `ChemistryData`,
 * which must still hold them when the dialog binds. Binding computes the rows, sizes the list,
 * starts a per-frame tween for the bar and plays the label transitions, whose hook swaps in the
 * new texts. The tween is the one thing that outlives a call, so it is removed both when it
 * finishes and when the dialog is destroyed.
 */
import { engineClock } from "../../engine/engine";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { Scheduler } from "../../frame/Scheduler";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ChemistryData, type ChemistryRow } from "../ChemistryData";

/** The bar runs from the old tacit to the new in this time. */
export const TACIT_TWEEN_MS = 600;

/**
 * The first digit of `skill_id` tells club from nationality, and `key` is the row to look up in
 * that table.
 */
interface SkillEntry {
  skill_id: number | string;
  key?: number | string;
  value?: number;
}
/**
 * Skills are keyed by their kind, combinations by their id; either map may be absent.
 */
interface ChangeSide {
  team_skill?: Record<string, SkillEntry>;
  chemistry?: Record<string, { value?: number }>;
}
/**
 * `disable` holds what went off and `active` what came on. `chemistry_tacit_value` is the new
 * total, while `chemistry_grow` is a fraction: 0.3 is shown as +30.00%.
 */
export interface TacitChangePush {
  chemistry_tacit_value?: number;
  chemistry_grow?: number;
  disable?: ChangeSide;
  active?: ChangeSide;
}

/**
 * `value` carries the sign: negative for what was lost, positive for what was gained.
 */
export type TacitChangeRow =
  | { kind: "club" | "nation"; skillId: number; key: number; value: number }
  | { kind: "chemistry"; id: number; value: number };

const entries = <T>(map: Record<string, T> | undefined): [string, T][] => (map && typeof map === "object" ? Object.entries(map) : []);

/**
 * The rows a change shows: off skills and combinations (negated), then on ones. When one kind of
 * team skill was swapped for another of the same kind, only the net change shows, on the larger.
 */
export function tacitChangeRows(push: TacitChangePush): TacitChangeRow[] {
  // The spread copies each entry, so the netting below changes these copies and never the push
  // itself. A missing or non-numeric value counts as 0.
  const off = entries(push.disable?.team_skill).map(([kind, e]) => ({ kind, ...e, value: Number(e.value) || 0 }));
  const on = entries(push.active?.team_skill).map(([kind, e]) => ({ kind, ...e, value: Number(e.value) || 0 }));
  const hidden = new Set<number>();
  if (push.disable?.team_skill && push.active?.team_skill) {
    for (const kind of ["1", "2"]) {
      const o = off.find((e) => e.kind === kind);
      const n = on.find((e) => e.kind === kind);
      if (!o || !n) continue;
      // With 30 off and 40 on, the off row is hidden and the on row becomes 10. With 40 off and 30
      // on, the on row is hidden and the off row keeps 10, which the sign later turns into -10.
      if (n.value > o.value) {
        hidden.add(Number(o.skill_id));
        n.value = n.value - o.value;
      } else {
        hidden.add(Number(n.skill_id));
        o.value = o.value - n.value;
      }
    }
  }
  // The sign goes on after the netting, which works with plain amounts.
  const skill = (e: SkillEntry & { value: number }, sign: number): TacitChangeRow => ({
    kind: String(e.skill_id).startsWith("1") ? "club" : "nation",
    skillId: Number(e.skill_id),
    key: Number(e.key) || 0,
    value: sign * e.value,
  });
  const chem = (side: ChangeSide | undefined, sign: number): TacitChangeRow[] =>
    entries(side?.chemistry).map(([id, e]) => ({ kind: "chemistry" as const, id: Number(id), value: sign * (Number(e?.value) || 0) }));
  return [
    ...off.filter((e) => !hidden.has(Number(e.skill_id))).map((e) => skill(e, -1)),
    ...chem(push.disable, -1),
    ...on.filter((e) => !hidden.has(Number(e.skill_id))).map((e) => skill(e, 1)),
    ...chem(push.active, 1),
  ];
}

/** What a lineup change did to its tacit value: the skills and combinations that went off and on, and the bar. */
export class TacitChangeDialog extends DialogBase<ComponentOf<"chemical", "TacitChangeDlg">> {
  rows: TacitChangeRow[] = [];
  /**
   * The scheduled frame function, or null when none runs; it is kept because unscheduling needs
   * the same function reference.
   */
  private tween: (() => void) | null = null;

  constructor() {
    super("chemical", "TacitChangeDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(push: TacitChangePush): void {
    this.rows = tacitChangeRows(push);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
    const bg = this.getController("cBg");
    // The background page follows the parity of the row count, as the row stripes follow the
    // parity of the index.
    if (bg) bg.selectedIndex = this.rows.length % 2 === 0 ? 1 : 0;

    const from = ChemistryData.tacitValueOld;
    const to = Number(push.chemistry_tacit_value) || 0;
    const tacit = this.getChildByName("tacit/label");
    const grow = this.getChildByName("grow/label");
    if (tacit) tacit.text = String(from);
    if (grow) grow.text = "+" + ChemistryData.addPropOld + "%";
    const bar = this.getChildByName("bar");
    if (bar) {
      bar.max = 100;
      bar.value = from;
      this.startTween(bar, from, to);
    }
    // Rounded for the label and the font alone; the bar moves between the unrounded values.
    const d = Math.round(to - from);
    const font = this.getController("cFont");
    if (font) font.selectedIndex = d > 0 ? 0 : 1;
    const up = this.getChildByName("diff");
    const down = this.getChildByName("diff_down");
    if (up) up.text = d > 0 ? "+" + d : "";
    if (down) down.text = d > 0 ? "" : String(d);
    // Without a change the labels keep the old figures and no transition plays.
    if (d === 0) return;
    const growText = "+" + (100 * (Number(push.chemistry_grow) || 0)).toFixed(2) + "%";
    const move = this.getChildByName("tacit")?.getTransition("move") ?? null;
    // Registered before `play`, so the hook is in place when the transition reaches its "new"
    // label. This one hook changes both texts, so the grow transition needs none.
    move?.setHook("new", () => {
      if (tacit) tacit.text = String(to);
      if (grow) grow.text = growText;
    });
    move?.play();
    this.getChildByName("grow")?.getTransition("move")?.play();
  }

  /**
   * Progress comes from elapsed time, not from a frame count, so slow frames make bigger steps and
   * not a longer run. From 40 to 60, 300 ms in, t is 0.5 and the bar stands at 50.
   */
  private startTween(bar: { value: number }, from: number, to: number): void {
    const timers = engineClock().timers;
    const begin = timers.currentTime;
    const fn = () => {
      // The cap at 1 keeps a late frame from overshooting and makes the last value land on `to`.
      const t = Math.min((timers.currentTime - begin) / TACIT_TWEEN_MS, 1);
      bar.value = from + (to - from) * t;
      if (t >= 1) this.stopTween();
    };
    this.tween = fn;
    Scheduler.scheduleWithFrameLoop(1, fn, this);
  }

  /**
   * Can be called repeatedly: once `tween` is null a further call does nothing, so finishing and
   * then closing is fine.
   */
  private stopTween(): void {
    if (this.tween) Scheduler.unscheduleGlobal(this.tween, this);
    this.tween = null;
  }

  /**
   * Sets the parts both kinds of row share, then fills either the combination or the skill part;
   * the `cType` page tells which.
   */
  renderRow(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const row = this.rows[index];
    if (!cell || !row) return;
    const page = (name: "cType" | "cEffect" | "cBg", i: number): void => {
      const c = controllerOf(cell, name);
      if (c) c.selectedIndex = i;
    };
    page("cBg", index % 2);
    page("cEffect", row.value > 0 ? 1 : 0);
    const text = row.value > 0 ? "+" + row.value : String(row.value);
    // The text goes to both labels, so it is right on whichever `cEffect` page is shown.
    const value = childOf(cell, "value");
    const valueUp = childOf(cell, "value_up");
    if (value) value.text = text;
    if (valueUp) valueUp.text = text;
    if (row.kind === "chemistry") {
      page("cType", 1);
      // An id without a table row gives an empty name and loads no icons.
      const config = ConfigTables.sys_chemistry.get(String(row.id)) as unknown as ChemistryRow | undefined;
      const name = childOf(cell, "name");
      if (name) name.text = String(config?.chemistry_name ?? "");
      (config?.player_avatar ?? []).forEach((id, i) => {
        void ViewBinder.loadPlayerIcon(childOf(cell, ("icon" + i) as "icon0"), String(ChemistryData.getPlayerInfo2(id)?.avatar ?? ""), this);
      });
      return;
    }
    page("cType", 0);
    const need = Number(ConfigTables.sys_team_skill.get(String(row.skillId))?.["need_number"]) || 0;
    const source = row.kind === "club" ? ConfigTables.sys_club.get(String(row.key)) : ConfigTables.sys_nationality.get(String(row.key));
    // Clubs name their icon in the table; nationalities derive it from the key, so key 3 gives
    // `club_300003`.
    const icon = row.kind === "club" ? String(source?.["icon"] ?? "") : "club_" + (300000 + row.key);
    void ViewBinder.loadClubSmallIcon(childOf(cell, "badge"), icon, this);
    const skill = childOf(cell, "skill");
    skill?.setVar("num", String(need));
    skill?.setVar("name", String(source?.["cn_name"] ?? ""));
    skill?.flushVars();
  }

  click_ok(): void {
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  /**
   * Closing early would otherwise leave the frame callback scheduled on a destroyed dialog.
   */
  override async onDestory(): Promise<void> {
    this.stopTween();
  }
}
