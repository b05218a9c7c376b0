/*
 * Runs the frame's push screens against real top-layer dialogs, reading the open ones back by
 * class from the dialog manager while the test bed steps time by frames or milliseconds. Calls are
 * not awaited, so frames must pass before a dialog can be expected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { PowerChangeTips } from "../../frame/notices/PowerChangeTips";
import { TargetTaskNotice } from "../../frame/notices/TargetTaskNotice";
import { ResourceManager } from "../../frame/ResourceManager";
import { useManagerTestBed } from "../../frame/testing/useManagerTestBed";
import { framePushScreens } from "./FramePushScreens";

const openTop = () => DialogManager.getAllTopDialogs().map((d) => d.constructor);

describe("the frame's push screens", () => {
  const bed = useManagerTestBed();
  beforeEach(() => ResourceManager.getInstance().loadModules(["public"]));

  it("open the floating tip and the power-change tip on the top layer", async () => {
    framePushScreens.showTip("您的联盟申请已被通过", 3);
    framePushScreens.showPowerChange({ cmd: 4009, team_power: 1500, power_change: 20 });
    await bed.time.frames(2);
    expect(openTop()).toEqual([NormalTipsDialog, PowerChangeTips]);
    await DialogManager.removeAllTopDialog();
  });

  it("answer the target-task notice once it has closed itself", async () => {
    let closed = false;
    void framePushScreens.showTargetTask(1001).then(() => (closed = true));
    await bed.time.frames(2);
    expect(openTop()).toEqual([TargetTaskNotice]);
    expect(closed).toBe(false);
    // `showTargetTask` resolves by polling `isDestory` once a frame, so this advance has to cover
    // the notice's own closing plus the poll that sees it.
    await bed.time.advance(4000);
    expect(closed).toBe(true);
    expect(openTop()).toEqual([]);
  });
});
