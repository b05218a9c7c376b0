/*
 * Checks how a tacit push becomes rows, how the dialog animates from the old figures to the new,
 * and how the push screens open it. The row tests are pure; the dialog tests run on the squad test
 * bed, whose clock is advanced by hand, so tween values can be checked midway. The old figures are
 * written to `ChemistryData` before each opening because the dialog reads them while binding.
 * Feature screens and `ChemistryData` are shared state, so they are set up and cleared around each
 * dialog test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { publicPushScreens } from "../../frame/dialogs/publicPushScreens";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { setFeaturePortsLoader } from "../../frame/flow/FeaturePorts";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { useSquadTestBed } from "../../squad/testing/useSquadTestBed";
import { chemistryRows } from "../../../tools/player/developTables";
import { ChemistryData } from "../ChemistryData";
import { fixtureText } from "../testing/playerFixtureTables";
import { TACIT_TWEEN_MS, TacitChangeDialog, tacitChangeRows, type TacitChangePush } from "./TacitChangeDialog";

/**
 * Puts both skills under team-skill kind 1 with the same key, which makes them a pair that is
 * netted into one row.
 */
const swap = (from: [number, number], to: [number, number]): TacitChangePush => ({
  chemistry_tacit_value: 60,
  chemistry_grow: 0.3,
  disable: { team_skill: { 1: { skill_id: from[0], key: 101, value: from[1] } } },
  active: { team_skill: { 1: { skill_id: to[0], key: 101, value: to[1] } } },
});

describe("tacit change rows", () => {
  // Both directions keep 100003, the larger skill, and differ in sign: 40 - 30 is shown as 10 when
  // it comes on and as -10 when it goes off.
  it.each([
    ["30 to 40", swap([100002, 30], [100003, 40]), [{ kind: "club", skillId: 100003, value: 10 }]],
    ["40 to 30", swap([100003, 40], [100002, 30]), [{ kind: "club", skillId: 100003, value: -10 }]],
  ])("a club skill swapped %s shows one net row", (_name, push, rows) => {
    expect(tacitChangeRows(push)).toMatchObject(rows);
  });

  // The off skill is of kind 2 and the on skill of kind 1, so nothing is netted and all four rows
  // remain.
  it("orders off skills, off combinations, on skills, on combinations; nationality by the id's first digit", () => {
    const rows = tacitChangeRows({
      disable: { team_skill: { 2: { skill_id: 200001, key: 3, value: 20 } }, chemistry: { 100001: { value: 5 } } },
      active: { team_skill: { 1: { skill_id: 100001, key: 101, value: 20 } }, chemistry: { 100002: { value: 7 } } },
    });
    expect(rows.map((r) => [r.kind, r.value])).toEqual([["nation", -20], ["chemistry", -5], ["club", 20], ["chemistry", 7]]);
  });
});

describe("TacitChangeDialog", () => {
  const bed = useSquadTestBed();
  beforeEach(() => {
    // Combination rows are derived from the player fixture, so they match the players it holds.
    ConfigTables.sys_chemistry.replace(chemistryRows(JSON.parse(fixtureText("res/config/sys_player.json"))));
    setFeatureScreens(featureScreenSet);
    ChemistryData.reset();
  });
  afterEach(() => {
    setFeatureScreens(null);
    ChemistryData.reset();
  });

  const open = async (push: TacitChangePush): Promise<TacitChangeDialog> => {
    const dialog = await bed.settle(DialogManager.showDialog(TacitChangeDialog, null, null, push));
    return dialog;
  };

  // The change is 60 - 40 = 20. Halfway, about 300 ms in, the bar stands near 50; the second
  // advance runs past the end and must stop at exactly 60.
  it("runs the bar from the old value over 600 ms and shows +d in the rising font", async () => {
    ChemistryData.tacitValueOld = 40;
    ChemistryData.addPropOld = "20.00";
    const dialog = await open(swap([100002, 30], [100003, 40]));
    const bar = dialog.getChildByName("bar")!;
    expect([dialog.getChildByName("diff")!.text, dialog.getController("cFont")!.selectedIndex]).toEqual(["+20", 0]);
    expect(dialog.getChildByName("grow/label")!.text).toBe("+20.00%");
    // The bar needs 30 ms to climb from 40 to 41, which leaves room for the few frames that
    // opening takes.
    expect(bar.value).toBeLessThan(41);
    await bed.view.time.advance(TACIT_TWEEN_MS / 2);
    expect(bar.value).toBeGreaterThan(41);
    expect(bar.value).toBeLessThan(60);
    await bed.view.time.advance(TACIT_TWEEN_MS);
    expect(bar.value).toBe(60);
    // The labels switch in the transition's hook, not in the tween; a grow of 0.3 reads as 30.00%.
    expect([dialog.getChildByName("tacit/label")!.text, dialog.getChildByName("grow/label")!.text]).toEqual(["60", "+30.00%"]);
  });

  // 60 - 70 gives -10. An unchanged 60 also uses the falling label, with a plain 0, and returns
  // before the transition is played.
  it("shows a fall plainly in the falling font; no change plays no transition", async () => {
    ChemistryData.tacitValueOld = 70;
    const down = await open({ chemistry_tacit_value: 60 });
    expect([down.getChildByName("diff_down")!.text, down.getController("cFont")!.selectedIndex]).toEqual(["-10", 1]);
    // The first dialog is removed so that the second opening starts from an empty screen.
    await bed.settle(DialogManager.removeAllDialog());
    ChemistryData.tacitValueOld = 60;
    const same = await open({ chemistry_tacit_value: 60 });
    expect(same.getChildByName("tacit")!.getTransition("move")!.playing).toBe(false);
    expect(same.getChildByName("diff_down")!.text).toBe("0");
  });

  // At 100 of 600 ms the frame callback is still scheduled, so closing has to remove it.
  it("stops the tween when closed before it ends (the leak check holds no timer)", async () => {
    ChemistryData.tacitValueOld = 0;
    const dialog = await open({ chemistry_tacit_value: 80 });
    await bed.view.time.advance(100);
    await bed.settle(dialog.hideDialog());
    expect(dialog.isDestory).toBe(true);
  });

  // Goes through the push entry point instead of `DialogManager`, and waits by name because the
  // opening is asynchronous.
  it("is what the push screens open for a tacit push", async () => {
    publicPushScreens.showTacitChange({ cmd: 4011, chemistry_tacit_value: 10 });
    await bed.until(() => bed.dialogs().includes("TacitChangeDialog"), "the tacit change");
  });

  it("waits for the feature screens when the push comes before their chunk has installed them (during login)", async () => {
    setFeatureScreens(null);
    let arrive!: () => void;
    // The loader's promise stays open until `arrive` is called. `arrive` gets its value when the
    // loader runs, so it can't be called before the push; it installs the screens first and then
    // resolves.
    setFeaturePortsLoader(() => new Promise<void>((resolve) => (arrive = () => (setFeatureScreens(featureScreenSet), resolve()))));
    try {
      publicPushScreens.showTacitChange({ cmd: 4011, chemistry_tacit_value: 10 });
      // Ten frames give a dialog that failed to wait the time to show up.
      await bed.view.time.frames(10);
      expect(bed.dialogs()).not.toContain("TacitChangeDialog");
      arrive();
      await bed.until(() => bed.dialogs().includes("TacitChangeDialog"), "the tacit change");
    } finally {
      // The loader is shared by the whole module, so it is cleared even when an expectation fails.
      setFeaturePortsLoader(null);
    }
  });
});
