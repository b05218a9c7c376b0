/*
 * Checks the one-key breakthrough at two levels. The first suite feeds oneKeyGroups small
 * hand-made style sets and compares the planned ids, including which material is taken and in what
 * order. The second opens the real page on a test bed with canned replies, and follows a press of
 * the button through the dialog, the c3288 request and the updated styles. Extra styles are put
 * into bed.styles before the scene opens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import type { OwnedStyle, OwnedStyles, StyleLines } from "../PlayerStyleHelper";
import { fixtureText } from "../testing/playerFixtureTables";
import { useStyleTestBed } from "../testing/useStyleTestBed";
import type { PlayerStyleScene } from "./PlayerStyleScene";
import type { StyleBreakthroughView } from "./StyleBreakthroughView";
import { oneKeyGroups, StyleOneKeyBreakthroughDialog, type OneKeyKind } from "./StyleOneKeyBreakthroughDialog";
import { StyleOneKeyUpgradeDialog } from "./StyleOneKeyUpgradeDialog";

/** Owned styles from [owned id, style id, level]. */
const owned = (...rows: [number, number, number][]): OwnedStyles => Object.fromEntries(rows.map(([id, style_id, lv]) => [String(id), { id, style_id, lv } as OwnedStyle]));
/**
 * Reduces each row to ids, main first and then materials in the order taken, so [[1, 3]] means 1
 * is raised and 3 is consumed.
 */
const plan = (groups: ReturnType<typeof oneKeyGroups>) => groups.map((g) => [g.main.id, ...g.materials.map((m) => m.id)]);

describe("oneKeyGroups", () => {
  beforeEach(() => {
    // The costs and types come from the config tables, so the expected plans below depend on these
    // two fixtures.
    for (const name of ["sys_style", "sys_style_upgrade"] as const) ConfigTables[name].replace(JSON.parse(fixtureText(`res/config/${name}.json`)));
  });

  // type 1 styles: 100101, 100201, 100401 (groups 1, 2, 4); 2 → 3 takes two of the type at 2, 1 → 2 one of the style at 1
  it.each<[string, OwnedStyles, StyleLines, OneKeyKind, number[][]]>([
    ["never proposes a style of level 7 or more (7 → 8 takes one of the style at 7)", owned([1, 100101, 7], [2, 100101, 7], [3, 100101, 6]), {}, 0, []],
    ["takes one of the same style at 1 for a raise from 1, from the end of its group", owned([1, 100101, 1], [2, 100101, 1], [3, 100101, 1]), {}, 0, [[1, 3]]],
    ["never takes an equipped style as material", owned([1, 100101, 1], [2, 100101, 1]), { 1: { styles: { 1: 2 } } }, 0, [[2, 1]]],
    // 10 (equipped, only at 2) first, although 100201 has a higher candidate (its 4)
    ["raises equipped mains first", owned([10, 100101, 2], [11, 100201, 2], [12, 100201, 2], [13, 100201, 2], [14, 100201, 4]), { 1: { styles: { 1: 10 } } }, 1, [[10, 13, 12]]],
    // without equipped mains, the style whose best candidate is highest goes first
    ["then the style with the highest candidate first", owned([10, 100101, 2], [11, 100201, 2], [12, 100201, 2], [13, 100201, 2], [14, 100201, 4]), {}, 1, [[11, 13, 12]]],
    ["skips a main already taken as material", owned([1, 100101, 2], [2, 100201, 2], [3, 100401, 2]), {}, 1, [[1, 3, 2]]],
    ["proposes nothing of the other kind", owned([1, 100101, 2], [2, 100201, 2], [3, 100401, 2]), {}, 0, []],
  ])("%s", (_case, styles, lines, kind, expected) => {
    expect(plan(oneKeyGroups(styles, lines, kind))).toEqual(expected);
  });

  it("leaves the shared records' flags alone", () => {
    const styles = owned([1, 100101, 1], [2, 100101, 1]);
    oneKeyGroups(styles, {}, 0);
    // The flags are set on copies; if they reached the shared records, the breakthrough page would
    // read flags computed for a different set of styles.
    expect([styles["1"]!.upgrade, styles["1"]!.use]).toEqual([undefined, undefined]);
  });
});

