/*
 * Drives the sponsor scene and its dialogs against a test bed that answers requests by number and
 * records what was sent. A test usually opens the scene with a claim state per type, acts on a
 * dialog, then checks texts, tips, sent requests or open dialogs. Replies have to be registered
 * before the action that asks for them, and pending work settled before the result is read. The
 * last table runs one double-tap check over three different buttons.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../../net/CacheStore";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { useFacilityTestBed } from "../testing/useFacilityTestBed";
import { SponsorBuyTicketDialog } from "./SponsorBuyTicketDialog";
import { SponsorData, type SponsorTypeState } from "./SponsorData";
import { SponsorDetailDialog } from "./SponsorDetailDialog";
import { SponsorScene } from "./SponsorScene";
import { CAREER_STAGE_LINK, LOWER_SPONSOR_TEXT, SponsorSignDialog } from "./SponsorSignDialog";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { heldVideoKit } from "../../frame/testing/heldVideoKit";
import type { UiObject } from "../../ui/UiObject";

/**
 * Wraps the tips as the dialog reads them, under a "tips" key of the "redTips" record.
 */
const CacheStoreSet = (tips: Record<string, unknown>) => CacheStore.getInstance().set("redTips", { code: 1, tips });
/**
 * The default is a type with no sponsor, no claim and no period end; a test names only the fields
 * it depends on.
 */
const state = (over: Partial<SponsorTypeState> = {}): SponsorTypeState => ({ sponsor_id: 0, award_buy: 0, award_ad: 0, next_time: 0, ...over });

