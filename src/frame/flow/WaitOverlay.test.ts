/*
 * Drives the wait overlay through its open and close timing on the test bed's clock, counting the
 * overlays in the top layer. The module keeps its state between calls, so it is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../DialogManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { currentWaitOverlay, resetWaitOverlay, showWaitLoading, showWaitLoadingTime } from "./WaitOverlay";

describe("the wait overlay", () => {
  const bed = useManagerTestBed();
  beforeEach(() => resetWaitOverlay());
  afterEach(async () => {
    // Taken before the reset, which drops the reference without hiding the dialog; read afterwards
    // it would be null and the overlay would stay open.
    const open = currentWaitOverlay();
    resetWaitOverlay();
    await open?.hideDialog();
  });

  const overlays = () => DialogManager.getAllTopDialogs().filter((d) => d.ClassName === "WaitLoadingDialog");

  it("opens once however often it is asked for while it opens", async () => {
    const first = showWaitLoading(true);
    // This call finds the opening still busy and only records the wish; the one after the await
    // finds the overlay already there.
    void showWaitLoading(true);
    await first;
    void showWaitLoading(true);
    await bed.time.frames(2);
    expect(overlays()).toHaveLength(1);
  });

  it("takes the touches at once and shows its spinner only once the wait has lasted 400 ms", async () => {
    await showWaitLoading(true);
    const spinner = currentWaitOverlay()!.getChildByName("spinner")!;
    expect(bed.root.input.hitTest(100, 100).name).toBe("bg");
    await bed.time.advance(300);
    expect(spinner.alpha).toBe(0);
    await bed.time.advance(400);
    expect(spinner.alpha).toBe(1);
  });

  it("opens and then closes 250 ms later when the close was asked for before it had opened", async () => {
    const opening = showWaitLoading(true);
    // Changes only `wanted`, as the opening is busy. The opening call reads it once the dialog is
    // up and starts the 250 ms then, so 240 ms is too early and 272 ms is past it.
    void showWaitLoading(false);
    await opening;
    expect(overlays()).toHaveLength(1);
    await bed.time.advance(240);
    expect(overlays()).toHaveLength(1);
    await bed.time.advance(32);
    expect(overlays()).toHaveLength(0);
    expect(currentWaitOverlay()).toBeNull();
  });

  it("stays when it is asked for again within 250 ms of a close", async () => {
    await showWaitLoading(true);
    void showWaitLoading(false);
    await bed.time.advance(100);
    // The pending close reads `wanted` when it fires at 250 ms, finds true again and leaves the
    // overlay up.
    void showWaitLoading(true);
    await bed.time.advance(400);
    expect(overlays()).toHaveLength(1);
  });

  it("closes 250 ms after the last of several requests answered", async () => {
    await showWaitLoading(true);
    void showWaitLoading(false);
    await bed.time.advance(100);
    void showWaitLoading(true);
    void showWaitLoading(false);
    // The later requests do not restart the timer, which runs from the first close: 100 + 200 =
    // 300 ms is past 250.
    await bed.time.advance(200);
    expect(overlays()).toHaveLength(0);
  });

  it("shows for a given time", async () => {
    showWaitLoadingTime(1000);
    await bed.time.advance(500);
    expect(overlays()).toHaveLength(1);
    // The close is asked for at 1000 ms and takes effect at 1250, before the 1300 reached here.
    await bed.time.advance(800);
    expect(overlays()).toHaveLength(0);
  });

  it("is asked for again normally after an opening that failed", async () => {
    const open = vi.spyOn(DialogManager, "showTopDialog").mockRejectedValueOnce(new Error("no package"));
    await showWaitLoading(true);
    expect(currentWaitOverlay()).toBeNull();
    await showWaitLoading(true);
    expect(overlays()).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
