/*
 * Runs the achievement sync against a fake game server and records what reaches the store adapter.
 * Saved counters come from the cached club settings and current ones from the reply to 3264; the
 * differences go to `reported` and the new counters go out in the 3431 settings write. The setup
 * makes a TapTap build with one saved value and one reply value that are not numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { useGameServer } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { setChannelAdapter, type ChannelAdapterPort } from "./ChannelAdapterPort";
import { resetGameSettingWriter } from "./GameSettings";
import { updateTapAchievement } from "./TapAchievement";

describe("the store-achievement sync", () => {
  const env = useNetTestEnv();
  const game = useGameServer(env);
  const reported: Array<[number, number]> = [];

  beforeEach(() => {
    resetGameSettingWriter();
    reported.length = 0;
    setChannelAdapter({ channel: 11, licenseVerifyYK: false, updateAchievement: (id: number, delta: number) => reported.push([id, delta]) } as unknown as ChannelAdapterPort);
    GameApp.config = { center_ip: "", channel: 11, query_channel: "TapTap" };
    // 308008 and 304029 have no saved value, and the text "x" does not count as a number.
    CacheStore.getInstance().set("clubInfo", { club: { setting: { bg: 1, ta: { 303008: 2, 305015: 5, 316004: "x" } } } });
    game.replies.set(3264, () => ({ code: 1, data: { 303008: 5, 305015: 5, 316004: 3, 308008: 1, 304029: "n/a" } }));
  });
  afterEach(() => setChannelAdapter(null));

  it("asks for the five counters, reports only increases of counters saved as numbers and saves the counters as setting ta", async () => {
    // Not awaited yet, so the test can wait for the settings write while the sync is still
    // running.
    const sync = updateTapAchievement();
    await game.until(() => game.sent(3431).length === 1, "the settings write");
    await sync;
    const ask = game.sent(3264)[0]!.fields;
    expect([0, 1, 2, 3, 4].map((i) => ask[`task_ids[${i}]`])).toEqual(["303008", "305015", "316004", "308008", "304029"]);
    // 303008 rose by 5 - 2 = 3. 305015 is unchanged, 316004 and 308008 lack a numeric saved value,
    // and 304029 has no numeric progress.
    expect(reported).toEqual([[303008, 3]]);
    const write = game.sent(3431)[0]!.fields;
    // The write carries the other settings along with "ta".
    expect(write["setting[bg]"]).toBe("1");
    expect(write["setting[ta][303008]"]).toBe("5");
  });

  it("counts every id from 0 when nothing was saved yet", async () => {
    CacheStore.getInstance().set("clubInfo", { club: { setting: {} } });
    const sync = updateTapAchievement();
    await game.until(() => game.sent(3431).length === 1, "the settings write");
    await sync;
    // Integer-like keys are walked in ascending order, so 308008 comes before 316004 although the
    // reply lists it later.
    expect(reported).toEqual([
      [303008, 5],
      [305015, 5],
      [308008, 1],
      [316004, 3],
    ]);
  });

  it("does nothing off the TapTap build", async () => {
    GameApp.config = { center_ip: "", channel: 11, query_channel: "other" };
    await updateTapAchievement();
    // Gives a request sent late the time to show up before the count is checked.
    await env.time.frames(5);
    expect(game.sent(3264)).toHaveLength(0);
  });
});
