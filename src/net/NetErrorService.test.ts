/*
 * Drives a real service through the same call a feature uses to report a failed reply, then checks
 * the tips recorded by a fake screen, the game events emitted and the error log. Each case starts
 * with a fresh event manager, recorder and service, because the code-to-action map and the
 * listeners are state that one case may change for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { BusinessService } from "./BusinessService";
import { CLIENT_NO_CONNECTION, noConnectionReply, NO_CONNECTION_TEXT } from "./ClientFailure";
import { NetErrorService } from "./NetErrorService";
import { setPushScreens } from "./push/PushScreens";
import { RecordingPushScreens } from "./push/testing/RecordingPushScreens";

describe("the net-error service", () => {
  useLeakCheck();
  let screens: RecordingPushScreens;
  let service: NetErrorService;
  const events: string[] = [];

  beforeEach(() => {
    EventManager.resetInstance();
    screens = new RecordingPushScreens();
    setPushScreens(screens);
    events.length = 0;
    for (const key of ["exit_union", "logoff", "ELadderMsg.RefreshLadderList"]) EventManager.getInstance().addEventListener(key, () => void events.push(key), "test");
    vi.spyOn(MyLog, "error").mockImplementation(() => {});
    // Made last, since the constructor subscribes to whichever event manager is current; built
    // before the reset, it would listen on the discarded one and hear no report.
    service = new NetErrorService();
  });
  afterEach(async () => {
    await service.dispose();
    vi.restoreAllMocks();
    setPushScreens(null);
  });

  const report = (reply: unknown) => BusinessService.getInstance().normalErrorProcess(reply);

  // Each row gives the reply, the expected tips and the expected events. The text code "405" must
  // find the action stored under the number 405, 703 shows a fixed text instead of the reply's
  // own, and 665 emits its event without showing "x".
  it.each<[Record<string, unknown>, unknown[][], string[]]>([
    [{ code: 665, msg: "x" }, [], ["exit_union"]],
    [{ code: 300, msg: "体力不足" }, [["tip", "体力不足", 1]], []],
    [{ code: 302, msg: "服务器维护中" }, [["tip", "服务器维护中", 1]], []],
    [{ code: "405", msg: "商品已下架" }, [["tip", "商品已下架", 1]], []],
    [{ code: 200, msg: "x" }, [], ["logoff"]],
    [{ code: 703, msg: "礼包码无效" }, [["tip", "同类礼包码只能使用一次", 1]], []],
    [{ code: 400 }, [], ["ELadderMsg.RefreshLadderList"]],
  ])("acts on %j", (reply, tips, emitted) => {
    report(reply);
    expect(screens.calls).toEqual(tips);
    expect(events).toEqual(emitted);
    expect(MyLog.error).not.toHaveBeenCalled();
  });

  it("shows the message of any other code and logs the code", () => {
    report({ code: 512, msg: "未知错误" });
    expect(screens.calls).toEqual([["tip", "未知错误", 1]]);
    expect(MyLog.error).toHaveBeenCalledWith("NetErrorService", "error no handling code:", 512);
  });

  it("shows nothing for another code without a message, and only logs it", () => {
    report({ code: 513 });
    expect(screens.calls).toEqual([]);
    expect(MyLog.error).toHaveBeenCalledTimes(1);
  });

  it("does nothing without a reply", () => {
    report(undefined);
    expect(screens.calls).toEqual([]);
    expect(MyLog.error).not.toHaveBeenCalled();
  });

  it("shows the client's no-connection text, and nothing while back to login removed the connection", () => {
    report(noConnectionReply(3000, false));
    report(noConnectionReply(3000, true));
    expect(screens.calls).toEqual([["tip", NO_CONNECTION_TEXT, 1]]);
    expect(CLIENT_NO_CONNECTION).not.toBe(1);
    expect(MyLog.error).not.toHaveBeenCalled();
  });

  // Removing a listener does not bring the built-in action back: the second 703 shows its own
  // message, not the fixed gift-code text, as any unhandled code does.
  it("lets a code's action be replaced and removed", () => {
    const seen: unknown[] = [];
    service.addCodeListener(703, (reply) => seen.push(reply["code"]));
    report({ code: 703 });
    service.removeCodeListener(703);
    report({ code: 703, msg: "礼包码无效" });
    expect(seen).toEqual([703]);
    expect(screens.calls).toEqual([["tip", "礼包码无效", 1]]);
  });

  // The clean-up step disposes the same service again, so a second dispose must do no harm.
  it("stops listening when disposed", async () => {
    expect(NetErrorService.Inst).toBe(service);
    await service.dispose();
    report({ code: 300, msg: "体力不足" });
    expect(screens.calls).toEqual([]);
    expect(EventManager.getInstance().countByTarget(service)).toBe(0);
    expect(NetErrorService.Inst).toBeNull();
  });
});
