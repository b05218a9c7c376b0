/*
 * Exercises how packages and loose resources are counted per user, how calls wanting the same
 * package wait for one another, and how failed downloads are retried. The test bed supplies
 * transport, loader, package registry and time, so a response can be held back or made to fail and
 * the retry delays stepped through. Cases about waiting start a load without awaiting it, move
 * time on, and then read counts, requests or dialogs. Awaiting such a load at once would hang the
 * case, since the later steps are what let it finish.
 */
import { describe, expect, it, vi } from "vitest";
import { UiEvent } from "../ui/event/UiEvent";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiObject } from "../ui/UiObject";
import { DialogManager } from "./DialogManager";
import { getChildByName as child } from "./extensions/ViewPathHelper";
import { MyLog } from "./MyLog";
import { NetErrorTipsDialog } from "./notices/NetErrorTipsDialog";
import { LOAD_FAILED_LOG, RETRY_TEXT, ResourceManager } from "./ResourceManager";
import { ModuleConfig } from "./resources/ModuleConfig";
import { ResourcePackageFiles } from "./resources/ResourcePackageFiles";
import { SceneManager } from "./SceneManager";
import { SceneBase } from "./view/SceneBase";
import { useManagerTestBed } from "./testing/useManagerTestBed";
import type { UntypedComponent } from "../ui/package/ComponentTypes";

/**
 * Emits on the node directly, with the node as both targets. A null node throws here, so a wrong
 * child path is reported at the click and not as a puzzling expectation later.
 */
