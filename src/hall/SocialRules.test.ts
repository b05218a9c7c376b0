/*
 * Checks the rules behind the task, mail, profile, settings and chat screens as plain functions
 * and models, without opening a screen. Most cases are tables of input and expected output, so a
 * rule's boundaries can be read from its rows. The task and mail models and the cache keep state
 * between calls, so hooks clear them after tests. The task tests also rebuild their small config
 * table before each case, since sorting and reward lookups read it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { formatDate } from "../frame/extensions/DateExtensions";
import { FunctionId } from "../frame/ids/FunctionId";
import { CacheStore } from "../net/CacheStore";
import { appendLine, checkSendTime, formatRichText, mergeHistory, minuteText, pieces, quoteBarText, SEPARATOR_TYPE, separatorText, type ChatMessage } from "./ChatHelper";
import { lineComponent } from "./ChatScene";
import { claimAllEnabled, expiryText, MailModel, shortTitle, sortMails, type MailEntry } from "./MailModel";
import { chestTipDrop, countdownText, nextWeeklyReset } from "./TaskScene";
import { knownTasks, scoreState, sortTasks, tabIndexForKind, TaskData, type TaskEntry } from "./TaskData";
import { applyRowVisibility, cupHonour, isServiceGiftCode, leagueHonour, profileTabs, raceHonour, settingCells, switchState, UserSettingItems, ClubProfileEnterType } from "./UserSetRules";
import { matchCounters } from "./UserMatchDataView";

/**
 * Month 11 is December, since `Date` counts months from 0. The result is in seconds, local time,
 * and the 30 seconds past the minute make sure that grouping goes by minute rather than by exact
 * time.
 */
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m, 30).getTime() / 1000;
const line = (id: number, create_time: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, create_time, message_type: 1, text: String(id), ...extra });
/**
 * Reduces a chat list to ids and separator times. A separator's text starts with a date such as
 * "12-28 ", six characters, which the slice removes.
 */
const shape = (list: ChatMessage[]) => list.map((m) => (m.message_type === SEPARATOR_TYPE ? String(m.text).slice(6) : m.id));

