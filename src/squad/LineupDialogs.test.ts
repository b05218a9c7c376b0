/*
 * Drives the lineup screens' dialogs against a simulated club and checks what the player sees,
 * what is sent and what the opener is told. The tests share one pattern: change the bed's world,
 * open a dialog through DialogManager, call its methods or click a node, let the work settle, then
 * compare texts, controller pages, sent requests and callback arguments. World changes come before
 * the dialog opens, since it is opened with, or loads, the data of that moment. Requests are
 * looked up by number with bed.game.sent, and server refusals are collected in bed.errors.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { setCareerRoadTables } from "../frame/ids/stageDisplayName";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { stageDisplayName } from "../frame/ids/stageDisplayName";
import type { UiComponent } from "../ui/UiComponent";
import { FormationConfirmDialog } from "./FormationConfirmDialog";
import { FormationSelectDialog } from "./FormationSelectDialog";
import { PREVIEW_MOVE_MS, previewPoint } from "./formationPreview";
import type { FormationWatch } from "./FormationScene";
import { IN_USE_TIP, LineupSwitchDialog, unlockText } from "./LineupSwitchDialog";
import type { LineupRecord } from "./LineupRecords";
import { RoleAppointmentDialog } from "./RoleAppointmentDialog";
import { evolutionPicture, TacticEvolutionBinder } from "./TacticEvolutionBinder";
import { bonusText, TACTIC_IN_USE_TIP, TacticsSelectDialog } from "./TacticsSelectDialog";
import { TeamRatingDialog } from "./TeamRatingDialog";
import { openDialog } from "./testing/squadViews";
import { useSquadTestBed } from "./testing/useSquadTestBed";

/**
 * Gives undefined for a missing node as well as for one without text, so a wrong path shows up as
 * a failed comparison instead of a thrown error.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;
/**
 * Asks the world for the team information at each call, so a test that edits bed.world first gets
 * a record that includes its edit.
 */
const lineup = (bed: ReturnType<typeof useSquadTestBed>) => bed.world.teamInfo()["team"] as Record<string, LineupRecord>;

