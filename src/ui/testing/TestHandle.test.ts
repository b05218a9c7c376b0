/*
 * Exercises TestHandle on a real component from the generated "global" package, placed at (100,
 * 50) on a root's top layer. Each test gets its own packages, root and handle. The handle is built
 * without an element, so taps go straight to the root's input and no DOM is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UiComponent } from "../UiComponent";
import { UiRoot } from "../UiRoot";
import { UiEventType } from "../event/UiEventType";
import { loadUiPackages, type LoadedUiPackages } from "./loadUiPackages";
import { TestHandle } from "./TestHandle";

describe("TestHandle", () => {
  let ui: LoadedUiPackages;
  let root: UiRoot;
  let handle: TestHandle;
  let dialog: UiComponent;

  beforeEach(async () => {
    ui = await loadUiPackages(["global"]);
    root = new UiRoot();
    dialog = ui.packages.createObject("global", "NetErrorTips") as UiComponent;
    dialog.setXY(100, 50);
    root.topLayer.addChild(dialog);
    handle = new TestHandle(root);
  });
  afterEach(() => {
    root.dispose();
    ui.dispose();
  });

  it("finds objects by their path of child names and by name below a node", () => {
    // The created object doesn't answer to its resource name: paths match the name property, so
    // the tests set one first.
    expect(handle.find("topLayer/NetErrorTips")).toBeNull();
    dialog.name = "dlg";
    // The expected x and y equal the dialog's own position because the rectangle is in stage
    // coordinates and n5 and title add no offset.
    expect(handle.find("topLayer/dlg/n5/title")).toMatchObject({ path: "topLayer/dlg/n5/title", name: "title", x: 100, y: 50, width: 640, text: "提示", visible: true });
    expect(handle.findByName("btn_close", "topLayer/dlg/n5")?.path).toBe("topLayer/dlg/n5/btn_close");
    expect(handle.findByName("nothing")).toBeNull();
    expect(handle.text("topLayer/dlg/btn_close")).toBe("重试");
  });

  it("reads visibility through every ancestor and controller pages", () => {
    dialog.name = "dlg";
    expect(handle.visible("topLayer/dlg/content")).toBe(true);
    dialog.visible = false;
    // Only the dialog was hidden, so this false comes from an ancestor and not from content's own
    // flag.
    expect(handle.visible("topLayer/dlg/content")).toBe(false);
    expect(handle.page("topLayer/dlg", "btn_close/button")).toBe(0);
    expect(handle.pages("topLayer/dlg/btn_close")).toEqual({ button: 0 });
    expect(handle.itemCount("topLayer/dlg")).toBeNull();
  });

  it("taps an object at its centre so its click listeners run", () => {
    dialog.name = "dlg";
    const clicks: string[] = [];
    dialog.getChild("btn_close")!.on(UiEventType.Click, () => clicks.push("close"));
    const hit = handle.click("topLayer/dlg/btn_close");
    expect(clicks).toEqual(["close"]);
    // A prefix is compared because the hit test may return a child inside the button.
    expect(hit?.path.startsWith("topLayer/dlg/btn_close")).toBe(true);
    expect(handle.click("topLayer/dlg/missing")).toBeNull();
  });
});
