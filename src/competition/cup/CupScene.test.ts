/*
 * Runs the cup scene on a test bed with canned replies to request 3545 and checks what its pages
 * show and open. Each test calls open, which registers the reply, loads the scene and lets it
 * settle; tab, page and slot then switch pages and reach into the visible one. The cases cover the
 * bracket cache, the bracket's marks and scrolling, the leg chooser, the final, an empty reply and
 * the award amounts.
 */
import { describe, expect, it, vi } from "vitest";
import { cupRecord } from "../../../devserver/fixtures/championFixture";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { SceneManager } from "../../frame/SceneManager";
import { pageOf } from "../../frame/view/nodeParts";
import type { UiComponent } from "../../ui/UiComponent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiList } from "../../ui/UiList";
import type { UiObject } from "../../ui/UiObject";
import { OWN_CLUB, useSeasonCompetitionsBed } from "../champion/testing/useSeasonCompetitionsBed";
import { CupAwardDialog } from "./CupAwardDialog";
import { CupAwardView } from "./CupAwardView";
import { CupBracketView, RECORD_KEY } from "./CupBracketView";
import { CupScene } from "./CupScene";

const text = (node: unknown) => (node as { text?: string } | null)?.text;

describe("cup", () => {
  const bed = useSeasonCompetitionsBed();

  async function open(reply: () => Record<string, unknown> = () => cupRecord(OWN_CLUB, bed.now())): Promise<CupScene> {
    // the fixture dialogs load with their own chunk: loaded once here, a tap opens them at once
    await featureScreens().fixtureDialogs();
    // Registered before the scene loads, because showing the bracket page already sends the
    // request.
    bed.game.replies.set(3545, reply);
    // race_id 2 is the level that the award page marks later on.
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CupScene, { race_id: 2, statue: 1 }))) as CupScene;
    await settle();
    return scene;
  }
  async function settle(): Promise<void> {
    // Frames and pending work alternate, since what finishes in one round may start something that
    // needs frames in the next.
    for (let i = 0; i < 3; i++) {
      await bed.view.time.frames(12);
      await bed.settle(undefined);
    }
  }
  // Reads whichever page is current, with an unchecked cast, so the tab must have been switched
  // and settled before.
  const page = <T,>(scene: CupScene) => scene.getTabController()!.getSubScene() as T;
  // The path is put together at run time and is not among the typed child names, hence the cast to
  // a known one.
  const slot = (view: CupBracketView, path: string) => view.getChildByName(("bracket/n7/n8/" + path) as "bracket") as UiComponent;
  async function tab(scene: CupScene, index: number): Promise<void> {
    // Goes through the controller so that the scene's own state listener loads the page.
    scene.getController("tab")!.selectedIndex = index;
    await settle();
  }

  it("asks for the bracket once a visit and keeps it under \"record\"", async () => {
    const scene = await open();
    await tab(scene, 1);
    await tab(scene, 0);
    // Coming back to tab 0 binds the bracket again, yet the count stays at one because the map
    // comes from the cache.
    expect([bed.game.sent(3545).length, scene.getCache(RECORD_KEY) instanceof Map, page(scene) instanceof CupBracketView]).toEqual([1, true, true]);
  });

  it("a failure caches nothing: the next show asks again", async () => {
    const errors: unknown[] = [];
    // The array is both the store for the errors and the listener's target, which lets the last
    // line of the test remove the listener by it.
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
    const scene = await open(() => ({ code: 5, msg: "x" }));
    await tab(scene, 1);
    await tab(scene, 0);
    // One request from opening the scene and one from returning to tab 0, each failing with its
    // own error event.
    expect([bed.game.sent(3545).length, scene.getCache(RECORD_KEY), errors.length]).toEqual([2, undefined, 2]);
    // EventManager is a shared instance, so a listener left behind could still collect errors from
    // later tests.
    EventManager.getInstance().removeListenerByTarget(errors);
  });

  it("shows the aggregate cases, opens two columns right with semi-final ties and scrolls to the own tie", async () => {
    const scene = await open();
    await bed.pass(200);
    const view = page<CupBracketView>(scene);
    const wins = [1, 2, 3].map((t) => [pageOf(slot(view, `t${t}/home`), "win"), pageOf(slot(view, `t${t}/away`), "win")]);
    // Page 1 marks the winner and page 2 the other side: home goes through in the first two ties,
    // away in the third.
    expect(wins).toEqual([[1, 2], [1, 2], [2, 1]]);
    // Tie 1 is level on aggregate, 2 + 0 against 1 + 1, and still has home marked as the winner
    // above.
    expect([text(slot(view, "t1/home/goal1")), text(slot(view, "t1/home/goal2")), text(slot(view, "t1/away/goal1")), text(slot(view, "t1/away/goal2"))]).toEqual(["2", "0", "1", "1"]);
    // semi-finals: first legs only, open
    expect([pageOf(slot(view, "t29/home"), "win"), pageOf(slot(view, "t29/away"), "win"), pageOf(slot(view, "l15"), "state")]).toEqual([2, 2, 0]);
    const h = view.getChildByName("bracket/n7" as "bracket") as UiComponent;
    const v = view.getChildByName("bracket/n7/n8" as "bracket") as UiComponent;
    // The own club may sit in either semi-final and on either side, so the tie is found by its
    // "self" mark.
    const own = [29, 30].find((t) => [pageOf(slot(view, `t${t}/home`), "self"), pageOf(slot(view, `t${t}/away`), "self")].includes(1))!;
    // The vertical position is the own tie's y, capped at maxY because the pane cannot scroll past
    // its end.
    expect([h.scrollPane!.posX, v.scrollPane!.posY]).toEqual([852, Math.min(slot(view, "t" + own).y, v.scrollPane!.maxY)]);
  });

  it("a tie opens the leg chooser, a press elsewhere hides it; its leg opens with match type 6 and no competition", async () => {
    const scene = await open();
    await bed.pass(200);
    const view = page<CupBracketView>(scene);
    const pop = view.getChildByName("pop")!;
    bed.click(slot(view, "t17"));
    expect(pop.visible).toBe(true);
    bed.press(UiEventType.TouchBegin, 5, 745);
    expect(pop.visible).toBe(false);
    // Opened again after the hide, so the chooser holds this tie when the leg is picked.
    bed.click(slot(view, "t17"));
    const tie = view.legChooser.tie!;
    // Replaced so that no real dialog opens and the arguments can be read from the recorded calls.
    const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    view.click_one();
    // The dialog is requested some time after click_one returns, so the test waits for the call.
    await bed.until(() => show.mock.calls.length > 0, "the dialog");
    const screens = await featureScreens().fixtureDialogs();
    // Leaves out the second and third arguments. The exact match also proves that nothing follows
    // the options, so no competition was passed.
    expect(show.mock.calls.map((c) => [c[0], ...c.slice(3)])).toEqual([[screens.ScheduledMatchSummaryDialog, tie[1], 6, { round: 1 }]]);
  });

  it("the final opens at once and, drawn, shows the lower club as winner", async () => {
    // match_level 5 equals the FINAL stage given to the leg chooser, and 1:1 leaves the winner to
    // the club ids, 41 against 42.
    const final = { id: 1, match_id: 2, match_level: 5, round: 1, match_time: 10, home_info: { club_id: 41, club_name: "甲" }, away_info: { club_id: 42, club_name: "乙" }, home_goal: 1, away_goal: 1 };
    const scene = await open(() => ({ data: [final] }));
    await bed.pass(200);
    const view = page<CupBracketView>(scene);
    expect([pageOf(slot(view, "t31/home"), "win"), pageOf(slot(view, "t31/away"), "win")]).toEqual([1, 2]);
    const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    bed.click(slot(view, "t31"));
    await bed.until(() => show.mock.calls.length > 0, "the dialog");
    // slice(4) keeps the match type and the options; the hidden pop shows that the leg chooser was
    // skipped.
    expect([view.getChildByName("pop")!.visible, show.mock.calls.map((c) => c.slice(4))]).toEqual([false, [[6, { round: 1 }]]]);
  });

  it("with no fixtures the bracket stays at its first column, its slots unbound", async () => {
    const scene = await open(() => ({ data: [] }));
    await bed.pass(200);
    const view = page<CupBracketView>(scene);
    expect([(view.getChildByName("bracket/n7" as "bracket") as UiComponent).scrollPane!.posX, text(slot(view, "t1/home/name"))]).toEqual([0, ""]);
  });

  it("the award dialog at level 2: placing 3 shows 3200, 96, 96 and 57600", async () => {
    const scene = await open();
    await tab(scene, 1);
    const awards = page<CupAwardView>(scene);
    const rows = awards.getChildByName("list") as UiList;
    // Collects the level texts of the rows whose "state" is on page 1, the marked ones.
    const marked = Array.from({ length: rows.numChildren }, (_, i) => rows.getChildAt(i) as UiComponent).filter((c) => pageOf(c, "state") === 1).map((c) => text(c.getChild("level")));
    // the cup record's level 2: marked, and the list starts at row max(2 − 1, 0)
    expect([marked, rows.scrollPane!.posY]).toEqual([["等级 2"], 130]);
    awards.openLevel(2);
    await bed.until(() => bed.dialogs().includes("CupAwardDialog"), "the placings");
    await settle();
    const dialog = [...DialogManager.getAllDialog().values()].find((d) => d instanceof CupAwardDialog) as CupAwardDialog;
    const list = dialog.getChildByName("list") as UiList;
    // Found by its name, which is that of placing 3 in the award table.
    const row = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UiComponent).find((c) => text(c.getChild("level")) === "4强")!;
    // The items follow the order of the awards. Placing 3 scales by 0.8 and level 2 adds two
    // steps: 3200 + 0, 80 + 2 × 8 = 96 twice, and 48000 + 2 × 4800 = 57600.
    expect([1, 2, 3, 4].map((n) => text((row.getChild("item" + n) as UiComponent).getChild("title") as UiObject))).toEqual(["3200", "96", "96", "57600"]);
  });
});
