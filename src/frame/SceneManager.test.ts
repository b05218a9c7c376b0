import { afterEach, describe, expect, it, vi } from "vitest";
import { HeadlessStageHost } from "../engine/HeadlessStageHost";
import { Stage } from "../engine/Stage";
import { ScaleMode } from "../engine/StageFit";
import { Node3D } from "../engine3d/Node3D";
import { bindStageInput } from "../ui/render/bindStageInput";
import { DialogManager } from "./DialogManager";
import { DisposableObject } from "./DisposableObject";
import { EventManager } from "./EventManager";
import { MyLog } from "./MyLog";
import { SceneManager, type Scene3DObject } from "./SceneManager";
import { useManagerTestBed } from "./testing/useManagerTestBed";
import { DialogBase } from "./view/DialogBase";
import { DialogType } from "./view/DialogType";
import { SceneBase } from "./view/SceneBase";
import { SubSceneBase } from "./view/SubSceneBase";
import type { UntypedComponent } from "../ui/package/ComponentTypes";

/**
 * Shared by all suites in the file. Tests that read it first empty it in place with `log.length =
 * 0`, usually after their setup, so entries from loading do not mix with the ones under test.
 */
const log: string[] = [];

class LeagueScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("league", "Scene");
  }
  /**
   * Gives the scene the tab controller that `loadSubScene` asks its parent for.
   */
  async initView(): Promise<void> {
    this.enableSubScene("tabs");
  }
  override databind(...params: unknown[]): void {
    log.push(`${this.ClassName} bind ${params.join(",")}`);
  }
  /**
   * Runs once while the scene is being loaded and again on a stage re-fit, so a fresh load logs
   * "scene refit" before its bind.
   */
  override resetSceneAdapterSize(): void {
    super.resetSceneAdapterSize();
    log.push("scene refit");
  }
}

/**
 * Serves two purposes: a class different from LeagueScene, which forces a replacement, and a
 * parent that never enables tab pages.
 */
class OtherScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

class LeaguePage extends SubSceneBase<UntypedComponent> {
  constructor() {
    super("league", "Page");
  }
  /**
   * Reached through the manager's `preSetParam` call, which comes before the bind on both first
   * load and reload.
   */
  preSetUIType(...params: unknown[]): void {
    log.push(`preSet ${params.join(",")}`);
  }
  override databind(...params: unknown[]): void {
    log.push(`page bind ${params.join(",")}`);
  }
}

/**
 * The label identifies the dialog in the closing order. A dialog made with `tip` set survives the
 * closing that `loadScene2D` does, so a test has to remove it itself.
 */
class NamedDialog extends DialogBase<UntypedComponent> {
  constructor(readonly label: string, tip = false) {
    super("frametest", "Dialog");
    if (tip) this.setDialogType(DialogType.TIPS);
  }
  override async onDestory(): Promise<void> {
    log.push("closed " + this.label);
  }
}

class Owner extends DisposableObject {}

/**
 * Goes by instance rather than by class, because the constructor needs the label.
 */
function open(label: string, tip = false): Promise<NamedDialog> {
  return DialogManager.showDialogByInst(new NamedDialog(label, tip), null, null);
}

