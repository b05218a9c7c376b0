/*
 * Checks the addresses the client sends and the replies it decodes, against literal strings and a
 * second AES implementation. The encrypted-form requests go through BusinessService to a local
 * TestCenterServer, whose `auto` function receives the request's address and returns the reply
 * text. Two clocks are set apart from each other: `env.wall` supplies `_t` and `client_time`,
 * while `env.time.manual` drives the time-out. The last two groups call the address builders
 * directly and need no server.
 */
import { createCipheriv, createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BusinessService } from "./BusinessService";
import { CacheStore } from "./CacheStore";
import { GameApp } from "./GameApp";
import { buildGameSocketUrl } from "./GameSocketUrl";
import { buildCenterQuery, encrypt, encryptData } from "./HttpTransport";
import { RequestTable } from "./RequestTable";
import { TEST_KEYS, useNetTestEnv, waitUntil } from "./testing/netTestSetup";
import { TestCenterServer } from "./testing/TestCenterServer";

/** The same encryption written with Node's own crypto. */
function nodeEncrypt(json: string, key: string): string {
  const plain = Buffer.from(json, "utf8");
  // Buffer.alloc fills with zeros, so the copy leaves zero padding behind the text: 24 bytes
  // become 32, while exactly 16 stay 16 with no extra block.
  const padded = Buffer.alloc(Math.ceil(plain.length / 16) * 16);
  plain.copy(padded);
  const cipher = createCipheriv("aes-256-ecb", Buffer.from(key, "utf8"), null);
  // Node would otherwise add a full padding block to the already aligned input, and the result
  // would no longer match encryptData.
  cipher.setAutoPadding(false);
  const standard = Buffer.concat([cipher.update(padded), cipher.final()]).toString("base64");
  // The second Base64 pass encodes the characters of the first one's text, not the cipher bytes.
  return Buffer.from(standard, "utf8").toString("base64url");
}

describe("encrypted game-server form", () => {
  const env = useNetTestEnv();
  let server: TestCenterServer;

  beforeEach(async () => {
    server = await TestCenterServer.start();
    // The origin comes from the started server, so this has to follow the await.
    Object.assign(GameApp, { game_url: server.origin + "/api", session_id: "sess", server_id: 3 });
  });
  afterEach(() => server.close());

  it.each([
    ["a text needing padding", '{"id":5,"client_time":1}'],
    ["a text of exactly 16 bytes", '{"a":"12345678"}'],
    ["Chinese text", '{"name":"球队名称"}'],
  ])("encrypts %s like Node's AES-256-ECB with zero padding and double Base64", (_label, json) => {
    expect(encryptData(json, TEST_KEYS.requestKey)).toBe(nodeEncrypt(json, TEST_KEYS.requestKey));
  });

  it("queries cmd, session_id, server_id, data, ci and _t in this order and reads a text reply", async () => {
    env.wall.now = 1_700_000_000_000;
    CacheStore.getInstance().set("clubInfo", { club_id: 12345 });
    // XOR undoes itself, so the request-side function also builds a scrambled reply. It is
    // percent-encoded because decodeReply percent-decodes a text without braces before the XOR.
    server.auto = () => encodeURIComponent(encrypt('{"code":1,"ok":true}', TEST_KEYS.requestKey));
    const urls: string[] = [];
    // Kept before the replacement below; a wrapper that looked up server.auto again would call
    // itself without end.
    const auto = server.auto;
    server.auto = (url) => (urls.push(url), auto(url));
    const reply = await BusinessService.getInstance().request(RequestTable.c3024, 2);
    expect(reply).toEqual({ code: 1, ok: true });
    // client_time comes after the caller's parameters; another key order would give other JSON
    // text and so other cipher text.
    const data = nodeEncrypt(JSON.stringify({ batch_id: 2, client_time: 1_700_000_000_000 }), TEST_KEYS.requestKey);
    const ci = createHash("md5").update("12345").digest("hex");
    expect(urls).toEqual([`/api?cmd=3024&session_id=sess&server_id=3&data=${data}&ci=${ci}&_t=1700000000000`]);
  });

  it("leaves out data without parameters and ci without a cached club", async () => {
    env.wall.now = 5;
    const urls: string[] = [];
    // A text in braces is parsed as plain JSON, so this reply needs no scrambling.
    server.auto = (url) => (urls.push(url), '{"code":1}');
    await BusinessService.getInstance().request(RequestTable.c3000);
    expect(urls).toEqual(["/api?cmd=3000&session_id=sess&server_id=3&_t=5"]);
  });

  it("rejects after a 10 s time-out", async () => {
    const reply = BusinessService.getInstance().request(RequestTable.c3000);
    let failed: unknown = null;
    reply.catch((e: unknown) => (failed = e));
    // Time may move only once the request is under way, or the advance would not count towards its
    // time-out.
    await waitUntil(() => server.requests.length === 1, "request");
    // 9984 + 16 = 10000 ms, so the request must still be pending just before the limit and fail on
    // reaching it.
    env.time.manual.advance(9984);
    await env.time.flush();
    expect(failed).toBeNull();
    env.time.manual.advance(16);
    await env.time.flush();
    expect(failed).toBeInstanceOf(Error);
  });
});

describe("center query text", () => {
  const env = useNetTestEnv();

  it.each([
    ["lists, records and null", { a: [1, 2], b: { c: "x y" }, d: null }, "a[0]=1&a[1]=2&b[c]=x%20y&d=null&_t=77"],
    ["no parameters", undefined, "_t=77"],
  ])("flattens %s and ends with the local clock", (_label, params, expected) => {
    env.wall.now = 77;
    expect(buildCenterQuery(params)).toBe(expected);
  });
});

describe("game socket address", () => {
  it("percent-encodes every value, so an invite link cannot add parameters", () => {
    const url = buildGameSocketUrl("ws://game.example/ws", { session_id: "s/1", server_id: 2, pkgid: "p 1", invite_club: "7&session_id=evil" });
    expect(url).toBe("ws://game.example/ws?session_id=s%2F1&server_id=2&pkgid=p%201&invite_club=7%26session_id%3Devil");
  });
});