describe("lineup dialogs", () => {
  const bed = useSquadTestBed();
  // Lineup A by default. The key is the batch id written as a string, as in the reply's team map.
  const team = (batch = 1): LineupRecord => (lineup(bed)[String(batch)] as LineupRecord);

  describe("formation", () => {
    it("previews on a grid of five columns and seven rows, the keeper in the middle of the seventh", () => {
      const area = { width: 520, height: 470 };
      const card = { width: 76, height: 34 };
      const w = (area.width - 100) / 5;
      const h = (area.height + 20) / 7;
      // Here a column is 84 wide and a row 70 high, while 38 and 17 are half the card's width and
      // height. Slot 38 breaks the count of five places per row, by which the middle of the
      // seventh row would be 33; column 2 and row 6, counted from zero, give (256, 402).
      expect(previewPoint(38, area, card)).toEqual({ x: w * 2 + 50 + 38, y: h * 6 + 17 - 35 });
      // Other slots follow the count: 7 − 1 = 6 is one full row and one place, so column 1 of row
      // 1 gives (172, 52).
      expect(previewPoint(7, area, card)).toEqual({ x: w + 50 + 38, y: h + 17 - 35 });
      // 30 − 1 = 29 is five full rows and four places, the last column of the sixth row, which
      // gives (424, 332).
      expect(previewPoint(30, area, card)).toEqual({ x: w * 4 + 50 + 38, y: h * 5 + 17 - 35 });
    });

    it("opens on the lineup's group and variant, moves the places in 300 ms and sends c3022 even for the same formation", async () => {
      const done = vi.fn();
      const dialog = await bed.settle(DialogManager.showDialog(FormationSelectDialog, done, null, team()));
      // The lineup record holds just the formation id 169; the dialog has to find the group that
      // contains it, here 7.
      expect([dialog.groupIndex, dialog.selectedFormation]).toEqual([7, 169]);
      expect(text(dialog.getChildByName("title"))).toBe("4-4-2");
      const keeper = dialog.getChildByName("preview")!.getChild("c10") as UiComponent;
      // The extra 40 ms carry the clock past the end of the move, so the card is compared at its
      // resting place and not one frame short of it.
      await bed.view.time.advance(PREVIEW_MOVE_MS + 40);
      const target = previewPoint(38, dialog.getChildByName("preview")!, keeper);
      expect([keeper.x, keeper.y]).toEqual([target.x, target.y]);
      expect(text(keeper.getChild("title"))).toBe("门将");
      // another group moves the cards over 300 ms, linearly: a quarter of the way after a quarter of the time
      dialog.chooseGroup(6);
      const striker = dialog.getChildByName("preview")!.getChild("c1") as UiComponent;
      // Read before the clock advances, since the share of the way covered below is measured from
      // this starting point.
      const from = striker.x;
      const to = previewPoint(8, dialog.getChildByName("preview")!, striker).x;
      await bed.view.time.advance(PREVIEW_MOVE_MS / 4);
      // 75 of 300 ms should give 0.25 of the distance. The margin of 0.06 is 18 ms of movement, a
      // little more than one frame at 60 frames a second.
      expect(Math.abs((striker.x - from) / (to - from) - 0.25)).toBeLessThan(0.06);
      await bed.view.time.advance((PREVIEW_MOVE_MS * 3) / 4 + 40);
      expect(striker.x).toBe(to);
      dialog.chooseGroup(7);
      // Going back to group 7 selects 169 again, the formation the lineup already has. The request
      // must still go out, so an unchanged choice is not filtered on the client.
      await bed.settle(dialog.click_confirm());
      // Request fields are compared as strings, although the dialog holds the formation and batch
      // ids as numbers.
      expect(bed.game.sent(3022).map((l) => [l.fields["formation_id"], l.fields["batch_id"]])).toEqual([["169", "1"]]);
      expect(done).toHaveBeenCalledTimes(1);
      expect(dialog.isDestory).toBe(true);
    });

    it("sends the variant chosen in another group and opens the returned materials before calling back", async () => {
      // Set before the confirm, because the server's answer to the formation change is what
      // carries the returned materials.
      bed.world.variants.reset_award = "1_50_99999998";
      const seen: (string | undefined)[] = [];
      // The callback records which dialog is open at the moment it runs. Checking after the
      // confirm would show that the materials dialog was opened, but not that it came before the
      // callback.
      const done = vi.fn(() => seen.push(openDialog("GetItemDialog")?.ClassName));
      const dialog = await bed.settle(DialogManager.showDialog(FormationSelectDialog, done, null, team()));
      dialog.chooseGroup(6);
      dialog.chooseVariant(1);
      await bed.settle(dialog.click_confirm());
      // Variant 1 of group 6 is formation 160, so the request carries the variant's own id and
      // neither the group nor the index.
      expect(bed.game.sent(3022).map((l) => l.fields["formation_id"])).toEqual(["160"]);
      expect(seen).toEqual(["GetItemDialog"]);
      expect(openDialog("GetItemDialog")!.getController("frame/cType" as never)!.selectedIndex).toBe(2);
    });

    it("changes nothing and calls nothing when closed without a confirm", async () => {
      const done = vi.fn();
      const dialog = await bed.settle(DialogManager.showDialog(FormationSelectDialog, done, null, team()));
      // A pending choice is made first, so the test shows that closing drops it instead of sending
      // it.
      dialog.chooseGroup(6);
      dialog.click_close();
      await bed.settle(undefined);
      expect([bed.game.sent(3022).length, done.mock.calls.length, dialog.isDestory]).toEqual([0, 0, true]);
    });

    it("stays and calls nothing when the server refuses", async () => {
      // With this set, the server answers the change with code 5. The same code must reach the
      // error list while the dialog stays open for another try.
      bed.world.variants.refuse = { code: 5, msg: "不可更换" };
      const done = vi.fn();
      const dialog = await bed.settle(DialogManager.showDialog(FormationSelectDialog, done, null, team()));
      await bed.settle(dialog.click_confirm());
      expect([done.mock.calls.length, dialog.isDestory, bed.errors.map((e) => e.code)]).toEqual([0, false, [5]]);
    });
  });

  describe("tactics", () => {
    it.each<[number, string]>([
      [0.75, "+75%"],
      [0.15, "+15%"],
      [0.85 / 3, "+28.3%"],
      [0.085, "+8.5%"],
      [0, "+0%"],
    ])("writes %f as %s", (fraction, shown) => {
      // At most one decimal is kept and a trailing zero is dropped: 0.85 / 3 is 28.33…% and
      // becomes +28.3%, while 0.75 becomes +75% and not +75.0%.
      expect(bonusText(fraction)).toBe(shown);
    });

    /** Five starters on positions the tactic favours: the keeper, the four defenders of 4-4-2. */
    const favouring = (ids: number[], positions: number[]) => {
      // The row is copied and just its advanced_position changes, so the tactic keeps its other
      // values.
      const row = ConfigTables.sys_tactic.get(ids[0]!) as Record<string, unknown>;
      // The table is replaced as a whole, so the other rows are copied in too; without them the
      // list of tactics would shrink and the positions in it would shift.
      ConfigTables.sys_tactic.replace({ ...Object.fromEntries(ConfigTables.sys_tactic.keys().map((k) => [k, ConfigTables.sys_tactic.get(k)])), [ids[0]!]: { ...row, advanced_position: positions } });
    };

    async function open(): Promise<TacticsSelectDialog> {
      const watch: FormationWatch = { team: team() };
      return bed.settle(DialogManager.showDialog(TacticsSelectDialog, vi.fn(), null, watch));
    }

    it.each<[string, number, number[], string, string]>([
      ["evolution 0 over five favoured starters", 101, [1, 2, 3, 4], "+75%", "+15%"],
      ["evolution 1 over three favoured starters", 102, [12, 6], "+85%", "+28.3%"],
      ["a tactic that favours nobody", 103, [5], "+100%", "+0%"],
    ])("shows %s", async (_what, id, positions, total, each) => {
      // 4-4-2 starters: 1 GK, 2 LB, 3 RB, 4 CB ×2 → five; 12 ST ×2 and 6 CM ×2 … trimmed below
      if (id === 102) bed.world.players["708"] = { ...bed.world.players["708"]!, pos: 40 };
      // Two starters on 12 and two on 6 would make four favoured players. Putting 708 on bench
      // slot 40 leaves three, and 0.85 / 3 is the expected 28.3%. For 101 the five favoured
      // starters share 0.75, which is 15% each.
      favouring([id], positions);
      const dialog = await open();
      // choose takes a place in the list and not a tactic id, so the id is turned into its index
      // among the table's ids below 200.
      const index = ConfigTables.sys_tactic.keys().map(Number).filter((k) => k < 200).indexOf(id);
      dialog.choose(index);
      if (id === 103) {
        // The expected total for 103 is read from all_value in row 12 of the advanced table, so it
        // follows the table's value.
        const all = Number((ConfigTables.sys_tactic_advanced.get(12) as Record<string, unknown>)["all_value"]);
        expect(text(dialog.getChildByName("label_total"))).toBe(bonusText(all));
      } else expect(text(dialog.getChildByName("label_total"))).toBe(total);
      expect(text(dialog.getChildByName("label_each"))).toBe(each);
      const cards = Array.from({ length: 11 }, (_, i) => dialog.getChildByName("pitch/inner")!.getChild("t" + i) as UiComponent);
      // Page 1 of a card's mark controller stands for a favoured starter. Counting these pages
      // checks the number by which the total was divided.
      const favoured = cards.filter((c) => c.getController("mark")!.selectedIndex === 1);
      expect(favoured.length).toBe(each === "+0%" ? 0 : id === 101 ? 5 : 3);
      // The share on a favoured card must equal the one in the label, so both have to come from
      // the same division.
      for (const c of favoured) expect(text(c.getChild("bonus"))).toBe(each);
    });

    it("tips for the tactic in use and sends nothing; another is used with c3468, calls back 1 and stays open", async () => {
      const done = vi.fn();
      const dialog = await bed.settle(DialogManager.showDialog(TacticsSelectDialog, done, null, { team: team() }));
      dialog.choose(0);
      // The lineup already uses the first tactic, so this press ends in the tip and no c3468 goes
      // out.
      await bed.settle(dialog.click_use());
      expect([bed.tips(), bed.game.sent(3468).length]).toEqual([[TACTIC_IN_USE_TIP], 0]);
      dialog.choose(1);
      await bed.settle(dialog.click_use());
      expect(bed.game.sent(3468).map((l) => [l.fields["tactics_id"], l.fields["batch_id"]])).toEqual([["102", "1"]]);
      expect(done).toHaveBeenCalledWith(1);
      // The dialog's own state must follow the reply while it stays open: the chosen tactic and
      // the is_use flag both change without reopening.
      expect([dialog.isDestory, dialog.chosen[1], dialog.owned["102"]!.is_use]).toEqual([false, 102, 1]);
      // The slot for the tactic's type shows the new name at once. In the next test the same slot,
      // cur0, holds 101, so 102 takes the place of 101 and not a second slot.
      expect(text(dialog.getChildByName("cur0")!.getChild("title"))).toBe("两翼齐飞");
      dialog.showPage(1);
      expect(dialog.getController("page")!.selectedIndex).toBe(1);
    });

    it("shows \"--\" in the current slot of a type the lineup has no tactic of", async () => {
      // Changed before team() is called, so the record handed to the dialog has one tactic and
      // leaves the second type empty.
      bed.world.teams["1"]!.tactics = [101];
      const dialog = await bed.settle(DialogManager.showDialog(TacticsSelectDialog, null, null, { team: team() }));
      expect([text(dialog.getChildByName("cur0")!.getChild("title")), text(dialog.getChildByName("cur1")!.getChild("title"))]).toEqual(["短传渗透", "--"]);
    });

    it.each<[number, string, boolean, boolean]>([
      [0, "zs_1.png", false, false],
      [9, "zs_1.png", true, false],
      [10, "zs_2.png", true, false],
      [95, "zs_10.png", true, true],
      [0, "zs_1.png", true, true],
    ])("badges evolution %i with %s (shown %s)", async (evolve, picture, shown, big) => {
      // Each ten evolutions move to the next picture, counting from 1: 9 still gives zs_1, 10
      // gives zs_2, and 95 gives zs_10, from 9 full tens plus 1.
      expect(evolutionPicture(evolve)).toBe(picture);
      const dialog = await bed.settle(DialogManager.showDialog(TacticsSelectDialog, null, null, { team: team() }));
      const badge = dialog.getChildByName("list_tactic")!.getChildAt(0) as UiComponent;
      const node = badge.getChild("evolve") as UiComponent;
      // The spy starts after the dialog has opened, so icons loaded for its own list are not
      // counted with the single load of the badge below.
      const load = vi.spyOn(ViewBinder, "keepIcon");
      // An evolution of 0 is hidden by default. The last argument is true just for the final row
      // of cases, where the badge must appear at 0 all the same.
      TacticEvolutionBinder.bindAdvLevelInfo(node, { evolve }, dialog, big, evolve === 0 && shown);
      expect([node.visible, text(node.getChild("title"))]).toEqual([shown, String(evolve)]);
      // The picture is requested even when the badge stays hidden, and the fourth column of the
      // cases picks the folder: large, or small.
      expect(load.mock.calls.map((c) => [c[1], c[2]])).toEqual([[picture, big ? "public/tactics" : "public/tactics/small"]]);
    });
  });

  describe("roles", () => {
    it("appoints with c3023 (starter, role, batch), writes player_role into the shared lineup and shows an unheld role as \"--\"", async () => {
      const watch: FormationWatch = { team: team() };
      // One role is already held, so the test can tell a role that is added from a map that is
      // replaced.
      watch.team!.player_role = { leader: 707 };
      const dialog = await bed.settle(DialogManager.showDialog(RoleAppointmentDialog, null, null, watch));
      const row = (i: number) => dialog.getChildByName(("role" + i) as "role0")!;
      expect([text(row(0).getChild("name")), row(0).getController("held")!.selectedIndex]).toEqual(["韩中场", 1]);
      expect([text(row(1).getChild("name")), row(1).getController("held")!.selectedIndex]).toEqual(["--", 0]);
      // Selects the role to fill. The third row is penalties, because the rows follow the order of
      // RoleKeys.
      bed.click(row(2));
      // appoint takes an index into the dialog's starters, so the player's id is looked up first;
      // Number allows for ids held as strings.
      const index = dialog.starters.findIndex((p) => Number(p.id) === 711);
      await bed.settle(dialog.appoint(index));
      expect(bed.game.sent(3023).map((l) => [l.fields["id"], l.fields["role_key"], l.fields["batch_id"]])).toEqual([["711", "penalties", "1"]]);
      // The dialog writes into the very record it was given, so whoever holds the watch sees the
      // appointment. The leader must survive beside the new role.
      expect(watch.team!.player_role).toEqual({ leader: 707, penalties: 711 });
      expect(text(row(2).getChild("name"))).toBe(dialog.starters[index]!.cn_name);
      expect(dialog.isDestory).toBe(false);
    });
  });

  describe("lineups", () => {
    it("before 100712 keeps lineup B locked without its mark and points to the career road", async () => {
      bed.stage = 100501;
      setCareerRoadTables({ stage: (id) => (Number(id) === 100712 ? { area_id: 7, kzroad_name: "决赛" } : undefined), area: () => ({ area_name: "区域", area_difficulty: 1 }) });
      // The road tables are set for the whole module, so they are emptied again when the test
      // ends; otherwise later tests would read this stage name.
      onTestFinished(() => setCareerRoadTables({ stage: () => undefined, area: () => undefined }));
      // Replaced by an empty function, so the test sees the link without changing scene.
      const route = vi.spyOn(SceneRouter, "route").mockImplementation(() => {});
      const dialog = await bed.settle(DialogManager.showDialog(LineupSwitchDialog, vi.fn(), null, 1));
      const node = dialog.getChildByName("node1")!;
      expect([node.getController("status")!.selectedIndex, node.getController("red")!.selectedIndex]).toEqual([2, 0]);
      // Not awaited here: unlock waits for the prompt's answer, and awaiting it before the prompt
      // is clicked would never finish.
      const unlock = dialog.unlock(2);
      await bed.until(() => openDialog("FormationConfirmDialog") !== undefined, "the prompt");
      const prompt = openDialog<FormationConfirmDialog>("FormationConfirmDialog")!;
      expect(stageDisplayName(100712)).toMatch(/区域-决赛$/);
      expect(text(prompt.getChildByName("label_content"))).toBe("通关" + stageDisplayName(100712) + "后可解锁");
      prompt.click_ok();
      await bed.settle(unlock);
      expect(route).toHaveBeenCalledWith(103011);
      // Agreeing to the prompt of a closed lineup leads to the career road, so no unlock request
      // may go out.
      expect(bed.game.sent(3032)).toEqual([]);
    });

    it.each<[number, string]>([
      [2, "解锁[color=#ff0000]阵容B[/color]需要花费500金币，是否确认?"],
      [3, "解锁[color=#ff0000]阵容C[/color]需要花费1000金币，是否确认?"],
    ])("unlocks lineup %i for gold once open, without a gold test of its own", async (batch, prompt) => {
      expect(unlockText(batch)).toBe(prompt);
      // Enough for either price, 500 or 1000, so the server accepts the purchase.
      bed.world.gold = 5000;
      const dialog = await bed.settle(DialogManager.showDialog(LineupSwitchDialog, vi.fn(), null, 1));
      expect(dialog.getChildByName(("node" + (batch - 1)) as "node1")!.getController("red")!.selectedIndex).toBe(1);
      const unlock = dialog.unlock(batch);
      await bed.until(() => openDialog("FormationConfirmDialog") !== undefined, "the confirm");
      const confirm = openDialog<FormationConfirmDialog>("FormationConfirmDialog")!;
      // The gold prompt holds colour tags and appears in rich_content, while the plain career road
      // prompt is read from label_content.
      expect([text(confirm.getChildByName("rich_content")), confirm.getController("cTitle")!.selectedIndex, confirm.getController("cItem")!.selectedIndex]).toEqual([prompt, 1, 1]);
      confirm.click_ok();
      await bed.settle(unlock);
      expect(bed.game.sent(3032).map((l) => l.fields["batch_id"])).toEqual([String(batch)]);
      // After the purchase the dialog turns to the new lineup by itself: batch 3 gives shown 3 and
      // tab page 2.
      expect([dialog.shown, dialog.getController("c1")!.selectedIndex, dialog.isDestory]).toEqual([batch, batch - 1, false]);
    });

    it("asks the career road without a tip for each missing lineup by its open id, never for lineup A", async () => {
      const { GameFlowHelper } = await import("../frame/flow/GameFlowHelper");
      // The spy still runs the real check, so the marks are set as usual while the calls are
      // recorded.
      const asked = vi.spyOn(GameFlowHelper, "checkCurrentLevel");
      delete bed.world.teams["1"];
      delete bed.world.teams["2"];
      delete bed.world.teams["3"];
      // Lineup B alone exists and is active. A needs no check because its open id is 0, B needs
      // none because it is there, so the one expected call is for C.
      bed.world.teams["2"] = { batch_id: 2, is_active: 1, formation_id: 169 } as never;
      const dialog = await bed.settle(DialogManager.showDialog(LineupSwitchDialog, vi.fn(), null, 2));
      expect(asked.mock.calls).toEqual([[101116, false]]);
      // a missing lineup A is open at once: its mark is lit without a request
      expect(dialog.getChildByName("node0")!.getController("red")!.selectedIndex).toBe(1);
    });

    it("sends the unlock even when the bag is short; the server refuses", async () => {
      bed.world.gold = 10;
      const dialog = await bed.settle(DialogManager.showDialog(LineupSwitchDialog, vi.fn(), null, 1));
      const unlock = dialog.unlock(2);
      await bed.until(() => openDialog("FormationConfirmDialog") !== undefined, "the confirm");
      openDialog<FormationConfirmDialog>("FormationConfirmDialog")!.click_ok();
      await bed.settle(unlock);
      // With 10 gold against a price of 500 one request still leaves, the refusal with code 3 is
      // reported, and lineup A stays on show.
      expect([bed.game.sent(3032).length, bed.errors.map((e) => e.code), dialog.shown]).toEqual([1, [3], 1]);
    });

    it("tips for the lineup in use; uses another with c3033, calls back its batch and stays open; edit calls back and closes", async () => {
      // Unlocked but not in use, so lineup B can be looked at and then chosen.
      bed.world.unlock(2);
      const done = vi.fn();
      const dialog = await bed.settle(DialogManager.showDialog(LineupSwitchDialog, done, null, 1));
      await bed.settle(dialog.click_use());
      expect([bed.tips(), bed.game.sent(3033).length]).toEqual([[IN_USE_TIP], 0]);
      // a missing lineup's tab springs back
      dialog.showLineup(3);
      expect(dialog.shown).toBe(1);
      dialog.showLineup(2);
      await bed.settle(dialog.click_use());
      expect(bed.game.sent(3033).map((l) => l.fields["batch_id"])).toEqual(["2"]);
      // activeBatch is taken from the reloaded lineups, so the 2 here shows that the data was
      // fetched again after c3033.
      expect([done.mock.calls, dialog.activeBatch, dialog.isDestory]).toEqual([[[2]], 2, false]);
      expect(dialog.getChildByName("node1")!.getController("status")!.selectedIndex).toBe(1);
      dialog.click_edit();
      await bed.settle(undefined);
      // Editing passes the lineup on show to the callback and then closes, whereas using one
      // leaves the dialog open.
      expect([done.mock.calls.at(-1), dialog.isDestory]).toEqual([[2], true]);
    });
  });

  describe("rating", () => {
    it.each<[number, number, number | null, number | null, string, string, boolean]>([
      [989, 80, null, 1, "+0%", "+30%", false],
      [1012, 0, 5, 6, "+100%", "+129%", true],
      [1320, 12, 41, 41, "+1750%", "+1750%", false],
      [1400, 12, 41, 41, "+1750%", "+1750%", false],
    ])("at %i (tacit %i) shows grade %s, next %s", async (score, tacit, current, next, curBonus, nextBonus, tips) => {
      const dialog = await bed.settle(DialogManager.showDialog(TeamRatingDialog, null, null, score, tacit));
      // Below the first grade the current one is null and the next is 1. At the top both are 41,
      // and a score of 1400 changes nothing against 1320.
      expect([dialog.currentLevel, dialog.nextLevel]).toEqual([current, next]);
      expect([text(dialog.getChildByName("label_cur_bonus")), text(dialog.getChildByName("label_next_bonus"))]).toEqual([curBonus, nextBonus]);
      // The tips page is expected in the one case whose tacit value is 0.
      expect(dialog.getController("tips")!.selectedIndex).toBe(tips ? 1 : 0);
    });
  });

  describe("confirm box", () => {
    it.each<[string, "click_ok" | "click_ok2" | "click_cancel" | "click_close", unknown[]]>([
      ["OK", "click_ok", [1]],
      ["the one-button OK", "click_ok2", [1]],
      ["cancel", "click_cancel", [0]],
      ["the close button", "click_close", []],
    ])("answers %s", async (_what, button, calls) => {
      const done = vi.fn();
      const dialog = await bed.settle(DialogManager.showDialog(FormationConfirmDialog, done, null, "正文", { oneBtn: button === "click_ok2", okText: "前往", title: "标题" }));
      expect([text(dialog.getChildByName("frame/title")), dialog.getController("cOneBtn")!.selectedIndex]).toEqual(["标题", button === "click_ok2" ? 1 : 0]);
      dialog[button]();
      await bed.settle(undefined);
      // The expected value is a list of calls. Closing must give no call at all, which is [] and
      // differs from [[]], one call without arguments; cancel does call back, with 0.
      expect(done.mock.calls).toEqual(calls.length ? [calls] : []);
      expect(dialog.isDestory).toBe(true);
    });
  });
});
