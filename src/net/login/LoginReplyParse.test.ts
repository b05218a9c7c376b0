/*
 * Exercises the parsers that turn raw login and guest-creation replies into either a typed value
 * or a failure with a code. Cases run on hand-built replies and share no state.
 */
import { describe, expect, it } from "vitest";
import { CLIENT_BAD_REPLY } from "../ClientFailure";
import { parseCreatedGuest, parseLoginReply } from "./LoginReplyParse";

describe("the login page's parse of a login", () => {
  it("keeps the servers it can show: a row that is not a record is left out, a row without its id takes the list's key", () => {
    const login = parseLoginReply({
      session_id: "s1",
      account: { account_id: "77", login_id: "g77" },
      all_server_list: { 1: { server_name: "一服", publish_time: "100", is_open: 1 }, 2: null, 3: "三服" },
      last_login: [{ server_id: 1, login_time: 5, club_name: "c" }, { login_time: 9 }, 4],
      group_server_list: [{ group_id: 1, group_name: "华东", server_ids: 1 }, {}],
    });
    // Values are coerced as well as filtered: the text "100" becomes the number 100, and a lone
    // server_ids of 1 becomes "1". Array lengths must match, so the rows without ids have to be
    // gone.
    expect(login.ok && login.value).toMatchObject({
      session_id: "s1",
      account: { account_id: "77", login_id: "g77" },
      all_server_list: { 1: { server_id: "1", server_name: "一服", publish_time: 100, is_open: 1 } },
      last_login: [{ server_id: 1, login_time: 5, club_name: "c" }],
      group_server_list: [{ group_id: 1, group_name: "华东", server_ids: "1" }],
    });
    // toMatchObject tolerates extra properties, so only this exact key check catches rows 2 or 3
    // slipping through.
    expect(login.ok && Object.keys(login.value.all_server_list)).toEqual(["1"]);
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["an account that is not a record", { session_id: "s1", account: "g77", all_server_list: {} }],
    ["a server list that is not a record", { session_id: "s1", all_server_list: [] }],
  ])("refuses a login with %s", (_name, data) => {
    const login = parseLoginReply(data);
    // A wrongly accepted reply yields null here and fails the comparison.
    expect(login.ok ? null : login.failure.code).toBe(CLIENT_BAD_REPLY);
  });

  it.each<[string, unknown, boolean]>([
    ["login id and password", { account: { login_id: "g77" }, pass: "pw" }, true],
    ["no password", { account: { login_id: "g77" } }, false],
    ["an empty login id", { account: { login_id: "" }, pass: "pw" }, false],
  ])("takes a created guest with %s: %s", (_name, data, ok) => {
    // Unlike parseLoginReply, this parser takes the whole reply, with the payload under data.
    const guest = parseCreatedGuest({ code: 1, data });
    expect(guest.ok ? guest.value : guest.failure.code).toEqual(ok ? { username: "g77", password: "pw" } : CLIENT_BAD_REPLY);
  });
});