describe("sponsors", () => {
  const bed = useFacilityTestBed();
  const novice: unknown[] = [];
  beforeEach(() => {
    // The array is shared by the whole suite, so it is emptied before each test; otherwise an
    // earlier bind would satisfy a later wait.
    novice.length = 0;
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
    bed.bag({ 99999999: 1000 });
  });

  // Loads the scene with the given states and a bonus rate of 0.1. Without a type the argument is
  // left out altogether, and the second settle lets work started by the loading finish.
  async function open(info: Record<string, SponsorTypeState>, type?: number): Promise<SponsorScene> {
    bed.game.replies.set(3380, () => ({ info, tech_rate: 0.1 }));
    const scene = (await bed.settle(type === undefined ? SceneManager.getInstance().loadScene2D(SponsorScene) : SceneManager.getInstance().loadScene2D(SponsorScene, type))) as SponsorScene;
    await bed.settle(undefined);
    return scene;
  }
  const text = (node: unknown) => (node as { text?: string } | null)?.text;
  // Looked up by class on each call, since the scene opens this dialog itself; it is undefined
  // until the dialog is there, which is what the waits poll for.
  const detail = () => [...DialogManager.getAllDialog().values()].find((d) => d instanceof SponsorDetailDialog) as SponsorDetailDialog | undefined;

  // The month card adds 2 to type 1 (4 to 6), the lifelong card 1 to each of the others (2 to 3
  // and 1 to 2). No state here has a claim, so left equals the limit.
  it.each<[boolean, boolean, string, string, string]>([
    [false, false, "4/4", "2/2", "1/1"],
    [true, true, "6/6", "3/3", "2/2"],
  ])("month card %s, lifelong %s: claims left %s, %s, %s", async (month, lifelong, a, b, c) => {
    bed.cards(month, lifelong);
    const scene = await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() });
    expect([text(scene.getChildByName("type1/label_left")), text(scene.getChildByName("type2/label_left")), text(scene.getChildByName("type3/label_left"))]).toEqual([a, b, c]);
    // Each value is the stage of the type's first sponsor, taken after sorting by id.
    expect(SponsorData.lockLevels).toEqual([100112, 100312, 100712]);
  });

  it("writes the period clocks, and at a period end reads 00:00:00 and reloads 2 s later", async () => {
    const logs: string[] = [];
    vi.spyOn(MyLog, "log").mockImplementation((_tag, ...args) => void logs.push(args.map(String).join(" ")));
    // Three cases in one: 150 hours are not folded into days, 9.5 seconds are floored to 09, and
    // type 3 without a claim reads zeros with no period end.
    const scene = await open({ 1: state({ sponsor_id: 1005, award_buy: 1, next_time: bed.now() + 150 * 3600 }), 2: state({ sponsor_id: 2001, award_buy: 1, next_time: bed.now() + 5 * 3600 + 3 * 60 + 9.5 }), 3: state() });
    expect([text(scene.getChildByName("type1/label_clock")), text(scene.getChildByName("type2/label_clock")), text(scene.getChildByName("type3/label_clock"))]).toEqual(["150:00:00", "05:03:09", "00:00:00"]);
    // Moves the clock on by 5:03:10, half a second past type 2's end at 5:03:09.5. Type 1 still
    // has almost 145 hours, so type 2 alone causes the reload.
    bed.env.wall.now += 5 * 3600 * 1000 + 3 * 60 * 1000 + 10_000;
    await bed.pass(1100);
    expect(text(scene.getChildByName("type2/label_clock"))).toBe("00:00:00");
    expect(logs).toContain("等待2秒刷新界面");
    // Still just the opening request: the clock has noticed the end, but the 2 second wait is not
    // over.
    expect(bed.game.sent(3380)).toHaveLength(1);
    await bed.pass(2100);
    await bed.settle(undefined);
    expect(bed.game.sent(3380)).toHaveLength(2);
  });

  it("opens a type's detail when opened with it; every bind says \"novice\"; a closed type ignores clicks", async () => {
    // Progress 100215 lies below type 2's first stage, 100312, so type 2 is closed while type 1 is
    // open.
    bed.stage(100215);
    const scene = await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() }, 1);
    await bed.until(() => detail() !== undefined && novice.length > 0, "the detail");
    expect(detail()!.getTaskNode()?.name).toBe("btn_get");
    scene.clickType(2);
    await bed.settle(undefined);
    // The one dialog is type 1's, opened with the scene; the click on type 2 added none.
    expect(bed.dialogs().filter((d) => d === "SponsorDetailDialog")).toHaveLength(1);
  });

  it("points the guide at the first unlocked sponsor after the signed one, and marks a lit sponsor seen with c3383", async () => {
    bed.stage(100205);
    // The mark names sponsor 1002, the row after the signed 1001, so the guide's target and the
    // lit sponsor are the same cell.
    CacheStoreSet({ sponsor: { award_tips: {}, lock_tips: { 1: { s_id: 1002, tips: 1 } } } });
    await open({ 1: state({ sponsor_id: 1001 }), 2: state(), 3: state() }, 1);
    await bed.until(() => detail() !== undefined, "the detail");
    const node = detail()!.getTaskNode2() as { data?: unknown } | null;
    // The data is the row index written by the renderer: signed is row 0, so the next unlocked one
    // is row 1.
    expect(node?.data).toBe(1);
    // Calls the private handler through its name in brackets, with the row index a cell would
    // pass.
    await bed.settle(detail()!["clickSponsor"](1));
    await bed.settle(undefined);
    expect(bed.game.sent(3383)[0]!.fields["sponsor_type"]).toBe("1");
  });

  it("the free claim sends c3382 (type, 0), shows the reward and the club level-up", async () => {
    await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() }, 1);
    await bed.until(() => detail() !== undefined, "the detail");
    // The reply carries the first claim as done, so with 1 of 4 used the claim state must go from
    // 0 (free) to 1 (buy).
    bed.game.replies.set(3382, () => ({ new_info: { 1: state({ sponsor_id: 1005, award_buy: 1, next_time: bed.now() + 3600 }), 2: state(), 3: state() }, award: "1_100_99999998", club_upgrade: { old_level: 3, new_level: 4 } }));
    await bed.settle(detail()!.click_get());
    // The sent fields are compared as strings, also for the numbers 1 and 0.
    expect(bed.game.sent(3382)[0]!.fields).toMatchObject({ sponsor_type: "1", is_ad: "0" });
    await bed.until(() => bed.dialogs().includes("GetItemDialog") && bed.dialogs().includes("ClubUpgradeDialog"), "the reward and level-up dialogs");
    expect(detail()!.claim).toBe(1);
  });

  it("shows the signed sponsor's rewards raised by the bonus rate, padded to 8 cells", async () => {
    await open({ 1: state({ sponsor_id: 1001 }), 2: state(), 3: state() }, 1);
    await bed.until(() => detail() !== undefined, "the detail");
    const list = detail()!.getChildByName("detail/list_reward")!;
    expect(list.numItems).toBe(8);
    // The bonus rate of 0.1 turns 1500 into 1500 + floor(150) = 1650.
    expect(text((list.getChildAt(0) as unknown as { getChild(n: string): unknown }).getChild("title"))).toBe("1650");
  });

  it("keeps the list and the detail one design-wide column that centres on a wide stage", async () => {
    await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() }, 1);
    await bed.until(() => detail() !== undefined, "the detail");
    const view = detail()!.getView()!;
    const parts = ["list_sponsor", "detail", "label_none", "btn_get"];
    const xs = () => parts.map((name) => view.getChild(name)!.x);
    view.setSize(1334, 750);
    // Taken at the design width before the view is widened, since the second reading is compared
    // against it.
    const design = xs();
    view.setSize(1624, 750);
    // 290 more: 145 on either side, the gap between list and panel as designed
    expect(xs()).toEqual(design.map((x) => x + 145));
    expect(view.getChild("topBar")!.width).toBe(1624);
  });

  it("says everything is claimed when the limit and the video claim are used", async () => {
    // Both parts are needed for the closed state: 4 claims reach type 1's limit without cards, and
    // the video claim is used. With award_ad 0 the button would still open the purchase.
    await open({ 1: state({ sponsor_id: 1005, award_buy: 4, award_ad: 1 }), 2: state(), 3: state() }, 1);
    await bed.until(() => detail() !== undefined, "the detail");
    await bed.settle(detail()!.click_get());
    expect(bed.tips()).toContain("本期赞助商奖励已领取完毕");
  });

  // The claim count is the index into the price table: type 1 has 50 at index 1 and 200 at index
  // 5, type 3 has 500 at index 1.
  it.each<[number, number, boolean, number]>([
    [1, 1, false, 50],
    [1, 5, true, 200],
    [3, 1, true, 500],
  ])("type %s after %s claims (lifelong %s) costs %s gold", async (type, buy, lifelong, price) => {
    // The month card is held in each case, raising type 1's limit to 6, so even 5 claims leave one
    // to buy.
    bed.cards(true, lifelong);
    await open({ 1: state({ sponsor_id: 1005, award_buy: type === 1 ? buy : 0 }), 2: state(), 3: state({ sponsor_id: 3001, award_buy: type === 3 ? buy : 0 }) });
    const dialog = await bed.settle(DialogManager.showDialog(SponsorBuyTicketDialog, null, null, type, SponsorData.getSponsorDataBType(type)));
    expect(dialog.price).toBe(price);
    expect(dialog.left).toBeGreaterThan(0);
  });

  it("type 3 without the lifelong card has no bought claim; a used video claim says \"没有次数\"", async () => {
    // Type 3's limit is 1 without the card, so the free claim alone uses it up and 1 - 1 = 0 is
    // left.
    await open({ 1: state(), 2: state(), 3: state({ sponsor_id: 3001, award_buy: 1, award_ad: 1 }) });
    const dialog = await bed.settle(DialogManager.showDialog(SponsorBuyTicketDialog, null, null, 3, SponsorData.getSponsorDataBType(3)));
    expect(dialog.left).toBe(0);
    await bed.settle(dialog.click_buy());
    await bed.settle(dialog.click_video());
    expect(bed.tips()).toEqual(expect.arrayContaining(["本期赞助商奖励已领取完毕", "没有次数"]));
    // Both handlers return at their first check, before any request.
    expect(bed.game.sent(3382)).toHaveLength(0);
  });

  it("plays one video for a double tap on the video claim, and claims (type, 1) once it is watched", async () => {
    await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() });
    // The held video goes on playing until finish is called, so the second tap falls while the
    // first one's video is open.
    const video = heldVideoKit();
    vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(video.kit as never);
    bed.game.replies.set(3382, () => ({ new_info: { 1: state({ sponsor_id: 1005, award_ad: 1 }), 2: state(), 3: state() }, award: "1_100_99999998" }));
    const dialog = await bed.settle(DialogManager.showDialog(SponsorBuyTicketDialog, null, null, 1, SponsorData.getSponsorDataBType(1)));
    // Both taps go through the button and come before any settling, as a real double tap would.
    bed.click(dialog.getChildByName("btn_video"));
    bed.click(dialog.getChildByName("btn_video"));
    await bed.settle(undefined);
    video.finish(true);
    await bed.settle(undefined);
    // One play and one claim: is_ad "1" tells the video claim from a free or bought one, which
    // sends "0".
    expect([video.plays, bed.game.sent(3382).map((l) => [l.fields["sponsor_type"], l.fields["is_ad"]])]).toEqual([1, [["1", "1"]]]);
  });

  it("ends the video tap without c3382 when the kit cannot play a video (it calls neither callback)", async () => {
    await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() });
    const sdk = vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue({ playVideo: () => Promise.resolve([false, null]) } as never);
    // Runs even when an expectation fails, so the stubbed kit does not reach later tests.
    onTestFinished(() => sdk.mockRestore());
    const dialog = await bed.settle(DialogManager.showDialog(SponsorBuyTicketDialog, null, null, 1, SponsorData.getSponsorDataBType(1)));
    await bed.settle(dialog.click_video());
    expect(bed.game.sent(3382)).toHaveLength(0);
  });

  it("a bought claim checks the gold, sends c3382 (type, 0) and stays open with the new state", async () => {
    await open({ 1: state({ sponsor_id: 1005, award_buy: 1 }), 2: state(), 3: state() });
    const calls: unknown[] = [];
    const dialog = await bed.settle(DialogManager.showDialog(SponsorBuyTicketDialog, () => calls.push(1), null, 1, SponsorData.getSponsorDataBType(1)));
    // Registered after the dialog has bound with 1 claim; the reply's 2 claims move the price from
    // 50 to 100.
    bed.game.replies.set(3382, () => ({ new_info: { 1: state({ sponsor_id: 1005, award_buy: 2 }), 2: state(), 3: state() }, award: "1_100_99999998" }));
    await bed.settle(dialog.click_buy());
    expect(bed.game.sent(3382)).toHaveLength(1);
    // One callback to the opener, the price of the next claim, and a dialog that is still alive.
    expect([calls.length, dialog.price, dialog.isDestory]).toEqual([1, 100, false]);
  });

  it("signing a lower id asks \"操作确认\" first, a higher one signs at once, a locked one routes to the stage page", async () => {
    bed.stage(100215);
    await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() });
    const rows = SponsorData.getSponsorConfigBType(1);
    // Echoes the requested sponsor as the signed one, so the state follows whichever was sent.
    bed.game.replies.set(3381, (line) => ({ new_info: { 1: state({ sponsor_id: Number(line.fields["sponsor_id"]) }), 2: state(), 3: state() } }));
    const lower = await bed.settle(DialogManager.showDialog(SponsorSignDialog, null, null, rows[2]!, 1, 1005));
    // Not awaited, because the confirmation it opens is left unanswered in this test.
    void lower.click_ok();
    await bed.until(() => bed.dialogs().includes("ConfirmDialog"), "the confirmation");
    const confirm = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ConfirmDialog")!;
    await bed.until(() => text(confirm.getChildByName("frame/title" as never)) === "操作确认", "its title");
    expect(text(confirm.getChildByName("label_content" as never))).toBe(LOWER_SPONSOR_TEXT);
    expect(bed.game.sent(3381)).toHaveLength(0);
    const higher = await bed.settle(DialogManager.showDialog(SponsorSignDialog, null, null, rows[6]!, 1, 1005));
    await bed.settle(higher.click_ok());
    // The single entry also proves that the unanswered lower signing was never sent.
    expect(bed.game.sent(3381).map((l) => l.fields["sponsor_id"])).toEqual(["1007"]);
    // the success dialog loops the signature sound while its transition plays, then closes itself
    await bed.until(() => bed.dialogs().includes("SponsorSuccessDialog"), "the success dialog");
    expect(bed.view.sound.effects()).toContain("ui_signature.mp3");
    await bed.pass(3500);
    await bed.until(() => !bed.dialogs().includes("SponsorSuccessDialog"), "the success dialog to close");
    // Uses the lock rule itself, stage at or above progress, so it picks the first locked row.
    const locked = rows.find((r) => Number(r.kzroad_id) >= 100215)!;
    const far = await bed.settle(DialogManager.showDialog(SponsorSignDialog, null, null, locked, 1, 1005));
    expect(far.state).toBe(2);
    await bed.settle(far.click_ok());
    expect(bed.routed).toContainEqual(["route", CAREER_STAGE_LINK]);
  });

  // Each case hands over a function, not a node, because the scene can be opened only once the
  // test is running and the stage is set.
  it.each<[string, () => Promise<UiObject | null | undefined>]>([
    ["the detail's claim button opens one purchase", async () => {
      // One claim is already made, so the button leads to the purchase instead of the free claim.
      await open({ 1: state({ sponsor_id: 1005, award_buy: 1 }), 2: state(), 3: state() }, 1);
      await bed.until(() => detail() !== undefined, "the detail");
      await bed.settle(undefined);
      return detail()!.getChildByName("btn_get");
    }],
    ["a sponsor of the detail's list opens one signing", async () => {
      await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() }, 1);
      await bed.until(() => detail() !== undefined, "the detail");
      await bed.settle(undefined);
      const list = detail()!.getChildByName("list_sponsor")!;
      return list.getChildAt(1);
    }],
    ["signing a lower sponsor opens one confirmation", async () => {
      await open({ 1: state({ sponsor_id: 1005 }), 2: state(), 3: state() });
      // The third row has a lower id than the signed 1005, which is what makes the button ask
      // first.
      const sign = await bed.settle(DialogManager.showDialog(SponsorSignDialog, null, null, SponsorData.getSponsorConfigBType(1)[2]!, 1, 1005));
      await bed.settle(undefined);
      return sign.getChildByName("btn_ok");
    }],
  ])("%s for a double tap while it loads, and another once it has closed", async (_what, node) => {
    bed.stage(100215);
    const { doubled, again } = await doubleTapThenTap(bed, await node());
    expect(doubled).toHaveLength(1);
    // The second half guards against a lock that is never released: after closing, a single tap
    // must open the same dialog again.
    expect(again).toEqual(doubled);
  });
});