describe("task rules", () => {
  beforeEach(() => {
    clearConfigTables();
    // Task 3 has the highest `kzroad_id`, which makes it the locked one in the sorting test; only
    // task 1 has a `drop_effect`.
    ConfigTables.sys_task.replace({
      1: { task_id: 1, kzroad_id: 100101, drop_effect: "1_5_1" },
      2: { task_id: 2, kzroad_id: 100101 },
      3: { task_id: 3, kzroad_id: 100412 },
      4: { task_id: 4, kzroad_id: 100101 },
      5: { task_id: 5, kzroad_id: 100101 },
    });
  });
  afterEach(() => TaskData.clear());

  // Each row's first element is a whole argument list, so `[undefined]` and `[]` differ: an
  // unknown or empty kind that is passed gives tab 3, while no argument gives tab 0.
  it.each<[unknown[], number]>([[[2], 1], [[1], 0], [[3], 2], [[15], 3], [[0], 3], [[null], 3], [[undefined], 3], [[], 0]])("opens kind %j on tab %i", (args, tab) => {
    expect(tabIndexForKind(...args)).toBe(tab);
  });

  it("sorts open before locked, claimable first, claimed last, and keeps the server's order otherwise", () => {
    const t = (task_id: number, status: number): TaskEntry => ({ task_id, status, num: 0, need_num: 1 });
    // At stage 100215 task 3 (100412) is locked, so it comes last although its status 1 is
    // claimable. Among the open ones 4 is claimable, 2 and 5 have status 0 and keep their given
    // order, and 1 with status 2 is already claimed.
    const sorted = sortTasks([t(3, 1), t(1, 2), t(2, 0), t(4, 1), t(5, 0)], 100215);
    expect(sorted.map((x) => x.task_id)).toEqual([4, 2, 5, 1, 3]);
  });

  // One state per full 20 points, capped at 5: 39 gives 1, 40 gives 2, and 130 still gives 5.
  it.each([[0, 0], [19, 0], [20, 1], [39, 1], [40, 2], [59, 2], [60, 3], [80, 4], [99, 4], [100, 5], [130, 5]])("activeness %i gives score state %i", (active, state) => {
    expect(scoreState(active)).toBe(state);
  });

  it("leaves out a task without its table row", () => {
    // Task 99 has no row in the table filled above, so it is dropped even though it is claimable.
    expect(knownTasks([{ task_id: 1, status: 0, num: 0, need_num: 1 }, { task_id: 99, status: 1, num: 1, need_num: 1 }]).map((t) => t.task_id)).toEqual([1]);
  });

  it("lights a tab from its own kind or its chests, and reads activeness from the chests", () => {
    // Kind 4 holds the chests that belong to tab 1. Tab 1 lights through chest 2, which is
    // claimable, although its own task is at status 0; the chests' `num` of 45 is its activeness.
    TaskData.initData({ task: { 1: [{ task_id: 1, status: 0 }], 4: [{ task_id: 2, status: 1, num: 45 }, { task_id: 4, status: 0, num: 45 }], 3: [{ task_id: 5, status: 0 }] } });
    expect([TaskData.checkTaskTabRed(1), TaskData.checkTaskTabRed(3), TaskData.checkTaskTabRed(15), TaskData.checkTaskTabRed(7)]).toEqual([true, false, false, false]);
    expect([TaskData.getActiveNum(1), TaskData.getActiveNum(2), TaskData.getActiveNum(3)]).toEqual([45, 0, 0]);
    // An update without tasks must leave the stored ones untouched.
    TaskData.updateTask(undefined);
    expect(TaskData.getActiveNum(1)).toBe(45);
    // With chest 2 claimed nothing on tab 1 is claimable any more, so the light goes out while the
    // activeness rises to 60.
    TaskData.updateTask({ 4: [{ task_id: 2, status: 2, num: 60 }] });
    expect([TaskData.getActiveNum(1), TaskData.checkTaskTabRed(1)]).toEqual([60, false]);
  });

  it("joins a status-0 chest's reward with the reply's extra award", () => {
    // The table's `drop_effect` comes first and the extra award follows after "|". Chest 2 has
    // neither, which gives an empty string rather than a lone separator.
    TaskData.initData({ task: {}, extend_award: { 1: "1_2_10010001" } });
    expect([chestTipDrop(1), chestTipDrop(2)]).toEqual(["1_5_1|1_2_10010001", ""]);
  });

  it("counts the week down to the first weekly reset after now, and shows day, hours and minutes", () => {
    const week = 7 * 86400;
    expect(nextWeeklyReset(1000, 1000 + week - 1)).toBe(1000 + week);
    // A reset falling exactly on the present moment counts as past, so the countdown starts again
    // at a full week instead of showing zero.
    expect(nextWeeklyReset(1000, 1000 + week)).toBe(1000 + 2 * week);
    expect(nextWeeklyReset(1000, 1000 + 2 * week + 5)).toBe(1000 + 3 * week);
    // Seconds are cut off, not rounded: the 59 left over do not turn 7 minutes into 8. Hours and
    // minutes are padded to two digits, days are not.
    expect([countdownText(0), countdownText(2 * 86400 + 3 * 3600 + 7 * 60 + 59)]).toEqual(["0天00小时00分", "2天03小时07分"]);
  });
});