function click(node: UiObject | null): void {
  if (!node) throw new Error("click: no node");
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

/**
 * Gives undefined for a missing node as well as for one without text, so a comparison with the
 * expected words fails in both cases.
 */
function textOf(node: UiObject | null): string | undefined {
  return (node as unknown as { text?: string } | null)?.text;
}

describe("ResourceManager reference counts", () => {
  const bed = useManagerTestBed();
  const rm = () => ResourceManager.getInstance();

  it("loads a package shared by two views once and removes it with the last", async () => {
    const atlas = bed.fileUrl("league");
    const page = bed.fileUrl("league", "league_atlas0.png");
    expect(await rm().loadModules(["league"])).toBe(true);
    expect(await rm().loadModules(["league"])).toBe(true);
    expect(bed.transport.requests.filter((u) => u === atlas)).toHaveLength(1);
    expect(rm().moduleCount("league")).toBe(2);
    rm().removeModule("league");
    // The count went from 2 to 1, so the package must still be registered; the next removal takes
    // it to 0 and unloads it.
    expect(bed.packages.getByName("league")).not.toBeNull();
    rm().removeModule("league");
    expect(rm().moduleCount("league")).toBe(0);
    expect(bed.packages.getByName("league")).toBeNull();
    // Unloading has to empty the loader's cache too, both the package file and its atlas page, or
    // the memory would stay in use.
    expect([bed.loader.hasRes(atlas), bed.loader.hasRes(page)]).toEqual([false, false]);
  });

  // These packages are exempt from ordinary counting: three loads leave the count at 1, and three
  // removals do not lower it.
  it.each(["public", "animation", "card", "animation_saoguang_ce"])("counts %s once and keeps it loaded", async (name) => {
    for (let i = 0; i < 3; i++) await rm().loadModules([name]);
    expect(rm().moduleCount(name)).toBe(1);
    rm().removeModule(name, name, name);
    expect(rm().moduleCount(name)).toBe(1);
    expect(bed.packages.getByName(name)).not.toBeNull();
  });

  it("ignores names without files and loads the others", async () => {
    expect(await rm().loadModules(["no_such_package", "league"])).toBe(true);
    expect(bed.packages.getByName("league")).not.toBeNull();
    expect(rm().moduleCount("no_such_package")).toBe(0);
    // An unknown name must not stay held, because later calls for a held name wait.
    expect(rm().isHeld("no_such_package")).toBe(false);
  });

  it("loads a package a feature adds to the tables at run time", async () => {
    const name = "drawCard_runtime";
    // The new address serves the animation package's own bytes. The package therefore registers as
    // `animation`, the name it carries itself, while its path is the one added to the table.
    bed.transport.set("res/ui/ani/drawCard_runtime.atlas", bed.transport.files.get(bed.fileUrl("animation"))!);
    ModuleConfig.package[name] = "res/ui/ani/drawCard_runtime";
    ResourcePackageFiles[name] = [{ url: "res/ui/ani/drawCard_runtime.atlas", type: "buffer" }];
    try {
      expect(await rm().loadModules([name])).toBe(true);
      expect(bed.packages.getByName("animation")?.path).toBe("res/ui/ani/drawCard_runtime");
    } finally {
      // Both tables are shared module objects, so the entries are taken out even when an
      // expectation fails.
      delete ModuleConfig.package[name];
      delete ResourcePackageFiles[name];
    }
  });

  it("changes nothing when removing a name never loaded", () => {
    rm().removeModule("league", "no_such_package");
    expect(rm().moduleCount("league")).toBe(0);
  });

  // If the second mention waited for the first one's hold to end, the call would wait for itself
  // and never resolve. Each mention counts, so the removal must also name the package twice.
  it("counts a name listed twice in one call twice, without waiting on itself", async () => {
    expect(await rm().loadModules(["league", "league"])).toBe(true);
    expect(rm().moduleCount("league")).toBe(2);
    rm().removeModule("league", "league");
    expect(bed.packages.getByName("league")).toBeNull();
  });

  // Taking names one by one could deadlock here: the first call would hold `league` and want
  // `frametest`, while the second held `frametest` and wanted `league`. Held responses make the
  // two calls overlap.
  it("finishes two calls that list the same names in crossed order", async () => {
    bed.transport.holding = true;
    const results: string[] = [];
    const a = rm().loadModules(["league", "frametest"]).then(() => results.push("a"));
    const b = rm().loadModules(["frametest", "league"]).then(() => results.push("b"));
    await bed.time.frames(3);
    bed.transport.holding = false;
    bed.transport.release();
    await bed.time.frames(6);
    await Promise.all([a, b]);
    expect(results).toEqual(["a", "b"]);
    expect([rm().moduleCount("league"), rm().moduleCount("frametest")]).toEqual([2, 2]);
    expect(bed.transport.requests.filter((u) => u === bed.fileUrl("league"))).toHaveLength(1);
  });

  it("makes a second call for a held name wait until the first has loaded it, then only count it", async () => {
    bed.transport.holding = true;
    const first = rm().loadModules(["league"]);
    // Lets the first call take its hold on the name before the second call asks for it.
    await bed.time.flush();
    let secondDone = false;
    const second = rm().loadModules(["league"]).then(() => (secondDone = true));
    await bed.time.frames(4);
    expect(secondDone).toBe(false);
    bed.transport.holding = false;
    bed.transport.release();
    await bed.time.frames(3);
    await Promise.all([first, second]);
    expect(rm().moduleCount("league")).toBe(2);
  });
});

/**
 * The smallest view that needs the `league` package; two instances act as two users of it.
 */
class LeagueView extends SceneBase<UntypedComponent> {
  constructor() {
    super("league", "Scene");
  }
}

describe("ResourceManager with views", () => {
  const bed = useManagerTestBed();
  const rm = () => ResourceManager.getInstance();

  it("keeps a package and a loose image two views share until the second view is disposed", async () => {
    const url = "gameres/isolated/bg/hall.jpg";
    const [a, b] = [new LeagueView(), new LeagueView()];
    for (const v of [a, b]) {
      await v.loadViewGui(SceneManager.getInstance().Root2D);
      // The view's identity token is the owner under which the image is filed. With null for the
      // node, the address is counted without any node showing it.
      rm().addResToCache(v.Identify, null, url);
    }
    expect(bed.transport.requests.filter((u) => u === bed.fileUrl("league"))).toHaveLength(1);
    const cleared: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can note each address and
    // still clear it without calling itself.
    const clearRes = bed.loader.clearRes.bind(bed.loader);
    bed.loader.clearRes = (u: string) => void (cleared.push(u), clearRes(u));
    await a.dispose();
    // Disposing the first view lowers both counts from 2 to 1, and nothing may be cleared yet.
    expect([rm().moduleCount("league"), rm().resourceRefCount(url), cleared]).toEqual([1, 1, []]);
    await b.dispose();
    expect([rm().moduleCount("league"), rm().resourceRefCount(url)]).toEqual([0, 0]);
    expect(cleared).toEqual(expect.arrayContaining([url, bed.fileUrl("league"), bed.fileUrl("league", "league_atlas0.png")]));
  });
});

describe("ResourceManager retries", () => {
  const bed = useManagerTestBed();
  const rm = () => ResourceManager.getInstance();
  // Reads the open dialogs afresh on each call, so a case sees the current dialog after an earlier
  // one has closed.
  const retryDialogs = () => DialogManager.getAllTopDialogs().filter((d) => d instanceof NetErrorTipsDialog).map((d) => d.getView()!);

  it("retries four times 0.5 s apart without a dialog and resolves when a retry succeeds", async () => {
    // The retry dialog lives in `global`. Loading it first means a missing dialog package cannot
    // be the reason that no dialog appears.
    await rm().loadModules(["global"]);
    bed.transport.fail(bed.fileUrl("league"));
    let done = false;
    void rm().loadModules(["league"]).then(() => (done = true));
    await bed.time.flush();
    for (let retry = 1; retry <= 3; retry++) {
      await bed.time.advance(500);
      // The first attempt counts as well: after retry 1 there are 2 requests, after retry 3 there
      // are 4.
      expect(bed.transport.requests.filter((u) => u === bed.fileUrl("league"))).toHaveLength(retry + 1);
    }
    // The fourth retry, due 2000 ms after the start, is the fifth attempt and the last before the
    // dialog would be called for.
    bed.transport.fail(bed.fileUrl("league"), false);
    await bed.time.advance(500);
    expect(done).toBe(true);
    expect(retryDialogs()).toHaveLength(0);
  });

  it("logs and opens the retry dialog on the 5th failure in a row; its button starts five new attempts", async () => {
    const errors = vi.spyOn(MyLog, "error");
    await rm().loadModules(["global"]);
    bed.transport.fail(bed.fileUrl("league"));
    let done = false;
    void rm().loadModules(["league"]).then(() => (done = true));
    // Four waits of 500 ms end here and the dialog is not up yet; 800 ms later it is, and the
    // failure has been logged.
    await bed.time.advance(2000);
    expect(retryDialogs()).toHaveLength(0);
    await bed.time.advance(800);
    expect(errors).toHaveBeenCalledWith("ResourceManager", LOAD_FAILED_LOG);
    const dialog = retryDialogs()[0]!;
    expect(textOf(child(dialog, "content"))).toBe(RETRY_TEXT);
    const fetches = bed.transport.requests.length;
    await bed.time.advance(2000);
    // While the dialog is open no attempts are made, so the request total stands still for another
    // 2000 ms.
    expect(bed.transport.requests.length).toBe(fetches);
    click(child(dialog, "btn_close"));
    // The button starts a full new round, which fails like the first and brings a second dialog
    // and a second log entry.
    await bed.time.advance(2800);
    expect(retryDialogs()).toHaveLength(1);
    expect(errors.mock.calls.filter((c) => c[1] === LOAD_FAILED_LOG)).toHaveLength(2);
    // The transport recovers before the click, so the new round's first attempt succeeds and a few
    // frames are enough, with no 500 ms wait.
    bed.transport.fail(bed.fileUrl("league"), false);
    click(child(retryDialogs()[0]!, "n5/btn_close"));
    await bed.time.frames(3);
    expect(done).toBe(true);
    expect(retryDialogs()).toHaveLength(0);
    // Opening and closing the dialog twice must leave no extra reference on its package: the count
    // is still the 1 from the load at the start.
    expect(rm().moduleCount("global")).toBe(1);
    errors.mockRestore();
  });

  it("retries again when the retry dialog is closed without its button", async () => {
    await rm().loadModules(["global"]);
    bed.transport.fail(bed.fileUrl("league"));
    let done = false;
    void rm().loadModules(["league"]).then(() => (done = true));
    await bed.time.advance(2800);
    expect(retryDialogs()).toHaveLength(1);
    bed.transport.fail(bed.fileUrl("league"), false);
    // Closes the dialog without a click. This has to count as a retry too, or the load would stay
    // pending with nothing left on screen to restart it.
    await DialogManager.removeAllTopDialog();
    await bed.time.frames(8);
    expect(done).toBe(true);
  });

  it("shows the plain retry box when the retry dialog's own package keeps failing", async () => {
    // The failing package is the one the dialog itself is built from, so the dialog cannot be
    // shown and a plain box on the top layer takes its place.
    bed.transport.fail(bed.fileUrl("global"));
    let done = false;
    void rm().loadModules(["global"]).then(() => (done = true));
    await bed.time.advance(2800);
    const top = SceneManager.getInstance().TopLayer;
    const box = child(top, "FallbackRetryBox");
    expect(box).not.toBeNull();
    expect(textOf(child(box!, "panel/content"))).toBe(RETRY_TEXT);
    expect(DialogManager.getAllTopDialogs()).toHaveLength(0);
    bed.transport.fail(bed.fileUrl("global"), false);
    click(child(box!, "panel/btn_retry"));
    await bed.time.frames(3);
    expect(child(top, "FallbackRetryBox")).toBeNull();
    expect(done).toBe(true);
    expect(bed.packages.getByName("global")).not.toBeNull();
  });

  it("keeps the names of a failing call held, so a view needing them waits behind the dialog", async () => {
    bed.transport.fail(bed.fileUrl("league"));
    void rm().loadModules(["league"]);
    await bed.time.advance(600);
    // At 600 ms the first attempt and one retry have failed, and the name stays held between
    // attempts, which keeps the second call waiting.
    expect(rm().isHeld("league")).toBe(true);
    let second = false;
    void rm().loadModules(["league"]).then(() => (second = true));
    await bed.time.advance(600);
    expect(second).toBe(false);
    bed.transport.fail(bed.fileUrl("league"), false);
    // Recovery comes at 1200 ms; the next retry is due at 1500 ms, inside this step, which ends at
    // 1800 ms. Both calls then finish, giving a count of 2.
    await bed.time.advance(600);
    expect(second).toBe(true);
    expect(rm().moduleCount("league")).toBe(2);
  });
});

describe("ResourceManager loose resources", () => {
  const bed = useManagerTestBed();
  const rm = () => ResourceManager.getInstance();
  const url = "gameres/isolated/bg/hall.jpg";
  const a = { owner: "a" };
  const b = { owner: "b" };

  it("keeps a URL two owners reference until both are released", async () => {
    bed.transport.set(url, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1]));
    // The image is put into the loader directly; `addResToCache` then records who uses it, and
    // removing the last owner clears it from the loader.
    await bed.loader.load(url, "image");
    rm().addResToCache(a, null, url);
    rm().addResToCache(b, null, url);
    expect(rm().resourceRefCount(url)).toBe(2);
    rm().remove(a);
    expect(bed.loader.hasRes(url)).toBe(true);
    rm().remove(b);
    expect(bed.loader.hasRes(url)).toBe(false);
    expect(rm().resourceRefCount(url)).toBe(0);
  });

  it("clears the URL of a node that shows the resource, and ignores an owner without records", () => {
    const node = { url };
    rm().addResToCache(a, node, url);
    // Removing an owner that recorded nothing must leave the node of another owner untouched.
    rm().remove(b);
    expect(node.url).toBe(url);
    rm().remove(a);
    expect(node.url).toBe("");
    expect(rm().resourceCount(a)).toBe(0);
  });

  it("prints the engine's resources only in a debug build", async () => {
    const log = vi.spyOn(MyLog, "log");
    await rm().loadModules(["league"]);
    rm().printLoadResources();
    // Filters by tag, since the spy also catches lines that other classes log while the package
    // loads.
    expect(log.mock.calls.filter((c) => c[0] === "ResourceManager")).toHaveLength(0);
    rm().debug = true;
    rm().printLoadResources();
    const lines = log.mock.calls.filter((c) => c[0] === "ResourceManager").map((c) => c[1]);
    expect(lines[0]).toBe("-------------------------------------load Resource---------------------------");
    expect(lines).toContain(bed.fileUrl("league"));
    expect(lines.at(-1)).toBe("-".repeat(77));
    log.mockRestore();
  });
});
