/*
 * Drives the lineup editor through its scene against a simulated server, from opening and
 * reloading to dialogs, summary, dragging, tutorial and one-key adjustment. The shared bed holds
 * the server's world, sends presses and taps, and collects requests, tips and errors. A test
 * changes the world first, then opens the editor, acts, and lets pending work settle before it
 * checks the result. Timed steps move the bed's clock by hand, so the hold and slide durations are
 * compared with the view's own constants.
 */
import { describe, expect, it, vi } from "vitest";
import { lineupFields, type LineupRow } from "../../devserver/fixtures/formationFixture";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { featureScreens } from "../frame/flow/FeatureScreens";
import { EventManager } from "../frame/EventManager";
import { ChemistryData } from "../player/ChemistryData";
import { GameApp } from "../net/GameApp";
import type { UiLoader } from "../ui/UiLoader";
import type { UiComponent } from "../ui/UiComponent";
import { findGuideNode } from "../hall/WeakGuideDialog";
import { NoviceGuideSteps, WeakGuideTargets } from "../hall/HallTables";
import { AUTO_CONFIRM_TEXT, AUTO_DONE_TIP, HOLD_MS, PANEL_SLIDE_MS } from "./LineupAdjustmentView";
import { REFUSED_TIP } from "./PitchDragController";
import { ReserveHelper } from "./substitute/ReserveHelper";
import { cardOf, centreOf, dragCard, openDialog, openEditor } from "./testing/squadViews";
import { useSquadTestBed } from "./testing/useSquadTestBed";