describe("SceneManager scenes", () => {
  const bed = useManagerTestBed();
  const sm = () => SceneManager.getInstance();

  it("drops a second load issued while the first loads its packages", async () => {
    log.length = 0;
    // With the transport holding, the first load stays pending on its packages and the lock stays
    // on while the second is issued.
    bed.transport.holding = true;
    const first = sm().loadScene2D(LeagueScene, 1);
    await bed.time.flush();
    expect(sm().LoadLock).toBe(true);
    // Can be awaited although the transport is still holding: a locked `loadScene2D` returns at
    // once and does not queue.
    expect(await sm().loadScene2D(OtherScene)).toBeUndefined();
    bed.transport.holding = false;
    bed.transport.release();
    const scene = await first;
    expect(sm().Scene2D).toBe(scene);
    expect(scene).toBeInstanceOf(LeagueScene);
    expect(sm().LoadLock).toBe(false);
    expect(sm().Root2D.children).toEqual([scene!.getView()]);
    expect(log).toEqual(["scene refit", "LeagueScene bind 1"]);
    await sm().destoryScene2D();
  });

  it("keeps the scene of the same class, closes non-tip dialogs oldest first and rebinds it", async () => {
    const scene = await sm().loadScene2D(LeagueScene, 1);
    await open("A");
    const tip = await open("tip", true);
    await open("B");
    log.length = 0;
    expect(await sm().loadScene2D(LeagueScene, 2)).toBe(scene);
    // The tip was opened between A and B yet is skipped, and the bind comes last because the
    // manager awaits the dialogs' closing first.
    expect(log).toEqual(["closed A", "closed B", "LeagueScene bind 2"]);
    expect([...DialogManager.getAllDialog().values()]).toEqual([tip]);
    await DialogManager.removeDialog(tip);
    await sm().destoryScene2D();
  });

  it("disposes the old scene before loading one of another class", async () => {
    const old = await sm().loadScene2D(LeagueScene);
    const next = await sm().loadScene2D(OtherScene);
    expect(old!.isDestory).toBe(true);
    expect(sm().Scene2D).toBe(next);
    await sm().destoryScene2D();
    expect(sm().Scene2D).toBeNull();
  });

  it("rebinds the current scene on reloadScene2D and leaves dialogs open", async () => {
    const scene = await sm().loadScene2D(LeagueScene, 1);
    const a = await open("A");
    log.length = 0;
    // A matching class goes straight to the rebind and skips `loadScene2D`, which is where dialogs
    // would be closed.
    expect(await sm().reloadScene2D(LeagueScene, 3)).toBe(scene);
    expect(log).toEqual(["LeagueScene bind 3"]);
    expect(a.isDestory).toBe(false);
    await DialogManager.removeAllDialog();
    await sm().destoryScene2D();
  });
});

describe("SceneManager tab pages", () => {
  const bed = useManagerTestBed();
  const sm = () => SceneManager.getInstance();

  it("waits 3 frames, sets the page's parameters, and binds its data 7 frames later", async () => {
    const scene = (await sm().loadScene2D(LeagueScene))!;
    log.length = 0;
    let page: LeaguePage | undefined;
    // Not awaited, since the load cannot finish until the test steps the frames: 3 before the
    // parameters, then 7 before the bind, 10 in all.
    void sm().loadSubScene(scene, LeaguePage, "x").then((p) => (page = p));
    await bed.time.frames(2);
    expect(log).toEqual([]);
    await bed.time.frames(1);
    expect(log).toEqual(["preSet x"]);
    // Brings the total to 9 frames, one short of the bind; the next step is the tenth.
    await bed.time.frames(6);
    expect(log).toEqual(["preSet x"]);
    await bed.time.frames(1);
    expect(log).toEqual(["preSet x", "page bind x"]);
    expect(page).toBe(sm().getSubScene());
    log.length = 0;
    const again = sm().loadSubScene(scene, LeaguePage, "y");
    // 12 frames cover the 3 + 7 of a reused page with two to spare.
    await bed.time.frames(12);
    expect(await again).toBe(page);
    expect(log).toEqual(["preSet y", "page bind y"]);
    log.length = 0;
    // No frames are stepped here: with the page already current, the reload sets parameters and
    // binds without waiting.
    expect(await sm().reloadSubScene(scene, LeaguePage, "z")).toBe(page);
    expect(log).toEqual(["preSet z", "page bind z"]);
    await sm().destoryScene2D();
  });

  // Each case ends at a guard that comes before any frame wait, so no frames are stepped. The last
  // case turns the `false` of `subSceneReloadData` into undefined so that one assertion fits all
  // four.
  it.each([
    ["a null parent", "parent scene cann't is null", () => SceneManager.getInstance().loadSubScene(null, LeaguePage)],
    ["a parent without tab pages", "parent scene disable tab controller function", async () => SceneManager.getInstance().loadSubScene(await SceneManager.getInstance().loadScene2D(OtherScene), LeaguePage)],
    ["the page of a parent without tab pages", "parent scene disable tab controller function", async () => (await SceneManager.getInstance().loadScene2D(OtherScene), SceneManager.getInstance().getSubScene())],
    ["reloading data without a page", "sub scene is null", async () => SceneManager.getInstance().subSceneReloadData((await SceneManager.getInstance().loadScene2D(LeagueScene))!) || undefined],
  ] as [string, string, () => Promise<unknown>][])("logs and gives nothing for %s", async (_what, message, call) => {
    const errors = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    expect(await call()).toBeUndefined();
    expect(errors).toHaveBeenCalledWith("SceneManager", message);
    errors.mockRestore();
    await sm().destoryScene2D();
  });

  it("never completes a page load whose parent is destroyed during its first wait", async () => {
    const scene = (await sm().loadScene2D(LeagueScene))!;
    let settled = false;
    void sm()
      .loadSubScene(scene, LeaguePage)
      .then(() => (settled = true));
    // The load is still in its 3-frame wait, which belongs to the parent. Disposing the parent
    // leaves that wait unsettled, so code after it does not run and the promise stays pending.
    await sm().destoryScene2D();
    await bed.time.frames(12);
    expect(settled).toBe(false);
  });

  it("loads a queue: the scene, then a page inside it", async () => {
    log.length = 0;
    // The entry with a null scene is skipped and keeps the previous result, so the page still
    // lands in LeagueScene. A null in first place would end the queue instead.
    const queue = sm().loadSceneQueue({ scene: LeagueScene, params: [1] }, { scene: null }, { scene: LeaguePage, params: ["p"] });
    await bed.time.frames(12);
    await queue;
    expect(log).toEqual(["scene refit", "LeagueScene bind 1", "preSet p", "page bind p"]);
    expect(sm().getSubScene()).toBeInstanceOf(LeaguePage);
    await sm().destoryScene2D();
  });
});

