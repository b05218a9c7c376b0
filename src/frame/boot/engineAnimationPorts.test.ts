/*
 * Exercises the two engine ports of the animation store, file loading and the retry box, over the
 * managers' test bed. The loader test sets files on the bed's transport; the box tests open the
 * real dialog, click one of its buttons and count the close callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { DialogManager } from "../DialogManager";
import { ConfirmDialog } from "../dialogs/ConfirmDialog";
import { getChildByName } from "../extensions/ViewPathHelper";
import { ResourceManager } from "../ResourceManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import type { DialogBase } from "../view/DialogBase";
import "../dialogs/publicDialogs.uipackage";
import { engineAnimationPorts } from "./engineAnimationPorts";

/**
 * Emits the click straight on the node, without any hit test, so both targets are filled in by
 * hand.
 */
function click(dialog: DialogBase, path: string): void {
  const node = dialog.getView()!.getChildByPath(path)!;
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

/**
 * `show` returns no handle to the dialog, so it is looked up among the open ones by class.
 */
function openConfirm(): ConfirmDialog | undefined {
  return [...DialogManager.getAllDialog().values()].find((d): d is ConfirmDialog => d instanceof ConfirmDialog);
}

describe("the animation store's engine ports", () => {
  const bed = useManagerTestBed();

  beforeEach(async () => {
    // The global and public UI packages are loaded before the box is built from them.
    await ResourceManager.getInstance().loadModules(["global", "public"]);
  });
  afterEach(async () => {
    await DialogManager.removeAllDialog();
  });

  it("resolves a loaded file and rejects a file the engine loader answers with null", async () => {
    bed.transport.set("res/gfmedia/animations.txt", new TextEncoder().encode("a\nb"));
    const { loader } = engineAnimationPorts(bed.loader);
    await expect(loader.load("res/gfmedia/animations.txt", "text")).resolves.toBe("a\nb");
    // No file was set at this address, so the null answer must surface as an error carrying the
    // port's tag.
    await expect(loader.load("res/gfmedia/missing.json", "json")).rejects.toThrow("engineAnimationPorts");
    loader.clearRes("res/gfmedia/animations.txt");
    expect(bed.loader.hasRes("res/gfmedia/animations.txt")).toBe(false);
  });

  it.each(["btn_ok", "btn_cancel", "frame/btn_close"])("opens the yes/no box with the text under its default title and closes it through %s", async (button) => {
    let closed = 0;
    engineAnimationPorts(bed.loader).prompt.show("动画资源加载失败，请检查网络", () => closed++);
    // The port does not wait for the dialog to open, so a few frames must pass before it can be
    // found.
    await bed.time.frames(3);
    const dialog = openConfirm()!;
    expect(dialog).toBeDefined();
    expect(["frame/title", "label_content"].map((path) => (getChildByName(dialog.getView()!, path) as unknown as { text: string }).text)).toEqual(["提示", "动画资源加载失败，请检查网络"]);
    // Opening the box must not run the callback, or the store would retry before the player has
    // answered.
    expect(closed).toBe(0);
    click(dialog, button);
    await bed.time.frames(3);
    expect(closed).toBe(1);
  });
});