/**
 * Reads text from a node whose type does not declare it; a missing node gives undefined, so the
 * expectation fails instead of the helper throwing.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;

describe("LineupAdjustmentView", () => {
  const bed = useSquadTestBed();
  // Adds an inactive second lineup. It has to run before the editor opens so that the first load
  // already contains it.
  const addLineupB = () => {
    bed.world.teams["2"] = { batch_id: 2, is_active: 0, ...lineupFields(159), team_power: 7000 } as unknown as LineupRow;
    // lineup B's keeper and one outfielder
    bed.world.players["719"] = { ...bed.world.players["719"]!, batch_id: 2, pos: 38 };
  };

  describe("opening and reloads", () => {
    it("loads lineups and players in one request, then says update_team after each load", async () => {
      const updates: number[] = [];
      EventManager.getInstance().addEventListener("update_team", () => updates.push(1), "test");
      const { scene } = await openEditor(bed);
      expect([bed.game.sent(3020).length, bed.game.sent(3040).length, updates.length]).toEqual([1, 1, 1]);
      // both in one round: their ids are consecutive and neither waited for the other
      expect(Number(bed.game.sent(3040)[0]!.fields["_id"]!.split("_")[1]) - Number(bed.game.sent(3020)[0]!.fields["_id"]!.split("_")[1])).toBe(1);
      // A reload requested through the scene must announce itself like the first load, raising the
      // count from 1 to 2.
      await bed.settle(scene.updateTeamInfo());
      expect(updates.length).toBe(2);
    });

    // Columns are the scene's arguments (tab, then batch), the batch expected on show and the tab
    // expected to be selected. Lineup 1 is the active one, so a result of 2 proves that the
    // argument was used.
    it.each<[string, unknown[], number, number]>([
      ["tab 0 with a batch shows that lineup", [0, 2], 2, 0],
      ["another tab ignores the batch and shows the active lineup", [1, 2], 1, 1],
      ["no argument shows the active lineup", [], 1, 0],
    ])("%s", async (_what, args, batch, tab) => {
      addLineupB();
      const { scene } = await bed.settle(openEditorOrPage(args));
      expect([scene.WatchData.team?.batch_id, scene.tabIndex]).toEqual([batch, tab]);
    });

    // Passes the argument list on as it is, the empty one included, and waits for some sub-scene
    // to exist without assuming which page the tab brings up.
    async function openEditorOrPage(args: unknown[]) {
      const { DialogManager } = await import("../frame/DialogManager");
      const { FormationScene } = await import("./FormationScene");
      const scene = await bed.settle(DialogManager.showDialog(FormationScene, null, null, ...(args as [number])));
      await bed.until(() => scene.getTabController()?.getSubScene() != null, "the page");
      return { scene };
    }

    it.each<[string, boolean]>([
      ["the review mode", true],
      ["the normal mode", false],
    ])("shows the chemistry tab button only outside %s", async (_what, review) => {
      // Set before the scene opens, so the tab buttons are first shown with the mode already
      // decided.
      GameApp.wxmini_verify = review;
      const { scene } = await openEditor(bed);
      expect(scene.getChildByName("btn_tab2")!.displayed).toBe(!review);
      expect(scene.getChildByName("btn_tab1")!.displayed).toBe(true);
    });

    // Three reload rules in one run: a swap passes the shown batch on, the switch dialog passes
    // the batch it was given, and the substitute dialog passes none, which brings back the active
    // lineup.
    it("reloads the shown lineup after a swap, the returned one after a switch, the active one after the substitute dialog", async () => {
      addLineupB();
      const { scene, editor } = await openEditor(bed, 0, 2);
      expect(scene.WatchData.team?.batch_id).toBe(2);
      // The target comes first and the dragged player second; the method needs nothing but their
      // ids.
      await bed.settle(editor.requestChangeLogic({ id: 719 }, { id: 712 }));
      expect(scene.WatchData.team?.batch_id).toBe(2);
      editor.click_mult();
      // click_mult returns nothing, so there is no promise of its own to hand to settle.
      await bed.settle(undefined);
      const lineups = openDialog("LineupSwitchDialog")!;
      // Stands for picking lineup 1 in the dialog. Calling the callback does not close the dialog,
      // which is why it is hidden by hand below.
      lineups.callback(1);
      await bed.settle(undefined);
      expect(scene.WatchData.team?.batch_id).toBe(1);
      await bed.settle(lineups.hideDialog());
      // Returns to lineup 2 first; otherwise the last check could not tell a fallback to the
      // active lineup from a plain reload of the shown one.
      await bed.settle(scene.updateTeamInfo(2));
      await bed.settle(editor.click_reserve());
      const reserve = openDialog("ReserveDialog")!;
      reserve.callback();
      await bed.settle(undefined);
      expect(scene.WatchData.team?.batch_id).toBe(1);
    });
  });

  describe("dialogs", () => {
    it.each(["btn_tacit", "n77", "btn_formation", "btn_appointment"])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (button) => {
      const { editor } = await openEditor(bed);
      // The cast just satisfies the typed name lookup; at run time the button comes from the
      // string of the current row.
      const node = editor.getChildByName(button as "btn_coach2");
      const before = bed.dialogs().length;
      // the second tap lands before the first dialog has loaded: no mask covers the editor yet
      bed.click(node);
      bed.click(node);
      await bed.settle(undefined);
      // Cuts off the entries that were there before the taps, leaving what the two taps opened.
      const opened = bed.dialogs().slice(before);
      expect(opened).toHaveLength(1);
      await bed.settle(openDialog(opened[0]!)!.hideDialog());
      bed.click(node);
      await bed.settle(undefined);
      // The same single entry again shows that the guard was released after the first opening and
      // did not block the button for good.
      expect(bed.dialogs().slice(before)).toEqual(opened);
    });

    it.each(["btn_tacit", "btn_formation", "btn_appointment"])("closes the dialog of %s with the lineup when its back is tapped while that dialog loads", async (button) => {
      // Taken before the editor opens, so an equal list at the end means that nothing opened since
      // then has stayed.
      const before = bed.dialogs();
      const { scene, editor } = await openEditor(bed);
      bed.click(editor.getChildByName(button as "btn_coach2"));
      // Follows the button tap with no settling between them, so the dialog is still loading when
      // its lineup goes away.
      bed.click(scene.getChildByName("topbar/btn_back"));
      await bed.settle(undefined);
      expect(bed.dialogs()).toEqual(before);
    });
  });

  describe("summary", () => {
    it("scores floor(Σ pa + 0.001) on the badge and rolls the numbers on every binding but the first", async () => {
      // the 89.995 card plays: a rounding score would show one more
      bed.world.players["708"] = { ...bed.world.players["708"]!, player_id: 10010806 };
      const { editor } = await openEditor(bed);
      // Adds up the configuration table's pa values independently of the view, whose own total
      // comes from the merged players.
      const sum = editor.pitchPlayers.reduce((s, p) => s + Number(ConfigTables.sys_player.get(p.player_id!)!["pa"]), 0);
      // Guards the fixture: with a fraction above 0.99 rounding would give the next whole number,
      // so the check below can tell floor from round.
      expect(sum % 1).toBeGreaterThan(0.99);
      expect(editor.score).toBe(Math.floor(sum + 0.001));
      const badge = editor.getChildByName("n77")!;
      // The badge has one score label per page: n116 for state 0 and n110 otherwise.
      const shown = badge.getController("state")!.selectedIndex === 0 ? "n116" : "n110";
      expect(text(badge.getChild(shown))).toBe(String(editor.score));
      expect(text(editor.getChildByName("label_power"))).toBe("8650");
      // Changes the server's value, which reaches the label with the reload that follows the swap.
      bed.world.teams["1"]!.team_power = 9000;
      await bed.settle(editor.requestChangeLogic({ id: 712 }, { id: 701 }));
      await bed.until(() => editor.bindings === 2, "the second binding");
      // Read right after the second binding, when the number is still rolling up from 8650; twenty
      // frames later it has arrived.
      expect(text(editor.getChildByName("label_power"))).not.toBe("9000");
      await bed.view.time.frames(20);
      expect(text(editor.getChildByName("label_power"))).toBe("9000");
    });

    // The skills under "1" belong to the club and those under "2" to the nationality. A club icon
    // is named by its table row, a nationality icon by 300000 plus the id, so nationality 2 gives
    // club_300002. Page 0 shows an icon and page 2 shows none.
    it.each<[string, Record<string, { skill_id: number; key: number }>, number, string | null]>([
      ["the club skill when strictly greater", { 1: { skill_id: 100003, key: 101 }, 2: { skill_id: 200002, key: 2 } }, 0, "club_101"],
      ["the nationality skill when equal", { 1: { skill_id: 100002, key: 101 }, 2: { skill_id: 200002, key: 2 } }, 0, "club_300002"],
      ["the nationality skill when greater", { 1: { skill_id: 100002, key: 101 }, 2: { skill_id: 200003, key: 3 } }, 0, "club_300003"],
      ["nothing without team skills", {}, 2, null],
    ])("shows %s", async (_what, skills, page, icon) => {
      bed.world.teams["1"]!.team_skill = skills;
      const club = vi.spyOn(ViewBinder, "loadClubIcon");
      const small = vi.spyOn(ViewBinder, "loadClubSmallIcon");
      const { editor } = await openEditor(bed);
      expect(editor.getController("cType")!.selectedIndex).toBe(page);
      const skill = editor.getChildByName("skill_icon") as UiLoader;
      // Players' cards load club icons through the same functions, so the calls are narrowed to
      // those aimed at the skill icon.
      const asked = [...club.mock.calls, ...small.mock.calls].filter((c) => c[0] === skill).map((c) => c[1]);
      expect(asked).toEqual(icon ? [icon] : []);
    });

    // The full bar is 109 wide, so 80 gives 87.2. The bonus is 100 × 80 / 200 = 40 before the
    // chemistry book; 42.00 means a factor of 1.05, so these rows rely on the fixture's book value
    // of 500.
    it.each<[number, number, boolean, string]>([
      [80, 87.2, true, "42.00"],
      [100, 109, true, "52.50"],
      [0, 0, false, "0.00"],
    ])("fills the tacit bar for %i and remembers it for the tacit dialog", async (value, width, shown, prop) => {
      bed.world.teams["1"]!.chemistry_tacit_value = value;
      const { editor } = await openEditor(bed);
      const fill = editor.getChildByName("tacit/fill")!;
      // The width counts just for a visible bar; for a hidden one 0 is put in its place.
      expect([fill.visible, shown ? fill.width : 0]).toEqual([shown, width]);
      expect([ChemistryData.tacitValueOld, ChemistryData.addPropOld]).toEqual([value, prop]);
    });

    // The stage decides whether Tactics is open: 101407 opens it and 100101 does not. The closed
    // rows still carry tactics, which shows that the page follows the stage and not the data.
    it.each<[string, number, number[], number, number, string[]]>([
      ["the two tactics once Tactics is open", 101407, [101, 201], 2, 1, ["短传渗透", "区域联防"]],
      ["\"--\" for a type without a tactic", 101407, [102], 2, 1, ["两翼齐飞", "--"]],
      ["the tendency while Tactics is closed", 100101, [101, 201], 3, 0, ["防守型"]],
      ["\"--\" for an unknown tendency", 100101, [101, 201], 7, 0, ["--"]],
    ])("shows %s", async (_what, stage, tactics, tactic, page, labels) => {
      bed.stage = stage;
      Object.assign(bed.world.teams["1"]!, { tactics, tactic });
      const { editor } = await openEditor(bed);
      expect(editor.getController("tactics")!.selectedIndex).toBe(page);
      if (page === 1) expect([text(editor.getChildByName("label_attack")), text(editor.getChildByName("label_defence"))]).toEqual(labels);
      else expect(editor.getChildByName("label_tendency")!.displayedText).toBe("倾向: " + labels[0]);
    });

    it("shows a card's growth dot when his potential can be raised, or failing that a skill", async () => {
      const growth = featureScreens().PlayerGrowthHelper;
      // Three cases in one drawing: 707 passes the potential rule, 710 just the skill rule, and
      // 711 neither.
      vi.spyOn(growth, "checkPotentialInfo").mockImplementation((p) => Number(p.id) === 707);
      const skill = vi.spyOn(growth, "checkPlayerSkillUpgrade").mockImplementation(async (p) => Number(p.id) === 710);
      const { editor } = await openEditor(bed);
      const dots = Object.fromEntries([707, 710, 711].map((id) => [id, (cardOf(editor, id) as UiComponent).getController("red")!.selectedIndex]));
      expect(dots).toEqual({ 707: 1, 710: 1, 711: 0 });
      // the skill rule is asked only where the potential rule said no
      expect(skill.mock.calls.map(([p]) => Number(p.id))).not.toContain(707);
    });

    it("hides the spare pitch cards of a lineup with fewer than eleven starters", async () => {
      const { scene, editor } = await openEditor(bed);
      expect(editor.pitchCard(10)!.visible).toBe(true);
      // a starter leaves for the reserve: the next drawing has ten
      bed.world.players["711"] = { ...bed.world.players["711"]!, batch_id: 0, pos: 0 };
      const { CacheStore } = await import("../net/CacheStore");
      CacheStore.getInstance().set("playerList", { code: 1, ...bed.world.playerList() });
      await bed.settle(scene.updateTeamInfo());
      const cards = Array.from({ length: 11 }, (_, i) => editor.pitchCard(i)!);
      expect(cards.filter((c) => c.visible)).toHaveLength(10);
      // Players fill the cards from index 0, so the spare one is the last. It must drop its old
      // player too, since hit tests and the tutorial read a card's data.
      expect(cards[10]!.data).toBeNull();
    });

    it("hides the card of a starter on a slot the formation lacks, and draws an unknown formation as 169", async () => {
      // Formation 169, which stands in for the unknown 900, has no slot 8, so this starter has no
      // place to be drawn.
      bed.world.players["711"] = { ...bed.world.players["711"]!, pos: 8 };
      bed.world.teams["1"]!.formation_id = 900;
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const { editor } = await openEditor(bed);
      const cards = Array.from({ length: 11 }, (_, i) => editor.pitchCard(i)!);
      // A card gets its player before its place is looked up, so even the hidden card can be found
      // by its data.
      const lost = cards.find((c) => (c.data as { id?: number } | null)?.id === 711)!;
      expect(lost.visible).toBe(false);
      const keeper = cards.find((c) => Number((c.data as { pos?: number } | null)?.pos) === 38)!;
      expect([keeper.visible, keeper.x, keeper.y]).toEqual([true, 315, 460]);
      expect(cards.filter((c) => c.visible)).toHaveLength(10);
    });
  });

  describe("dragging", () => {
    it("starts after a 150 ms hold within 10 px; an earlier release is a click that selects", async () => {
      const { editor } = await openEditor(bed);
      const card = cardOf(editor, 707);
      const p = centreOf(card);
      bed.press(p.x, p.y);
      // The press lasts 120 ms, 30 short of the hold, so it must count as a click.
      await bed.view.time.advance(HOLD_MS - 30);
      bed.release(p.x, p.y);
      // Waits past the info panel's slide, which the click has started.
      await bed.view.time.advance(PANEL_SLIDE_MS + 50);
      expect(editor.drag.dragging).toBe(false);
      expect(editor.selection).toEqual({ side: 0, index: editor.pitchPlayers.findIndex((x) => Number(x.id) === 707) });
      expect(editor.getController("info")!.selectedIndex).toBe(1);
      bed.press(p.x, p.y);
      // Six units on both axes is about 8.5 in a straight line, within the limit of 10.
      bed.move(p.x + 6, p.y + 6);
      await bed.view.time.advance(HOLD_MS + 20);
      expect(editor.drag.dragging).toBe(true);
      bed.release(p.x + 6, p.y + 6);
      await bed.settle(undefined);
      await bed.view.time.advance(400);
    });

    it("starts no drag when the press moved more than 10 px before 150 ms", async () => {
      const { editor } = await openEditor(bed);
      const p = centreOf(cardOf(editor, 707));
      bed.press(p.x, p.y);
      // Eight on both axes is about 11.3 in a straight line. Neither axis alone exceeds 10, so
      // this also shows that the limit applies to the distance.
      bed.move(p.x + 8, p.y + 8);
      await bed.view.time.advance(HOLD_MS + 20);
      expect(editor.drag.dragging).toBe(false);
      bed.release(p.x + 8, p.y + 8);
      await bed.settle(undefined);
    });

    it("sends c3043 with the target's id and the dragged player's to_id, even onto a slot he cannot play, and redraws", async () => {
      const { editor } = await openEditor(bed);
      // bench winger 717 (plays 11, 8) onto the left back (26): marked unfit, still sent
      await dragCard(bed, cardOf(editor, 717), cardOf(editor, 702));
      expect(bed.game.sent(3043).map((l) => [l.fields["id"], l.fields["to_id"]])).toEqual([["702", "717"]]);
      // The swap resolves before its reload has finished, so the test waits until the new drawing
      // shows 717 on slot 26.
      await bed.until(() => editor.pitchPlayers.some((p) => Number(p.id) === 717 && Number(p.pos) === 26), "the redraw");
      expect(editor.benchData.some((p) => Number(p.id) === 702)).toBe(true);
    });

    // The goalkeeper rule in both directions: a keeper changes places with another keeper and with
    // nobody else. A refused drop sends no request and shows the tip; an accepted one sends one
    // request and shows none.
    it.each<[string, number, number, boolean]>([
      ["a bench keeper onto the keeper is sent", 712, 701, true],
      ["a bench keeper onto an outfield slot is refused", 712, 703, false],
      ["the keeper onto an outfield starter is refused", 701, 703, false],
      ["the keeper onto a bench keeper is sent", 701, 718, true],
    ])("%s", async (_what, from, to, sent) => {
      const { editor } = await openEditor(bed);
      await dragCard(bed, cardOf(editor, from), cardOf(editor, to));
      expect(bed.game.sent(3043).map((l) => [l.fields["id"], l.fields["to_id"]])).toEqual(sent ? [[String(to), String(from)]] : []);
      expect(bed.tips()).toEqual(sent ? [] : [REFUSED_TIP]);
    });

    it("tracks one touch until the drop has finished, and a failed swap returns the card without a reload", async () => {
      const { editor } = await openEditor(bed);
      // Makes the server answer the swap with code 7, which takes the view's failure path.
      bed.world.variants.refuse = { code: 7, msg: "阵容锁定" };
      const from = cardOf(editor, 710);
      const to = cardOf(editor, 711);
      const a = centreOf(from);
      const b = centreOf(to);
      bed.press(a.x, a.y);
      await bed.view.time.advance(HOLD_MS + 30);
      bed.move(b.x, b.y);
      bed.release(b.x, b.y);
      // a second finger during the drop is ignored
      bed.press(b.x, b.y, 2);
      // Long enough for the second finger to start a drag of its own if it were followed.
      await bed.view.time.advance(HOLD_MS + 30);
      bed.release(b.x, b.y, 2);
      await bed.settle(undefined);
      await bed.view.time.advance(400);
      expect(bed.game.sent(3043)).toHaveLength(1);
      expect(bed.errors.map((e) => e.code)).toEqual([7]);
      // One binding is the opening itself, so the failed swap has not caused a redraw.
      expect(editor.bindings).toBe(1);
      expect([(editor.getChildByName("n26/template") as UiComponent).visible, from.alpha]).toEqual([false, 1]);
    });

    // the player saw the bench frame's gold rim above the dragged card dimmed with it
    it("dims a dragged bench card but not the bench frame's pieces it draws, and restores the card on release", async () => {
      const { editor } = await openEditor(bed);
      const from = cardOf(editor, 717) as UiComponent;
      // Multiplies a child's alpha by the item's, because a dimmed item would dim everything
      // inside it. Pieces whose names start with "edge" belong to the frame, the others to the
      // card.
      const alphas = () => {
        const out: Record<"frame" | "card", number[]> = { frame: [], card: [] };
        for (let i = 0; i < from.numChildren; i++) {
          const child = from.getChildAt(i);
          out[child.name.startsWith("edge") ? "frame" : "card"].push(child.alpha * from.alpha);
        }
        return out;
      };
      expect(alphas().frame.length, "the bench item draws frame pieces").toBeGreaterThan(0);
      const a = centreOf(from);
      bed.press(a.x, a.y);
      await bed.view.time.advance(HOLD_MS + 30);
      bed.move(a.x - 40, a.y - 40);
      await bed.view.time.frames(1);
      expect(editor.drag.dragging).toBe(true);
      const during = alphas();
      // A set reduces the list to its distinct values, so this demands that all frame pieces share
      // the value 1.
      expect(new Set(during.frame)).toEqual(new Set([1]));
      expect(new Set(during.card)).toEqual(new Set([0.5]));
      bed.release(a.x, a.y);
      await bed.settle(undefined);
      await bed.view.time.advance(400);
      expect(new Set([...alphas().frame, ...alphas().card])).toEqual(new Set([1]));
    });

    it("stops dragging for good once the tutorial has asked for its card", async () => {
      const { editor } = await openEditor(bed);
      // Called for its side effect: asking for the tutorial's card removes the pointer listeners,
      // and the hold below must then lead to nothing.
      editor.getPlayerNode();
      const p = centreOf(cardOf(editor, 707));
      bed.press(p.x, p.y);
      await bed.view.time.advance(HOLD_MS + 30);
      expect(editor.drag.dragging).toBe(false);
      bed.release(p.x, p.y);
      await bed.settle(undefined);
    });
  });

  describe("tutorial", () => {
    it("says novice after placing the cards and after the panel slid in; step 2 walks the card and the change button", async () => {
      const novice: unknown[] = [];
      EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
      const { editor } = await openEditor(bed);
      // One event so far, sent once the cards were placed, with the editor itself as its value.
      expect(novice).toEqual([editor]);
      const steps = NoviceGuideSteps[2]!;
      // entry 2: the method; the supported club 1 plays slot 16
      const card = editor.callFunction(steps[1]!.node_fun!) as UiComponent;
      expect(Number((card.data as { pos: number }).pos)).toBe(16);
      expect(editor.getChildByName(steps[1]!.show as "n26")).not.toBeNull();
      bed.click(card);
      // At 250 ms the panel is still sliding, so the second event must not have come; the 80 ms
      // that follow pass the end at 300.
      await bed.view.time.advance(PANEL_SLIDE_MS - 50);
      expect(novice).toHaveLength(1);
      await bed.view.time.advance(80);
      await bed.settle(undefined);
      expect(novice).toEqual([editor, editor]);
      // entry 3: the change button of the panel now shown
      const change = editor.getChildByName(steps[2]!.node as "n102/btn_change")!;
      expect(change.onStageVisible).toBe(true);
      bed.click(change);
      await bed.settle(undefined);
      expect(bed.dialogs()).toContain("PlayerChangeDialog");
    });

    it.each([["111011_01", "btn_formation"], ["111011_02", "btn_appointment"], ["111011_03", "btn_auto"]])("lets the weak guide %s find %s", async (key, name) => {
      const { editor } = await openEditor(bed);
      expect(findGuideNode(editor, WeakGuideTargets[key]!)?.name).toBe(name);
    });

    it("answers no card for a supported club without a tutorial slot", async () => {
      const { CacheStore } = await import("../net/CacheStore");
      const { editor } = await openEditor(bed);
      // getPlayerNode reads the cached club when it is called, so replacing it after the editor
      // has opened still takes effect.
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, support_team: 999 } });
      expect(editor.getPlayerNode()).toBeNull();
    });
  });

  describe("one-key adjustment", () => {
    it("confirms, sends c3024, shows the downgrade notice and returned materials, then tips", async () => {
      // the notice itself is the substitute dialogs' own test
      const downgrade = vi.spyOn(ReserveHelper, "openDowngradeDialog").mockImplementation(() => {});
      // Adds both optional parts to the server's reply, so the notice and the award run in one
      // pass.
      bed.world.variants = { sub_advantage_change: { old: 3, new: 2 }, reset_award: "1_100_99999998" };
      const { editor } = await openEditor(bed);
      // Not awaited yet: the method waits for the answer to its question, which is given further
      // down.
      const auto = editor.click_auto();
      await bed.settle(undefined);
      const confirm = openDialog("ConfirmDialog")!;
      expect(text(confirm.getChildByName("label_content" as never))).toBe(AUTO_CONFIRM_TEXT);
      void (confirm as unknown as { click_ok(): Promise<void> }).click_ok();
      await bed.until(() => openDialog("GetItemDialog") !== undefined, "the returned materials");
      expect(bed.game.sent(3024).map((l) => l.fields["batch_id"])).toEqual(["1"]);
      expect(downgrade).toHaveBeenCalledWith({ old: 3, new: 2 });
      expect(openDialog("GetItemDialog")!.getController("frame/cType" as never)!.selectedIndex).toBe(2);
      // Completes with the award dialog still open, so the final tip does not wait for the player
      // to close it.
      await bed.settle(auto);
      expect(bed.tips()).toEqual([AUTO_DONE_TIP]);
    });

    it("sends nothing when cancelled", async () => {
      const { editor } = await openEditor(bed);
      const auto = editor.click_auto();
      await bed.settle(undefined);
      // Cancel answers 0, which is not the 1 that lets the request go out.
      void (openDialog("ConfirmDialog") as unknown as { click_cancel(): Promise<void> }).click_cancel();
      await bed.settle(auto);
      expect(bed.game.sent(3024)).toEqual([]);
    });
  });
});

