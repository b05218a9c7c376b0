/*
 * Checks how servers are ranked by publish time, which item state the server list derives from
 * that, and which texts pass as mobile numbers. The ranking tests replace the local clock with a
 * fixed second, so publish times can be written as offsets from `NOW` and the exact boundary can
 * be tested.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocalClock } from "../../frame/utils/ServerClock";
import { GameApp } from "../GameApp";
import type { CenterLoginReply, ServerEntry } from "./LoginTypes";
import { isMobileNumber } from "./PhoneNumber";
import { ServerNoticeHelper } from "./ServerNoticeHelper";
import { serverItemState } from "./ServerListDialog";

const NOW = 1_800_000_000;
const server = (id: number, publish: number, extra: Partial<ServerEntry> = {}): ServerEntry => ({ server_id: id, server_name: "S" + id, publish_time: publish, is_open: 1, ...extra });

describe("server ranking", () => {
  let restore: (() => number) | null = null;
  beforeEach(() => {
    GameApp.diffTime = 0;
    // `setLocalClock` hands back the clock it replaces, which `afterEach` puts back. The clock
    // counts in milliseconds, `NOW` in seconds.
    restore = setLocalClock(() => NOW * 1000);
  });
  afterEach(() => {
    if (restore) setLocalClock(restore);
  });

  it("marks the unpublished newer servers 2 and the newest published one 1, recommending them newest first", () => {
    // Sorted by publish time the order is 4, 3, 2, 1. Servers 4 and 3 lie ahead and get 2; server
    // 2 gets 1 and ends the loop, so server 1 keeps its status 0 and is not recommended.
    const reply: CenterLoginReply = { all_server_list: { 1: server(1, NOW - 900, { status: 0 }), 2: server(2, NOW - 100), 3: server(3, NOW + 100), 4: server(4, NOW + 200) } };
    const [ranked, best] = ServerNoticeHelper.checkServerStatus(reply);
    expect(ranked.recommand_server_list).toEqual([4, 3, 2]);
    expect(best?.server_id).toBe(2);
    expect([1, 2, 3, 4].map((id) => ranked.all_server_list![id]!.status)).toEqual([0, 1, 2, 2]);
  });

  it.each<[string, number, number[], number, number]>([
    ["published this very second counts as published", NOW, [6], 6, 1],
    ["one second ahead is still upcoming", NOW + 1, [6, 7], 7, 2],
  ])("a server %s", (_name, publish, recommended, best, status) => {
    // Server 7 is the fallback: it is chosen only while server 6 still lies ahead.
    const [ranked, chosen] = ServerNoticeHelper.checkServerStatus({ all_server_list: { 6: server(6, publish), 7: server(7, NOW - 50) } });
    expect([ranked.recommand_server_list, chosen?.server_id, ranked.all_server_list![6]!.status]).toEqual([recommended, best, status]);
  });

  it("has no recommended server when none is published", () => {
    const [ranked, best] = ServerNoticeHelper.checkServerStatus({ all_server_list: { 5: server(5, NOW + 1) } });
    expect([best, ranked.recommand_server_list]).toEqual([null, [5]]);
  });

  it("sorts the last logins newest first", () => {
    const reply: CenterLoginReply = { all_server_list: {}, last_login: [{ server_id: 1, login_time: 5, club_name: "a" }, { server_id: 2, login_time: 9, club_name: "b" }] };
    expect(ServerNoticeHelper.checkServerStatus(reply)[0].last_login!.map((l) => l.server_id)).toEqual([2, 1]);
  });

  it.each<[string, Partial<ServerEntry>, number]>([
    ["closed", { is_open: 0, status: 1 }, 2],
    ["newest", { status: 1 }, 0],
    ["upcoming but due", { status: 2, publish_time: NOW - 1 }, 0],
    ["upcoming and due this second", { status: 2, publish_time: NOW }, 0],
    ["upcoming by one second", { status: 2, publish_time: NOW + 1 }, 3],
    ["upcoming", { status: 2, publish_time: NOW + 60 }, 3],
    ["any other", { status: 0 }, 1],
  ])("shows a %s server in item state %i", (_name, fields, state) => {
    // `fields` overrides the defaults, so rows without a `publish_time` use ten seconds ago.
    expect(serverItemState(server(1, NOW - 10, fields))).toBe(state);
  });
});

describe("phone numbers", () => {
  // Surrounding spaces are accepted, while a wrong length, a letter or a wrong leading digit is
  // refused.
  it.each([
    ["13800000000", true],
    [" 19912345678 ", true],
    ["12800000000", false],
    ["1380000000", false],
    ["138000000000", false],
    ["23800000000", false],
    ["1380000000a", false],
  ])("%s is a mobile number: %s", (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });
});
