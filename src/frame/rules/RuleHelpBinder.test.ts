/*
 * Tests how a view is matched to its rule and what a tap on its rules button does. The first group
 * replaces `DialogManager.showDialog` with a spy, so it checks the arguments without loading a
 * dialog. The second group runs the real `InstructionDlg` through the manager test bed to check
 * repeated taps. The registered rule dialog is module state shared by the tests, so both groups
 * reset it to null afterwards. Buttons are created apart from the views, and each test disposes
 * both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { UiComponent } from "../../ui/UiComponent";
import { DialogManager } from "../DialogManager";
import { InstructionDlg } from "../dialogs/InstructionDlg";
import { useLeakCheck } from "../testing/leakCheck";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { clickNode, doubleTapThenTap, runFramesUntil, settleBy } from "../testing/viewBedActions";
import { useTestClock } from "../testing/useTestClock";
import { DialogBase } from "../view/DialogBase";
import { GuiView } from "../view/GuiView";
import { RuleHelpBinder } from "./RuleHelpBinder";
import { RuleHelpTable } from "./RuleHelpTable";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/**
 * Serves only as the class to register and to recognise in the spy's arguments; with `showDialog`
 * mocked it is never constructed.
 */
class RuleDialog extends DialogBase<ComponentOf<"public", "InstructionDlg">> {
  constructor() {
    super("public", "InstructionDlg");
  }
}

class Screen extends GuiView<UntypedComponent> {}

/**
 * Builds the event by hand and emits it on the node itself, so no stage or pointer input is
 * needed. Both targets are set, as the event does not pass through normal dispatch.
 */
function click(node: UiComponent): void {
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

describe("RuleHelpBinder", () => {
  useTestClock();
  useLeakCheck();
  afterEach(() => {
    vi.restoreAllMocks();
    RuleHelpBinder.setRuleDialog(null);
  });

  it("has the 50 rules, without 1006 and 1009", () => {
    const ids = Object.keys(RuleHelpTable).map(Number);
    expect(ids).toHaveLength(50);
    expect(ids).not.toContain(1006);
    expect(ids).not.toContain(1009);
  });

  // Covers the ways a lookup can end. "tactics" has a rule for the whole package, so the component
  // name does not matter; "union" has rules only for single components, so `UnionHall` finds none;
  // an unknown package gives undefined.
  it.each([
    ["union", "UnionChallenge", 1017],
    ["union", "UnionMemberDlg", 1021],
    ["union", "UnionHall", undefined],
    ["formation", "TacitInfoDlg", 1015],
    ["tactics", "AnyPage", 1003],
    ["activity_crazyEgg", "CrazyEggMy", 1039],
    ["nowhere", "Scene", undefined],
  ])("a view of package %s, component %s has rule %s", (pkg, component, id) => {
    expect(RuleHelpBinder.getRuleId({ MainModule: pkg, viewName: component })).toBe(id);
  });

  it.each([
    ["drawCard_career", "Scene", 1023, "活动规则"],
    ["coach", "CoachScene", 1025, undefined],
  ])("a click in %s opens the rule dialog with rule %s and title %s", async (pkg, component, id, title) => {
    // The promise resolves at once, so the opening started by the click ends without a dialog.
    const open = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    RuleHelpBinder.setRuleDialog(RuleDialog);
    const view = new Screen(pkg, component);
    const button = new UiComponent();
    RuleHelpBinder.bindInfo(view, button);
    click(button);
    // The view is passed on as well as the rule id. A rule without a title, such as 1025, passes
    // undefined rather than an empty text.
    expect(open).toHaveBeenCalledWith(RuleDialog, null, view, id, title);
    await view.dispose();
    button.dispose();
  });

  it("gives a button of a view without a rule no click", async () => {
    const view = new Screen("union", "UnionHall");
    const button = new UiComponent();
    RuleHelpBinder.bindInfo(view, button);
    // Counting the listeners shows that nothing was registered, which a click without effect would
    // not prove.
    expect(view.Event.count).toBe(0);
    await view.dispose();
    button.dispose();
  });

  it("drops the click with the view", async () => {
    const open = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    RuleHelpBinder.setRuleDialog(RuleDialog);
    const view = new Screen("coach", "CoachScene");
    const button = new UiComponent();
    RuleHelpBinder.bindInfo(view, button);
    // The view goes first while the button still lives, so the click below does reach a live node
    // and can fail only because its listener was removed.
    await view.dispose();
    click(button);
    expect(open).not.toHaveBeenCalled();
    button.dispose();
  });
});

describe("RuleHelpBinder with the rule dialog of the game", () => {
  const bed = useManagerTestBed();
  afterEach(() => RuleHelpBinder.setRuleDialog(null));
  const settle = settleBy((cond, what) => runFramesUntil(bed.time, cond, what));

  // every screen's rules button goes through here
  it("a double tap on a rules button opens one rule dialog while it loads, and another once it has closed", async () => {
    RuleHelpBinder.setRuleDialog(InstructionDlg);
    const view = new Screen("coach", "CoachScene");
    const button = new UiComponent();
    RuleHelpBinder.bindInfo(view, button);
    // `doubled` holds what two quick taps opened, and `again` what a further tap opened after
    // closing. One entry in each shows that the guard blocks the second tap and is released
    // afterwards.
    const { doubled, again } = await doubleTapThenTap({ click: (node) => clickNode(node, "rule bed"), settle }, button);
    expect([doubled, again]).toEqual([["InstructionDlg"], ["InstructionDlg"]]);
    await view.dispose();
    button.dispose();
  });
});