describe("one-key breakthrough", () => {
  const bed = useStyleTestBed();
  // The cast relies on the scene having been opened with bed.open(2), as the tests here do.
  const page = (scene: PlayerStyleScene) => scene.getTabController()!.getSubScene() as StyleBreakthroughView;

  /** The fixture's styles plus a pair of 100204 at 3 (same) and three of type 1 at 2 (alike). */
  const addBoth = (): void => {
    Object.assign(bed.styles, owned([7400, 100204, 3], [7401, 100101, 2], [7402, 100201, 2]));
  };

  it("is offered while no main is chosen, same-style breakthroughs first when both kinds are possible", async () => {
    addBoth();
    const scene = await bed.open(2);
    const view = page(scene);
    // Page 1 of the key controller offers the button, page 0 hides it.
    expect([view.isSameUpgrade, view.isLikeUpgrade, view.getController("key")!.selectedIndex]).toEqual([true, true, 1]);
    bed.click(view.getChildByName("btn_onekey"));
    // The click starts the dialog without handing back a promise, so pending work is settled
    // before looking for it.
    await bed.settle(undefined);
    const dialog = bed.find<StyleOneKeyBreakthroughDialog>("StyleOneKeyBreakthroughDialog");
    // 7110 and 7400 are both 100204 at 3: the one raised takes the other
    expect(plan(dialog.rows)).toEqual([[7110, 7400]]);
    await bed.settle(dialog.hideDialog());
    // Reloading with 7101 as the chosen main takes the button away again.
    await bed.settle(view.reload(0, 7101, true, 1));
    expect(view.getController("key")!.selectedIndex).toBe(0);
  });

  it("hides the button while no style below 7 can rise", async () => {
    const view = page(await bed.open(2));
    expect([view.isSameUpgrade, view.isLikeUpgrade, view.getController("key")!.selectedIndex]).toEqual([false, false, 0]);
    // The handler is called directly because the button is hidden; it must open nothing even so.
    view.click_onekey();
    await bed.settle(undefined);
    expect(bed.dialogs()).toEqual([]);
  });

  it("offers the alike kind when only that is possible", async () => {
    Object.assign(bed.styles, owned([7401, 100101, 2], [7402, 100201, 2]));
    const scene = await bed.open(2);
    const view = page(scene);
    bed.click(view.getChildByName("btn_onekey"));
    await bed.settle(undefined);
    const rows = bed.find<StyleOneKeyBreakthroughDialog>("StyleOneKeyBreakthroughDialog").rows;
    // type 1 at 2: 7120, 7144, 7401, 7402
    expect(rows.map((r) => r.materials.length)).toEqual([2]);
    expect(rows[0]!.main.lv).toBe(2);
  });

  it("refuses with no row ticked; c3288 sends the ticked rows, deletes the materials and merges up_list", async () => {
    addBoth();
    // Together with 7122 from the fixture this makes three of 100103 at 1. The last, 7404, is
    // consumed and 7403 stays without a partner, hence just two rows in the plan.
    Object.assign(bed.styles, owned([7403, 100103, 1], [7404, 100103, 1]));
    const scene = await bed.open(2);
    const view = page(scene);
    view.click_onekey();
    await bed.settle(undefined);
    const dialog = bed.find<StyleOneKeyBreakthroughDialog>("StyleOneKeyBreakthroughDialog");
    // 100204 has a candidate at 3, 100103 only at 1
    expect(plan(dialog.rows)).toEqual([[7110, 7400], [7122, 7404]]);
    // Rows start ticked, so toggling both leaves none chosen.
    dialog.toggle(0);
    dialog.toggle(1);
    await bed.settle(dialog.click_submit());
    // The tip must appear and no request may go out.
    expect([bed.shownTips, bed.game.sent(3288).length]).toEqual([["请勾选至少1个风格进行突破"], 0]);
    dialog.toggle(0);
    // The level is a string here, and the number 4 expected further down shows that the reply is
    // parsed before it is merged.
    bed.game.replies.set(3288, () => ({ code: 1, up_list: { 7110: { club_id: 5001, id: 7110, style_id: 100204, lv: "4" } } }));
    await bed.settle(dialog.click_submit());
    expect(bed.game.sent(3288)[0]!.fields).toMatchObject({ "param[7110][0]": "7400" });
    // The unticked row of 7122 must not leak into the request.
    expect(Object.keys(bed.game.sent(3288)[0]!.fields).filter((k) => k.startsWith("param"))).toEqual(["param[7110][0]"]);
    // The consumed style is gone, the main has its new level, and the unticked one keeps its old
    // level.
    expect([scene.styleList!["7400"], scene.styleList!["7110"]!.lv, scene.styleList!["7122"]!.lv]).toEqual([undefined, 4, 1]);
    expect(bed.dialogs()).toEqual(["StyleOneKeyUpgradeDialog"]);
    expect(bed.find<StyleOneKeyUpgradeDialog>("StyleOneKeyUpgradeDialog").styles.map((s) => [s.id, s.lv])).toEqual([[7110, 4]]);
    // the page reloaded: 7110 at 4 no longer has a same-style partner
    expect(view.list.find((e) => "id" in e && e.id === 7110)).toMatchObject({ lv: 4, upgrade: 0 });
  });

  it("keeps the dialog and every style after a failed c3288", async () => {
    addBoth();
    const scene = await bed.open(2);
    page(scene).click_onekey();
    await bed.settle(undefined);
    bed.game.replies.set(3288, () => ({ code: 4, msg: "材料无效" }));
    await bed.settle(bed.find<StyleOneKeyBreakthroughDialog>("StyleOneKeyBreakthroughDialog").click_submit());
    // The error code is reported, the dialog stays open for another try, and the material is still
    // owned because deletion waits for code 1.
    expect([bed.errors, bed.dialogs(), !!scene.styleList!["7400"]]).toEqual([[4], ["StyleOneKeyBreakthroughDialog"], true]);
  });

  it("the raised row drags only when it is wider than its view", async () => {
    const one = await bed.settle(DialogManager.showDialog(StyleOneKeyUpgradeDialog, null, null, { 1: { id: 1, style_id: 100101, lv: 2 } }));
    expect(one.getChildByName("list")!.scrollPane!.touchEffect).toBe(false);
    await bed.settle(one.hideDialog());
    // Twelve styles are enough to make the row wider than its view.
    const many = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), { id: i + 1, style_id: 100101, lv: 2 }]));
    const wide = await bed.settle(DialogManager.showDialog(StyleOneKeyUpgradeDialog, null, null, many));
    expect([wide.styles.length, wide.getChildByName("list")!.scrollPane!.touchEffect]).toEqual([12, true]);
  });
});
