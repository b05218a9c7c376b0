/*
 * Checks the skills page of the player dialog and the power source wheel against a test bed with
 * prepared replies, a settable bag and a controlled clock. openSkills builds an owned player,
 * registers the replies, opens the dialog and switches to the skills tab; the tests then click
 * places and read controllers, labels, tips and sent requests. The replies have to be registered
 * before the tab is selected, because the page asks for c3575 while it initialises. The wheel is
 * tested first as plain arithmetic, then as one timed turn.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../frame/DialogManager";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { PlayerDialog } from "./PlayerDialog";
import type { PlayerInfo } from "./PlayerManager";
import { PlayerSkillView, shownSkillId } from "./PlayerSkillView";
import { LIT_COLOUR, PowerSourceDialog, UNLIT_COLOUR, WHEEL_TURN_MS, wheelTurn } from "./PowerSourceDialog";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import { CARD } from "./testing/playerFixtureTables";
import { OWN_CLUB, usePlayerDialogTestBed } from "./testing/usePlayerDialogTestBed";

describe("PlayerSkillView", () => {
  const bed = usePlayerDialogTestBed();

  // The defaults put the player on the pitch at posLv 15 and open from the formation, the only
  // combination in which raising and resetting work. `owned` is spread last, so a test can replace
  // any default, for instance pos 40 for the bench.
  async function openSkills(owned: Partial<PlayerInfo>, skillList: Record<string, { lv: number }> = {}, source: PlayerDialogSource = PlayerDialogSource.Formation): Promise<{ dialog: PlayerDialog; page: PlayerSkillView }> {
    const player = bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27, posLv: 15, ...owned });
    bed.own(player);
    bed.game.replies.set(3570, () => ({ code: 1, potential_info: { add_attr: new Array(33).fill(0), lv: 0 } }));
    bed.game.replies.set(3575, () => ({ code: 1, skill_list: skillList }));
    const dialog = await bed.open(player, source);
    await bed.settle(dialog.selectTab(2));
    return { dialog, page: dialog.page as PlayerSkillView };
  }
  const row = (page: PlayerSkillView, category: number) => {
    const list = page.getChildByName("list_type")!;
    return cellOf(list, list.getChildAt(category - 1))!;
  };
  // Slots count from 1 but the children are named from 0, so slot 3 is the child s2.
  const place = (page: PlayerSkillView, category: number, slot: number) => childOf(row(page, category), `s${slot - 1}` as "s0")!;

  it("shows six rows and opens on the first skill by category then slot; a place the card lacks is its quality-1 skill, faded", async () => {
    // The ids read as category, quality, slot: 500203 is category 5, quality 2, slot 3. Category 2
    // holds slots 1 and 2, so 200401 comes first although it stands second in the list and has a
    // higher quality than 200102.
    const { page } = await openSkills({ skill_id: [500203, 200401, 200102] });
    const states = [1, 2, 3, 4, 5, 6].map((c) => controllerOf(row(page, c), "state")!.selectedIndex);
    expect(states).toEqual([0, 1, 0, 0, 1, 0]);
    expect([childOf(row(page, 1), "title")!.text, childOf(row(page, 2), "title")!.text]).toEqual(["进球(0/6)", "防守(2/6)"]);
    expect(page.selected).toEqual({ category: 2, slot: 1 });
    expect(page.selectedId).toBe(200401);
    expect(shownSkillId(2, 3, undefined)).toBe(200103);
    expect([place(page, 2, 1).alpha, place(page, 2, 3).alpha]).toEqual([1, 0.3]);
  });

  it("refuses a place the card lacks with \"该球员不会这个技巧\" and keeps the selection", async () => {
    const { page } = await openSkills({ skill_id: [200102] });
    page.clickPlace(2, 3);
    expect(bed.shownTips).toContain("该球员不会这个技巧");
    expect(page.selected).toEqual({ category: 2, slot: 2 });
  });

  it.each<[string, number, number, number, number]>([
    ["raised before", 3, 1, 2, 0],
    ["never raised", 1, 0, 0, 0],
  ])("a quality-4 skill needing 17 at posLv 15, %s: cLv, active and cUnlock", async (_what, lv, cLv, active, unlock) => {
    // `skill` is empty, so the lower part stays on page 0 at either level. The required 17 is
    // above posLv 15: level 3 still shows its level and takes active page 2, while level 1 shows
    // neither.
    const { page } = await openSkills({ skill_id: [100401], skill: [] }, { 100401: { lv } });
    const cell = place(page, 1, 1);
    expect([controllerOf(cell, "cLv")!.selectedIndex, controllerOf(cell, "active")!.selectedIndex, controllerOf(cell, "red")!.selectedIndex]).toEqual([cLv, active, 0]);
    expect(page.getController("cUnlock")!.selectedIndex).toBe(unlock);
    expect(page.getChildByName("desc")!.text).not.toContain("下一级");
  });

  it("raises after both item checks with c3576 and draws again on the same place", async () => {
    const { page } = await openSkills({ skill_id: [200102, 200201], skill: [200102, 200201] }, { 200102: { lv: 2 }, 200201: { lv: 1 } });
    // The page opens on slot 1 (200201), so slot 2 has to be clicked before the raise concerns
    // 200102.
    page.clickPlace(2, 2);
    expect(page.getController("cUnlock")!.selectedIndex).toBe(1);
    // Each of the first two bags lacks one of the two items, so both attempts must stop before
    // c3576. Only the third bag covers both.
    bed.bag({ 99999998: 100000 });
    await bed.settle(page.click_upgrade());
    expect(bed.shownTips).toContain("技巧卡不足");
    bed.bag({ 10140001: 10 });
    await bed.settle(page.click_upgrade());
    expect(bed.game.sent(3576)).toHaveLength(0);
    bed.bag({ 10140001: 10, 99999998: 1_000_000 });
    // Counted just before the successful raise, so the later check sees exactly one new c3575, the
    // one from the redraw.
    const asked = bed.game.sent(3575).length;
    await bed.settle(page.click_upgrade());
    const fields = bed.game.sent(3576)[0]!.fields;
    expect([fields["player_unique"], fields["skill_id"]]).toEqual(["501", "200102"]);
    expect(bed.game.sent(3575).length).toBe(asked + 1);
    expect(page.selected).toEqual({ category: 2, slot: 2 });
  });

  it("refuses a reset at level 1 with \"球员技巧升级后才能重置\"", async () => {
    const { page } = await openSkills({ skill_id: [200102], skill: [200102] }, { 200102: { lv: 1 } });
    page.click_reset();
    expect(bed.shownTips).toContain("球员技巧升级后才能重置");
    expect(bed.dialogs()).not.toContain("ConfirmDialog");
  });

  it("sends no c3575 for a bench player: every place at level 1, nothing to raise", async () => {
    // Place 40 is off the pitch, so skillData stays null. Without an entry the level falls back to
    // 1 and cUnlock to 0, even though the id is in `skill`.
    const { page } = await openSkills({ pos: 40, skill_id: [200102], skill: [200102] });
    expect(bed.game.sent(3575)).toHaveLength(0);
    expect([page.getController("cState")!.selectedIndex, page.getController("cUnlock")!.selectedIndex]).toEqual([1, 0]);
    expect(childOf(place(page, 2, 2), "label_lv")!.text).toBe("1");
  });
  it("opens one reset confirmation for a double tap while it loads, and another once it has closed", async () => {
    const { page } = await openSkills({ skill_id: [200102], skill: [200102] }, { 200102: { lv: 2 } });
    // Both lists must hold a single dialog: the second tap of the pair opens nothing more, and the
    // guard lets go again after closing.
    const { doubled, again } = await doubleTapThenTap(bed, page.getChildByName("btn_reset"));
    expect([doubled, again]).toEqual([["ConfirmDialog"], ["ConfirmDialog"]]);
  });
});

describe("PowerSourceDialog", () => {
  const bed = usePlayerDialogTestBed();

  // The groups rest at 90, 180, -90 and 0 degrees, and the result is the shorter signed way there.
  // From 90 to group 3 that is 0 - 90 = -90; the half turn from 0 to group 1 is given as +180.
  it.each<[number, number, number]>([
    [0, 0, 90],
    [0, 1, 180],
    [0, 2, -90],
    [0, 3, 0],
    [90, 3, -90],
    [90, 0, 0],
  ])("from rotation %s turns to group %s by %s degrees", (rotation, group, turn) => {
    expect(wheelTurn(rotation, group)).toBe(turn);
  });

  it("lists the player group, a missing key as +0, and turns the wheel in 500 ms, untouchable meanwhile", async () => {
    // The reply leaves out the key of the second row, which must then read +0 and not shift the
    // later rows up.
    bed.game.replies.set(3047, () => ({ code: 1, list: { base_attr: 61, potential: 4, tactic_lv: 3 } }));
    const player = bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, CA: 88.5 });
    const dialog = await bed.settle(DialogManager.showDialog(PowerSourceDialog, null, null, player));
    const fields = bed.game.sent(3047)[0]!.fields;
    expect([fields["id"], fields["club_id"]]).toEqual(["501", String(OWN_CLUB)]);
    expect(dialog.getChildByName("label_ca")!.text).toBe("88.5");
    expect(dialog.getChildByName("label_title")!.text).toBe("球员加成");
    const rows = () => {
      const list = dialog.getChildByName("list")!;
      return Array.from({ length: list.numChildren }, (_, i) => childOf(cellOf(list, list.getChildAt(i)), "value")!.text);
    };
    expect(rows().slice(0, 3)).toEqual(["+61", "+0", "+4"]);
    const colour = (i: number) => dialog.getChildByName(`label_g${i}` as "label_g0")!.color;
    expect([0, 1, 2, 3].map(colour)).toEqual([UNLIT_COLOUR, UNLIT_COLOUR, UNLIT_COLOUR, LIT_COLOUR]);
    dialog.turnTo(2);
    await bed.view.time.frames(10);
    expect(dialog.turning).toBe(true);
    // This call comes while the wheel is still moving and must have no effect: the turn ends on
    // group 2 at -90 degrees, not on group 0.
    dialog.turnTo(0);
    // Ten frames have already passed, so a whole turn time more is certain to reach the end; the
    // two extra frames let the finished state be applied.
    await bed.view.time.advance(WHEEL_TURN_MS);
    await bed.view.time.frames(2);
    expect([dialog.turning, dialog.rotation, dialog.group]).toEqual([false, -90, 2]);
    expect([0, 1, 2, 3].map(colour)).toEqual([UNLIT_COLOUR, UNLIT_COLOUR, LIT_COLOUR, UNLIT_COLOUR]);
    expect(dialog.getChildByName("label_title")!.text).toBe("球队加成");
  });
});
