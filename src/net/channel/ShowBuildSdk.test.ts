/*
 * Signs in through the show build's adapter against scripted account replies, with a memory
 * credential store set in each test.
 */
import { describe, expect, it } from "vitest";
import { ChannelId } from "../../frame/ids/ChannelId";
import { GameApp } from "../GameApp";
import { credentialStore, MemoryCredentialStore, setCredentialStore } from "./CredentialStore";
import { LoginType } from "./PayRequest";
import { ShowBuildSdk } from "./ShowBuildSdk";
import { centerRoutes } from "./testing/CenterRoutes";
import { useChannelWorld } from "./testing/useChannelWorld";

describe("ShowBuildSdk", () => {
  const world = useChannelWorld(ChannelId.ShowVelnox);
  const registered = { code: 1, data: { session_id: "s-reg", account: { account_id: 3 } } };

  // Both rows get code 101 from "/account/login". With `qa_debug` 0 that reply goes back
  // unchanged; with 1 a second request registers the number, and its data becomes the answer.
  it.each([
    ["answers an unknown number with the reply", false, [false, { code: 101, msg: "账号不存在" }], ["/account/login"]],
    ["registers an unknown number on a qa_debug build", true, [true, registered.data], ["/account/login", "/account/register"]],
  ])("%s", async (_name, qaDebug, expected, paths) => {
    setCredentialStore(new MemoryCredentialStore());
    GameApp.config!["qa_debug"] = qaDebug ? 1 : 0;
    const seen = centerRoutes(world.center, { "/account/login": { code: 101, msg: "账号不存在" }, "/account/register": registered });
    // Asks for a guest login on purpose: the adapter ignores the kind and uses the phone
    // credentials.
    expect(await new ShowBuildSdk().login(LoginType.guest, { username: "13800000000", password: "pw" })).toEqual(expected);
    expect(seen.map((s) => s.path)).toEqual(paths);
  });

  it("signs in with the account even when asked for a guest, and remembers it like the official build", async () => {
    setCredentialStore(new MemoryCredentialStore());
    const seen = centerRoutes(world.center, { "/account/login": { code: 1, data: { session_id: "s1", account: { account_id: 8 } } } });
    expect(await new ShowBuildSdk().login(LoginType.guest, { username: "139", password: "pw9" })).toEqual([true, { session_id: "s1", account: { account_id: 8 } }]);
    // A single request shows that a known number is neither registered nor sent through a guest
    // login first.
    expect(seen).toHaveLength(1);
    // The password is read back from the credential store, which shows that the login was
    // remembered there.
    expect([GameApp.session_id, GameApp.account_id, await credentialStore().get("password")]).toEqual(["s1", 8, "pw9"]);
  });
});