describe("SceneManager re-fit", () => {
  const bed = useManagerTestBed();
  const sm = () => SceneManager.getInstance();
  // A re-fit finishes one frame after the change that started it.
  afterEach(() => bed.time.frames(1));

  // Initialising with a display sets the scale mode before returning, so callers can check it
  // without stepping a frame. The caller disposes the stage.
  function withStage(width: number, height: number): { host: HeadlessStageHost; stage: Stage } {
    const host = new HeadlessStageHost(width, height);
    const stage = new Stage(host);
    bindStageInput(stage, bed.root);
    sm().initSceneManager(bed.root, { display: stage });
    return { host, stage };
  }

  // The first and fourth rows sit on either side of the design ratio: 1334 / 750 is about 1.779
  // and 1335 / 750 is 1.78. The last row is portrait and counts as 1624 / 750, long side over
  // short.
  it.each([
    [1334, 750, ScaleMode.FixedWidth],
    [2668, 1500, ScaleMode.FixedWidth],
    [1024, 768, ScaleMode.FixedWidth],
    [1335, 750, ScaleMode.FixedHeight],
    [750, 1624, ScaleMode.FixedHeight],
  ])("fits a %i × %i display with %s", (w, h, mode) => {
    const { stage } = withStage(w, h);
    expect(stage.scaleMode).toBe(mode);
    stage.dispose();
  });

  it("re-fits two changes within one frame once, then the scene, the event and the dialogs in that order", async () => {
    const { host, stage } = withStage(1334, 750);
    // Lets the re-fit started by `withStage` finish, so that its event and dialog steps do not
    // show up in the log.
    await bed.time.frames(2);
    const scene = await sm().loadScene2D(LeagueScene);
    const dialog = await open("A");
    const owner = {};
    log.length = 0;
    EventManager.getInstance().addEventListener("resize", () => log.push("event"), owner);
    // Keeps the original bound to the dialog so the replacement can record the call and still do
    // the real work.
    const refit = dialog.setAdaptationSize.bind(dialog);
    dialog.setAdaptationSize = () => {
      log.push("dialog refit");
      refit();
    };
    // The ratio goes to about 2.17 and then 2.67. Each change sets the scale mode at once, but the
    // second cancels the first one's pending frame wait, leaving a single follow-up.
    host.resize(1624, 750);
    host.resize(2000, 750);
    expect(stage.scaleMode).toBe(ScaleMode.FixedHeight);
    await bed.time.frames(2);
    expect(log).toEqual(["scene refit", "event", "dialog refit"]);
    log.length = 0;
    // A rotation of 2000 × 750 keeps the ratio at about 2.67, so the manager returns before
    // scheduling anything.
    host.resize(750, 2000);
    await bed.time.frames(2);
    expect(log).toEqual([]);
    EventManager.getInstance().removeListenerByTarget(owner);
    await DialogManager.removeAllDialog();
    await sm().destoryScene2D();
    expect(scene!.isDestory).toBe(true);
    stage.dispose();
  });
});

