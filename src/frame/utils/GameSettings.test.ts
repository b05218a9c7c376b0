/*
 * Exercises the settings reader and writer through the shared cache and a test game server, whose
 * answer to command 3431 carries the cache update that makes a change visible. Before each test
 * the writer is replaced and a club record with two settings is cached, so no queued write or
 * earlier value carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import { useGameServer } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import type { ReceivedLine } from "../../net/testing/TestGameServer";
import { getGameSetting, resetGameSettingWriter, setGameSetting } from "./GameSettings";

/** The `setting` map of a c3431 line. */
function settingOf(line: ReceivedLine): Record<string, string> {
  // The map arrives as flat fields such as setting[bg], so the key is taken from inside the
  // brackets and other fields are skipped. Values are texts here, which is why a 0 that was sent
  // is later compared with "0".
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(line.fields)) {
    const m = /^setting\[(.+)\]$/.exec(name);
    if (m) out[m[1]!] = value;
  }
  return out;
}

/** The server's answer: the saved map as a cache operation on the club record. */
function savedReply(line: ReceivedLine): Record<string, unknown> {
  return { code: 1, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { setting: settingOf(line) } }] };
}

describe("game settings", () => {
  const env = useNetTestEnv();
  const game = useGameServer(env);

  beforeEach(() => {
    resetGameSettingWriter();
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 5001, setting: { bg: 1, sd: 1 } } });
    game.replies.set(3431, savedReply);
  });

  it("reads a value under its short key, and null without a cached setting object", () => {
    expect(getGameSetting("bg")).toBe(1);
    expect(getGameSetting("ma")).toBeNull();
    CacheStore.getInstance().set("clubInfo", { club: {} });
    expect(getGameSetting("ma")).toBeNull();
    CacheStore.getInstance().remove("clubInfo");
    expect(getGameSetting("bg")).toBeNull();
  });

  it("sends the whole map as setting of c3431 and sees the change only through the reply", async () => {
    const saved = setGameSetting("bg", 0);
    expect(getGameSetting("bg")).toBe(1);
    await game.until(() => game.sent(3431).length === 1, "the write");
    expect(settingOf(game.sent(3431)[0]!)).toEqual({ bg: "0", sd: "1" });
    await game.until(() => getGameSetting("bg") === "0", "the reply");
    await saved;
  });

  it("does nothing without a cached setting object", async () => {
    // The record exists but has no setting object, so nothing is queued. The frames that follow
    // give a line sent by mistake time to arrive.
    CacheStore.getInstance().set("clubInfo", { club: { club_id: 5001 } });
    await setGameSetting("bg", 0);
    await env.time.frames(5);
    expect(game.sent(3431)).toHaveLength(0);
  });

  it("merges changes made while a write is in flight into one next write, losing none", async () => {
    let held: ReceivedLine | null = null;
    // Only the first line is held back without a reply, which keeps that write in flight; later
    // lines are answered as usual.
    game.replies.set(3431, (line) => (held ? savedReply(line) : ((held = line), undefined)));
    const first = setGameSetting("bg", 0);
    await game.until(() => held !== null, "the first write");
    const second = setGameSetting("sd", 0);
    const third = setGameSetting("ta", 5);
    // The same promise comes back because the third call finds a next write already queued and
    // only adds to its changes.
    expect(third).toBe(second);
    await env.time.frames(5);
    expect(game.sent(3431)).toHaveLength(1);
    await env.time.frames(5);
    expect(game.sent(3431)).toHaveLength(1);

    // Answering by hand with the held line's _id ends the first write. The second is then built on
    // the cached bg "0", so bg survives although neither later call named it.
    game.server.sendText(game.server.last, JSON.stringify({ _id: held!.fields["_id"], cmd: 3431, ...savedReply(held!) }));
    await game.until(() => game.sent(3431).length === 2, "the second write");
    expect(settingOf(game.sent(3431)[1]!)).toEqual({ bg: "0", sd: "0", ta: "5" });
    await Promise.all([first, second]);
    expect(CacheStore.getInstance().get<{ club: { setting: unknown } }>("clubInfo")!.club.setting).toEqual({ bg: "0", sd: "0", ta: "5" });
  });
});