describe("mail rules", () => {
  afterEach(() => MailModel.clear());
  // By default a mail is unstarred and has attachments, so the cases below name only what differs.
  const mail = (mail_id: string, statue: number, is_star = 0, show_award = 1): MailEntry => ({ mail_id, statue, is_star, show_award });

  it("shows [A 0, B 1 starred, C 1] as B, C, A", () => {
    // A moves from first to last because its `statue` is 0. The second check shows that mails of
    // equal rank keep their order.
    MailModel.initListData([mail("A", 0), mail("B", 1, 1), mail("C", 1)]);
    expect(MailModel.mailList.map((m) => m.mail_id)).toEqual(["B", "C", "A"]);
    expect(sortMails([mail("x", 1), mail("y", 1)]).map((m) => m.mail_id)).toEqual(["x", "y"]);
  });

  // Claim-all needs at least one mail that is open (`statue` 1), unstarred and has attachments. In
  // the second case one mail fails by its star and the other by its `statue`.
  it.each<[string, MailEntry[], boolean]>([
    ["an open mail with attachments", [mail("a", 1)], true],
    ["only starred ones left", [mail("a", 1, 1), mail("b", 0)], false],
    ["only mails without attachments", [mail("a", 1, 0, 0)], false],
  ])("claim-all with %s: %s", (_what, list, enabled) => {
    expect(claimAllEnabled(list)).toBe(enabled);
  });

  it("never marks a starred mail claimed with claim-all", () => {
    MailModel.saveMailDetail("s", { ...mail("s", 1, 1) });
    MailModel.saveMailDetail("o", { ...mail("o", 1) });
    MailModel.setAllMailGet();
    // Claiming writes `statue` 0, so the starred detail staying at 1 proves it was passed over.
    expect([MailModel.getMailDetail("s")!.statue, MailModel.getMailDetail("o")!.statue]).toEqual([1, 0]);
  });

  // Only the largest whole unit is shown, rounded down, so 5 hours 59 minutes reads as 5 hours. At
  // zero or below the text is empty.
  it.each([
    [2 * 86400 + 5 * 3600, "2天后过期"],
    [5 * 3600 + 59 * 60, "5小时后过期"],
    [30 * 60, "30分后过期"],
    [45, "45秒后过期"],
    [0, ""],
    [-10, ""],
  ])("%i seconds left show %j", (left, text) => {
    expect(expiryText(1000 + left, 1000)).toBe(text);
  });

  // Eight characters still fit; from nine on the title is cut to seven plus three dots.
  it.each([
    ["八个字的标题正好", "八个字的标题正好"],
    ["九个字的邮件标题啊", "九个字的邮件标..."],
  ])("title %s shows %s", (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});

describe("profile and settings rules", () => {
  // The best-lineup tab needs a stage strictly beyond `FunctionId.Cardbook`; being exactly on it
  // is not enough, as the last two rows show.
  it.each<[number, boolean, number, string[]]>([
    [ClubProfileEnterType.Default, true, 101000, ["个人信息", "设置"]],
    [ClubProfileEnterType.Other, false, FunctionId.Cardbook + 1, ["玩家信息", "玩家阵容", "最佳阵容"]],
    [ClubProfileEnterType.Other, false, FunctionId.Cardbook, ["玩家信息", "玩家阵容"]],
  ])("enter type %i (own %s, stage %i) has tabs %j", (enter, own, stage, names) => {
    expect(profileTabs(enter, own, stage).map((t) => t.name)).toEqual(names);
  });

  // State 0 means no honour, 1 the top place and 2 anything between. Each row lists only the
  // fields it cares about, as `toMatchObject` ignores the rest. Ranks 11 and 12 take "th" although
  // 21 and 22 take "st" and "nd". Type 1 reaches the top at league 7, type 2 is checked at 9, and
  // a missing type is treated like type 1.
  it.each<[string, ReturnType<typeof raceHonour>, Partial<ReturnType<typeof raceHonour>>]>([
    ["race 0", raceHonour(undefined), { state: 0, num: 0, suffix: "" }],
    ["race 1", raceHonour(1), { state: 1, num: 1, suffix: "" }],
    ["race 2", raceHonour(2), { state: 2, num: 2, suffix: "nd" }],
    ["race 3", raceHonour(3), { state: 2, suffix: "rd" }],
    ["race 11", raceHonour(11), { state: 2, num: 11, suffix: "th" }],
    ["race 12", raceHonour(12), { suffix: "th" }],
    ["race 21", raceHonour(21), { suffix: "st" }],
    ["race 22", raceHonour(22), { suffix: "nd" }],
    ["cup 0", cupHonour(0), { state: 0 }],
    ["cup 1", cupHonour(1), { state: 2, num: 32, top: 1 }],
    ["cup 5", cupHonour(5), { state: 2, num: 2, top: 0 }],
    ["cup 6", cupHonour(6), { state: 1, num: 1, kind: 1 }],
    ["league 1", leagueHonour(1, 1), { state: 0, num: 0 }],
    ["league 3", leagueHonour(3, 1), { state: 2, num: 16 }],
    ["league 6", leagueHonour(6, 1), { state: 2, num: 2, top: 0 }],
    ["league 7 type 1", leagueHonour(7, 1), { state: 1, kind: 2, caption: "冠军联赛" }],
    ["league 9 type 2", leagueHonour(9, 2), { state: 1, num: 1, kind: 3, caption: "精英联赛" }],
    ["league 7 no type", leagueHonour(7, undefined), { kind: 2 }],
  ])("%s", (_what, honour, expected) => {
    expect(honour).toMatchObject(expected);
  });

  it("counts the 14 counters with missing ones as 0 and the goal difference eighth", () => {
    // The result has 15 entries, the 14 counters plus the computed difference: 10 scored less 4
    // conceded puts 6 in eighth place, right after the two it comes from.
    expect(matchCounters({ win_num: 3, goal_ball: 10, loss_ball: 4 })).toEqual([3, 0, 0, 0, 0, 10, 4, 6, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each<[string, Parameters<typeof applyRowVisibility>[0], number[]]>([
    ["a web build with sign-off", { wxMini: false, review: false, signOffShow: true, serviceHost: false }, [2, 9]],
    ["the WeChat mini-game", { wxMini: true, review: false, signOffShow: true, serviceHost: true }, [10]],
    ["a review build", { wxMini: false, review: true, signOffShow: true, serviceHost: false }, []],
    ["a channel without sign-off", { wxMini: false, review: false, signOffShow: false, serviceHost: true }, [10]],
  ])("on %s the optional rows shown are %j", (_what, host, optional) => {
    // This writes `isShow` on the shared `UserSettingItems`, so the result outlives the test; any
    // test that reads the rows has to set the visibility first.
    applyRowVisibility(host);
    const shown = UserSettingItems.filter((r) => r.isShow).map((r) => r.id);
    // Rows 2 and 9 appear together and depend on sign-off, yet the mini-game hides them even with
    // `signOffShow` set. Row 10 follows the service host in these cases, and the review build
    // shows none of the three.
    expect(shown.filter((id) => [2, 9, 10].includes(id))).toEqual(optional);
    expect(shown).toEqual(expect.arrayContaining([1, 3, 4, 5, 6, 7, 8, 11, 12, 13]));
  });

  it("lays nine rows into ten cells, sorted, the last empty", () => {
    applyRowVisibility({ wxMini: false, review: true, signOffShow: true, serviceHost: false });
    const cells = settingCells();
    // With the three optional rows hidden, ten rows remain and fill ten cells without a gap.
    expect([cells.length, cells.includes(null)]).toEqual([10, false]);
    applyRowVisibility({ wxMini: false, review: true, signOffShow: true, serviceHost: false });
    // Copies the rows before hiding number 13, so the shared list stays as it was. Nine rows are
    // then padded with null to an even ten.
    const nine = UserSettingItems.map((r) => ({ ...r, isShow: r.isShow && r.id !== 13 }));
    const cellsNine = settingCells(nine);
    expect([cellsNine.length, cellsNine[9]]).toEqual([10, null]);
    expect(cellsNine.slice(0, 3).map((c) => c?.id)).toEqual([1, 3, 4]);
  });

  // A stored 0 shows state 1 and a stored 1 shows state 0, as number or string. With nothing
  // stored (undefined, null or an empty string) `ma` starts at 1, while the others start at 0.
  it.each<[("bg" | "sd" | "br" | "ma"), unknown, number]>([
    ["bg", undefined, 0],
    ["sd", null, 0],
    ["br", "", 0],
    ["ma", undefined, 1],
    ["bg", 0, 1],
    ["ma", 1, 0],
    ["ma", "1", 0],
  ])("switch %s stored %j shows state %i", (key, stored, state) => {
    expect(switchState(key, stored)).toBe(state);
  });

  // The form is exactly eight characters: "av" in either case, one word character, a 9, then four
  // more. Seven or nine characters fail, and so does a hyphen in third place, where an underscore
  // passes.
  it.each([
    ["avb9x2_k", true],
    ["Av_9AAAA", true],
    ["avb9x2_", false],
    ["avb9x2_kk", false],
    ["abv9x2_k", false],
    ["avb8x2_k", false],
    ["av-9x2_k", false],
  ])("gift code %s is the welfare form: %s", (code, special) => {
    expect(isServiceGiftCode(code)).toBe(special);
  });
});

describe("chat rules", () => {
  it("turns history [c 10:01, b 10:00, a 10:00] into [10:00, a, b, 10:01, c]", () => {
    const list = checkSendTime([line(3, at(10, 1)), line(2, at(10, 0)), line(1, at(10, 0))]);
    expect(shape(list)).toEqual(["10:00", 1, 2, "10:01", 3]);
    expect(checkSendTime([])).toEqual([]);
  });

  it("adds a separator for a live line only on a new minute", () => {
    const list = checkSendTime([line(1, at(10, 0))]);
    // `appendLine` changes the list in place and compares with what is already there; an empty
    // list has nothing to compare with, so its first line gets a separator too.
    appendLine(list, line(2, at(10, 0)));
    appendLine(list, line(3, at(10, 1)));
    expect(shape(list)).toEqual(["10:00", 1, 2, "10:01", 3]);
    const empty: ChatMessage[] = [];
    appendLine(empty, line(4, at(9, 0)));
    expect(shape(empty)).toEqual(["09:00", 4]);
  });

  it("merges lines pushed during a load by id, in time order", () => {
    const history = [line(3, at(10, 2)), line(1, at(10, 0))];
    const merged = mergeHistory(history, [line(2, at(10, 1)), line(3, at(10, 2)), line(4, at(10, 3))]);
    expect(merged.map((m) => m.id)).toEqual([4, 3, 2, 1]);
    expect(shape(checkSendTime(merged))).toEqual(["10:00", 1, "10:01", 2, "10:02", 3, "10:03", 4]);
  });

  it("cuts 40 characters into 15, 15 and 10, by code point", () => {
    expect(pieces("一".repeat(40)).map((p) => p.length)).toEqual([15, 15, 10]);
    // Each of these emoji takes two UTF-16 units, so cutting by string length would break after
    // seven and a half of them; by code point, 16 give 15 and 1.
    expect(pieces("😀".repeat(16)).map((p) => Array.from(p).length)).toEqual([15, 1]);
    expect(pieces("")).toEqual([]);
  });

  it("makes player text inert before joining its pieces with line breaks", () => {
    const text = "--><img src=x>[color=#ff0000]红[/color]";
    const rich = formatRichText(text);
    expect(rich).not.toMatch(/<img|-->|\[color/);
    // The number of line breaks matches the pieces of the raw text, so the longer escaped forms do
    // not shift the cuts, and the joining tags themselves stay working markup.
    expect(rich.split("<br/>").length).toBe(pieces(text).length);
    expect(formatRichText("a&b")).toBe("a&amp;b");
  });

  it("cuts the quote bar at 13 characters", () => {
    // The limit covers the whole bar, not just the message: "S3.蓝色军团: " uses 9 characters, which
    // leaves 4 for the text.
    expect(quoteBarText(line(1, 0, { club_info: { server_id: 3, club_name: "蓝色军团" }, text: "今天谁来踢一场比赛" }))).toBe("S3.蓝色军团: 今天谁来");
  });

  it("shows only the time of today's separators", () => {
    // Built from the same date as `at`, so the first separator counts as today's and loses its
    // date, while the one for 01-02 keeps it.
    const today = new Date(at(10, 0) * 1000);
    expect([separatorText(minuteText(at(10, 1)), today), separatorText("01-02 08:00", today)]).toEqual(["10:01", "01-02 08:00"]);
    expect(formatDate(today, "MM-dd")).toBe("12-28");
  });

  // The viewer's club id is 9, so a `club_id` of 9 picks the own variant and 8 the other one. The
  // time and system types carry no club and are chosen by `message_type` alone.
  it.each<[Partial<ChatMessage>, number, string]>([
    [{ message_type: 2, club_id: 9 }, 0, "MyInvate"],
    [{ message_type: 2, club_id: 8 }, 0, "OtherInvate"],
    [{ message_type: 5, club_id: 9 }, 1, "MyUnionShare"],
    [{ message_type: 5, club_id: 8 }, 2, "OtherUnionShare"],
    [{ message_type: 99999 }, 0, "ChatTime"],
    [{ message_type: 1, club_id: 9 }, 1, "SelfMessage"],
    [{ message_type: 4, club_id: 8 }, 2, "OtherMessage"],
    [{ message_type: 99998 }, 3, "SystemMessage"],
  ])("draws %j on page %i with %s", (fields, page, name) => {
    expect(lineComponent(fields, 9, page)).toBe("ui://chat/" + name);
  });
});

// Registered outside the groups, so it runs after every test here; the store is a single shared
// instance, and entries left in it could reach the next test.
afterEach(() => CacheStore.getInstance().clear());
