/*
 * Opens and hides a real dialog to check that stage listeners fall silent with view depth, and
 * that the touch flag decides whether `on` registers at all. Events are emitted by hand on the
 * scene manager's uiRoot, and `heard` records what got through.
 */
import { describe, expect, it } from "vitest";
import { UiEventType } from "../../ui/event/UiEventType";
import { DialogManager } from "../DialogManager";
import { SceneManager } from "../SceneManager";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { DialogBase } from "./DialogBase";
import { ViewDepthStageEvents } from "./ViewDepthStageEvents";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

class D extends DialogBase<UntypedComponent> {
  constructor() {
    super("frametest", "Dialog");
  }
}

describe("ViewDepthStageEvents", () => {
  useViewTestBed([frameTestPackage]);

  it("silences a listener while a later dialog is open and resumes when it closes", async () => {
    const depth = ViewDepthStageEvents.getInstance();
    const owner = {};
    const heard: unknown[] = [];
    // The extra argument comes before the event, so each delivery adds two entries, "scene" and
    // true.
    depth.on(UiEventType.Click, owner, (tag: string, e: unknown) => heard.push(tag, e !== undefined), "scene");
    const root = SceneManager.getInstance().uiRoot;
    root.emit(UiEventType.Click, {});
    const d = await DialogManager.showDialog(D, null, null);
    // The open dialog has raised the depth by 1, so the wrapper finds it unequal to the depth at
    // registration and drops this click.
    root.emit(UiEventType.Click, {});
    await d.hideDialog();
    root.emit(UiEventType.Click, {});
    expect(heard).toEqual(["scene", true, "scene", true]);
    depth.offAllCaller(owner);
    root.emit(UiEventType.Click, {});
    expect(heard).toHaveLength(4);
  });

  it("registers nothing while its touch is off; force_on always registers", () => {
    const depth = ViewDepthStageEvents.getInstance();
    const owner = {};
    const heard: string[] = [];
    depth.setEnabledTouch(false);
    depth.on(UiEventType.Click, owner, () => heard.push("on"));
    depth.force_on(UiEventType.Resize, owner, () => heard.push("force"));
    // The flag is read at registration, so turning it back on does not revive the skipped Click
    // listener.
    depth.setEnabledTouch(true);
    const root = SceneManager.getInstance().uiRoot;
    root.emit(UiEventType.Click, {});
    root.emit(UiEventType.Resize, {});
    // This function is a new one, not the one registered; offAll goes by type alone.
    depth.off(UiEventType.Resize, owner, () => {});
    depth.offAll(UiEventType.Resize);
    root.emit(UiEventType.Resize, {});
    expect(heard).toEqual(["force"]);
  });
});
