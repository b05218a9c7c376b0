/*
 * Pins the text a request message becomes on the wire and the table that names its parameters. The
 * first group builds messages, directly or through the business service, and compares packed text,
 * ids and field order; the second checks the table's size, naming and parameter lists. The running
 * number is shared by all messages in the process, so expected ids are worked out from a number
 * read during the test, not written as constants.
 */
import { describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { GameApp } from "./GameApp";
import { PushCommands } from "./PushCommands";
import { RequestMessage } from "./RequestMessage";
import { RequestTable } from "./RequestTable";
import { BusinessService } from "./BusinessService";

describe("RequestMessage packing", () => {
  it("packs the worked example of role appointment", () => {
    GameApp.guid_key = "ab12";
    const business = new BusinessService();
    // Peeking does not use the number up, so the next message made must carry exactly this one.
    const n = RequestMessage.peekRunningNumber();
    const message = business.getMessage(RequestTable.c3023, [5, "captain", 1]);
    expect(message.pack()).toBe(`&cmd=3023&_id=ab12_${n}&id=5&role_key=captain&batch_id=1`);
    expect(message.Id).toBe(`ab12_${n}`);
    expect(message.Cmd).toBe(3023);
  });

  // The message is packed before and after adding one parameter, and cutting off the first text
  // leaves only what that parameter contributed. Null, an empty list and an empty record
  // contribute nothing, not even a name. Text is percent-encoded as UTF-8, so é gives the two
  // bytes C3 A9; a lone surrogate becomes the replacement character EF BF BD, where
  // encodeURIComponent would throw.
  it.each([
    ["a list", "task_ids", [303008, 305015], "&task_ids[0]=303008&task_ids[1]=305015"],
    ["a record", "match_param", { home_club_id: 1, away_club_id: 2 }, "&match_param[home_club_id]=1&match_param[away_club_id]=2"],
    ["a list of records", "pos_info", [{ id: 7 }, { id: 8 }], "&pos_info[0][id]=7&pos_info[1][id]=8"],
    ["null", "x", null, ""],
    ["an empty list", "x", [], ""],
    ["an empty record", "x", {}, ""],
    ["a boolean", "flag", true, "&flag=true"],
    ["a real number", "ratio", 0.5, "&ratio=0.5"],
    ["reserved characters", "text", "a b&c=d/é", "&text=a%20b%26c%3Dd%2F%C3%A9"],
    ["characters encodeURIComponent keeps", "text", "-_.!~*'()", "&text=-_.!~*'()"],
    ["Chinese text", "text", "球队", "&text=%E7%90%83%E9%98%9F"],
    ["a lone surrogate", "text", "a\uD800b", "&text=a%EF%BF%BDb"],
  ])("packs %s", (_label, name, value, expected) => {
    const message = new RequestMessage({ cmd: 1 }, "g");
    const head = message.pack();
    message.addParam(name, value);
    expect(message.pack().slice(head.length)).toBe(expected);
  });

  // Both paths must agree because `pack` may take either. The values are picked for their edges:
  // 1e21 is written as "1e+21", with a plus sign that is itself reserved, and the emoji is a valid
  // surrogate pair followed by a lone half.
  it("packs the same text through the byte writer as through the text path, for every value kind", () => {
    const message = new RequestMessage({ cmd: 3656 }, "g")
      .addParam("sys_club", 12)
      .addParam("pos_info", [{ id: 7, name: "前锋 A" }, { id: -8, ok: false }])
      .addParam("ratio", 1e21)
      .addParam("emoji", "😀\uDC00");
    expect(message.pack()).toBe(message.packText());
  });

  // The byte writer answers false for such a name, and `pack` must still give the full text, with
  // the name left unencoded.
  it("falls back to the text path for a name outside ASCII", () => {
    const message = new RequestMessage({ cmd: 1 }, "g").addParam("extend", { 名字: 1 });
    expect(message.packAscii()).toBe(false);
    expect(message.pack()).toBe("&cmd=1&_id=" + message.Id + "&extend[名字]=1");
  });

  // Brackets in a name stay as they are, so this text equals that of a record `a` with a member
  // `b`.
  it("does not encode parameter names", () => {
    const message = new RequestMessage({ cmd: 1 }, "g").addParam("a[b]", "c d");
    expect(message.pack()).toMatch(/&a\[b\]=c%20d$/);
  });

  // Values are matched to names by position: two values for the five names of c3025 fill the first
  // two, and c3024 has one name, so 4 and 5 are dropped.
  it("sends only the named values it was given and ignores the surplus", () => {
    const business = new BusinessService();
    const few = business.getMessage(RequestTable.c3025, [1, 2]);
    expect(Object.keys(few.params)).toEqual(["cmd", "_id", "home_club_id", "away_club_id"]);
    const many = business.getMessage(RequestTable.c3024, [3, 4, 5]);
    expect(Object.keys(many.params)).toEqual(["cmd", "_id", "batch_id"]);
  });

  it("sends no values to a command whose parameter names are unknown, warning once", () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    const business = new BusinessService();
    const message = business.getMessage(RequestTable.c3005, [1, 2]);
    business.getMessage(RequestTable.c3005, [3]);
    expect(Object.keys(message.params)).toEqual(["cmd", "_id"]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // With the first number n, the heartbeat takes n + 1 although it is never sent, and the third
  // message gets n + 2. Changing the login key alters the prefix but does not restart the count;
  // the third message, given no key, reads it from `GameApp`.
  it("draws one running number per message, heartbeats and unsent messages included, never reset", () => {
    const first = new RequestMessage(RequestTable.c3000, "g");
    new RequestMessage(PushCommands.heartbeat, "g");
    GameApp.guid_key = "newlogin";
    const third = new RequestMessage(RequestTable.c3000);
    const n = Number(first.Id.split("_")[1]);
    expect(third.Id).toBe(`newlogin_${n + 2}`);
  });

  // Adding `b` again changes its value to 3 but keeps its place before `a`.
  it("keeps fields in the order of their first addition and gives their JSON", () => {
    const message = new RequestMessage({ cmd: 7 }, "g").addParam("b", 1).addParam("a", 2).addParam("b", 3);
    expect(Object.keys(message.params)).toEqual(["cmd", "_id", "b", "a"]);
    expect(JSON.parse(message.toString())).toMatchObject({ cmd: 7, b: 3, a: 2 });
  });
});

describe("RequestTable", () => {
  const entries = Object.entries(RequestTable);

  it("holds 28 center paths and 409 socket commands, no number twice", () => {
    const center = entries.filter(([, e]) => typeof e.cmd === "string");
    const socket = entries.filter(([, e]) => typeof e.cmd === "number");
    expect(center).toHaveLength(28);
    expect(socket).toHaveLength(409);
    expect(new Set(socket.map(([, e]) => e.cmd)).size).toBe(409);
  });

  // A path's slashes become underscores, so "/gameserver/startcheck" is found under
  // c_gameserver_startcheck, and the number 3023 under c3023.
  it("names every entry after its command", () => {
    for (const [key, entry] of entries) {
      const expected = typeof entry.cmd === "number" ? "c" + entry.cmd : "c" + entry.cmd.split("/").join("_");
      expect(key).toBe(expected);
    }
  });

  // Order matters as much as the names, since callers pass bare values: a third value given to
  // c3025 is sent as match_type.
  it.each([
    ["c3025", ["home_club_id", "away_club_id", "match_type", "match_id", "levels"]],
    ["c3081", ["match_type", "match_id", "pkgid"]],
    ["c3084", ["match_type", "match_param"]],
    ["c3222", ["activity_id"]],
    ["c3264", ["task_ids"]],
    ["c3521", ["activity_id", "goods_id", "rmb"]],
    ["c_gameserver_startcheck", ["server_id", "session_id", "pkgid"]],
  ] as const)("gives %s its parameters", (key, names) => {
    expect(RequestTable[key].data).toEqual(names);
  });
});