describe("SceneManager visibility, lock and 3D", () => {
  const bed = useManagerTestBed();
  const sm = () => SceneManager.getInstance();

  it("applies a visibility once and logs it once", async () => {
    const scene = (await sm().loadScene2D(LeagueScene))!;
    const logs = vi.spyOn(MyLog, "log");
    sm().setSceneVisiable(false);
    sm().setSceneVisiable(false);
    // Filtered by tag so that log lines from other code do not count.
    expect(logs.mock.calls.filter((c) => c[0] === "SceneManager")).toEqual([["SceneManager", "set current scene visiable: false"]]);
    expect(scene.getView()!.visible).toBe(false);
    sm().setSceneVisiable(true);
    expect(scene.getView()!.visible).toBe(true);
    logs.mockRestore();
    await sm().destoryScene2D();
  });

  it("answers waitUnLock at once when free, and false once its owner is destroyed while a load runs", async () => {
    const owner = new Owner();
    expect(await sm().waitUnLock(owner)).toBe(true);
    // Stands in for a running load; `waitUnLock` looks at this flag alone.
    sm().setLoadLock(true);
    let answer: boolean | undefined;
    void sm()
      .waitUnLock(owner)
      .then((v) => (answer = v));
    await bed.time.frames(4);
    expect(answer).toBeUndefined();
    await owner.dispose();
    // One more 2-frame poll. Destruction is checked before the lock, so the answer is false even
    // though the lock is still on.
    await bed.time.frames(2);
    expect(answer).toBe(false);
    const other = new Owner();
    void sm()
      .waitUnLock(other)
      .then((v) => (answer = v));
    // The waiter has already seen the lock and is between polls, so its answer comes after the
    // next 2 frames.
    sm().setLoadLock(false);
    await bed.time.frames(2);
    expect(answer).toBe(true);    await other.dispose();
  });

  it("replaces the current 3D scene and removes its root node when it is destroyed", async () => {
    const root3D = Node3D.create("root3D");
    sm().initSceneManager(bed.root, { root3D });
    const events: string[] = [];
    class Stadium implements Scene3DObject {
      node = Node3D.create("stadium");
      loadScene(parent: Node3D) {
        parent.addChild(this.node);
      }
      databinding(...p: unknown[]) {
        events.push("bind " + p.join(","));
      }
      /**
       * Leaves the node attached on purpose of the test: the manager detaches what `getScene`
       * returns after disposing.
       */
      dispose() {
        events.push("dispose");
      }
      getScene() {
        return this.node;
      }
      setVisible(v: boolean) {
        events.push("visible " + v);
      }
    }
    const first = await sm().loadScene3D(Stadium, 1);
    const second = await sm().loadScene3D(Stadium, 2);
    expect(sm().Scene3D).toBe(second);
    expect(root3D.numChildren).toBe(1);
    sm().setSceneVisiable(false);
    await sm().destoryScene3D();
    expect(events).toEqual(["bind 1", "dispose", "bind 2", "visible false", "dispose"]);
    expect([root3D.numChildren, first.node.parent]).toEqual([0, null]);
    // An extra object does not become `Scene3D`, so destroying the current scene would not reach
    // it and its creator has to delete it.
    const extra = await sm().load3DObject(Stadium, 3);
    expect(sm().Scene3D).toBeNull();
    await sm().delete3DObject(extra);
    expect(root3D.numChildren).toBe(0);
  });

  it("loads the 3D layer on the first 3D scene when it has no 3D root yet, once, and refuses without a way to load it", async () => {
    const root3D = Node3D.create("root3D");
    let loads = 0;
    const load3D = async () => {
      loads++;
      // The loader must attach the root before its promise resolves, because the manager checks
      // for the root right after awaiting it.
      sm().attachRoot3D(root3D);
    };
    sm().initSceneManager(bed.root, { load3D });
    expect(sm().Root3D).toBeNull();
    class Pitch implements Scene3DObject {
      node = Node3D.create("pitch");
      loadScene(parent: Node3D) {
        parent.addChild(this.node);
      }
      databinding() {}
      dispose() {}
      getScene() {
        return this.node;
      }
      setVisible() {}
    }
    const scene = await sm().loadScene3D(Pitch);
    await sm().load3DObject(Pitch);
    // One load served both calls, since the second found the root in place; the two children are
    // the scene and the extra object.
    expect([loads, sm().Root3D, scene.node.parent, root3D.numChildren]).toEqual([1, root3D, root3D, 2]);
    // Initialising again without options drops both the 3D root and the way to load it, which
    // leads to the rejection below.
    sm().initSceneManager(bed.root);
    await expect(sm().loadScene3D(Pitch)).rejects.toThrow("no 3D root");
  });
});
