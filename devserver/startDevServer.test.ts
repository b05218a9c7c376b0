/*
 * Exercises one running dev server end to end through its three faces: the center HTTP API, the
 * versioned resources and the game socket. The tests register their own routes and commands, as
 * the server starts without fixtures, and several use the client's own net code so that both sides
 * are held to the same wire form. Server, log lines and socket client are shared, so a test that
 * changes a connection must put it back for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildCenterQuery, decodeReply } from "../src/net/HttpTransport";
import { configureNetKeys } from "../src/net/NetKeys";
import { RequestMessage } from "../src/net/RequestMessage";
import { scramble } from "../src/net/SocketScrambler";
import { RawReply } from "./CenterRoutes";
import { GameTestClient } from "./GameTestClient";
import { MANIFEST_NAME } from "./ResourceManifest";
import { startDevServer, type DevServer } from "./startDevServer";

/**
 * A fixed clock in milliseconds makes server_time exact: 1798430000000 / 1000 gives 1798430000
 * seconds.
 */
const NOW = 1_798_430_000_000;
let server: DevServer;
const logged: string[] = [];
/**
 * Routes are registered without this prefix, which the server takes from the path of its center
 * URL settings.
 */
const center = (path: string) => `${server.url}/api_center/2${path}`;

beforeAll(async () => {
  server = await startDevServer({ port: 0, fixtures: [], now: () => NOW, log: (line) => logged.push(line) });
});
afterAll(() => server.close());

describe("the center HTTP API", () => {
  it("answers a GET with the query form as JSON, with server_time when the route asks", async () => {
    // Echoes both views of one request: query keeps names as written, such as "ids[0]", while
    // params nests them into lists and records.
    server.center.add("/echo/query", ({ query, params }) => ({ code: 1, data: { query, params } }), { serverTime: true });
    const reply = await fetch(center("/echo/query?name=%E7%90%83&ids[0]=3&ids[1]=4&r[a]=1&_t=5")).then((r) => r.json());
    expect(reply).toEqual({
      code: 1,
      data: {
        query: { name: "球", "ids[0]": "3", "ids[1]": "4", "r[a]": "1", _t: "5" },
        params: { name: "球", ids: ["3", "4"], r: { a: "1" }, _t: "5" },
      },
      server_time: Math.floor(NOW / 1000),
    });
    expect(server.center.requests.at(-1)).toMatchObject({ method: "GET", path: "/echo/query" });
  });

  it("sends the scrambled text form that the client's reply decoder reads", async () => {
    server.center.add("/echo/scrambled", ({ query }) => ({ code: 1, msg: "成功", data: query }), { form: "scrambledText" });
    // Gives the client's net code the same key pair as the server, before its query builder and
    // reply decoder are used.
    configureNetKeys({ requestKey: server.settings.requestKey, scrambleKey: server.settings.scrambleKey });
    const query = buildCenterQuery({ server_id: 1, ids: [7, 8], name: "球 队" });
    const text = await fetch(center("/echo/scrambled?" + query)).then((r) => r.text());
    expect(text.startsWith("{")).toBe(false);
    // Undoes the reply by hand: percent-decoding first, then scramble with the request key, which
    // here turns the text back into JSON.
    expect(JSON.parse(scramble(decodeURIComponent(text), server.settings.requestKey))).toMatchObject({ code: 1 });
    expect(decodeReply(text)).toMatchObject({ code: 1, msg: "成功", data: { server_id: "1", "ids[0]": "7", "ids[1]": "8", name: "球 队" } });
  });

  it("reads the body of other methods as more query pairs", async () => {
    server.center.add("/echo/body", ({ method, query }) => ({ method, query }));
    const reply = await fetch(center("/echo/body?a=1"), { method: "POST", body: "b=2" }).then((r) => r.json());
    expect(reply).toEqual({ method: "POST", query: { a: "1", b: "2" } });
  });

  it.each([
    ["an unknown route", "/no/such/route", 404],
    ["a failing handler", "/fail/throws", 500],
    ["a raw fault reply", "/fail/raw", 502],
  ])("answers %s with its status", async (_case, path, status) => {
    // Both routes are registered again for every row, and the unknown-route row uses neither.
    server.center.add("/fail/throws", () => {
      throw new Error("broken fixture");
    });
    server.center.add("/fail/raw", () => new RawReply(502, "gateway down"));
    expect((await fetch(center(path))).status).toBe(status);
  });

  it("lets a test await the next request of a path", async () => {
    server.center.add("/wait/me", () => ({ code: 1 }));
    // Asked for before the fetch, so the promise is already waiting when the request comes in.
    const next = server.center.nextRequest("/wait/me");
    await fetch(center("/wait/me?x=9"));
    expect((await next).query).toEqual({ x: "9" });
  });
});

describe("resources", () => {
  it("serves the manifest under its fixed name, and each file by its hashed name and its address", async () => {
    const manifest = (await fetch(`${server.url}/${MANIFEST_NAME}`).then((r) => r.json())) as Record<string, string>;
    expect(manifest).toEqual(server.manifest.entries);
    // Entries are in address order, so "gameres/" addresses come before "res/" ones; such an
    // address shares the hashed name of its file under res/gameres/, and the comparison below
    // holds for either kind.
    const [address, hashed] = Object.entries(manifest)[0]!;
    const byHash = await fetch(`${server.url}/${hashed}`);
    expect(byHash.status).toBe(200);
    // Only a hashed name gets the immutable header, since changed content would get a different
    // name; a plain address is sent with no-cache.
    expect(byHash.headers.get("cache-control")).toContain("immutable");
    const plain = await fetch(`${server.url}/${address}`);
    expect(Buffer.from(await plain.arrayBuffer())).toEqual(Buffer.from(await byHash.arrayBuffer()));
  });

  // fetch resolves the first two to /package.json. The "%2f" form reaches the server and decodes
  // to "res/../package.json", which is only looked up as a manifest key and not found. "%E0%A4%A"
  // cannot be decoded, so decodePath gives null and no resource is looked up.
  it.each(["/res/../package.json", "/res/%2e%2e/package.json", "/res/..%2fpackage.json", "/settings/development.json", "/%E0%A4%A"])(
    "finds nothing outside the resources at %s",
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );
});

describe("the game socket", () => {
  let client: GameTestClient;
  beforeAll(async () => {
    // Returns the parsed parameters, so the tests below can see what the server read; cmd, _id and
    // code are added to the reply around them.
    server.game.command(3023, (request) => ({ echo: request.params }));
    client = await GameTestClient.connect(server.gameUrl, server.settings.scrambleKey);
  });
  afterAll(() => client.close());

  it("answers a scrambled binary request with the request's _id and cmd", async () => {
    client.send("&cmd=3023&_id=ab12_17&id=5&task_ids[0]=303008&task_ids[1]=305015");
    expect(await client.reply("ab12_17")).toEqual({
      cmd: 3023,
      _id: "ab12_17",
      code: 1,
      echo: { id: "5", task_ids: ["303008", "305015"] },
    });
    expect(server.game.received.at(-1)).toMatchObject({ cmd: 3023, _id: "ab12_17" });
  });

  it("reads a message packed by the client's own request message, lists and records included", async () => {
    const message = new RequestMessage({ cmd: 3023, data: [] }, "cafe")
      .addParam("players", [101, 102])
      .addParam("extend_param", { page: 2, name: "联赛 A&B" });
    client.send(message.pack());
    // The numbers 101, 102 and 2 come back as texts, because the URL form carries no types.
    expect(await client.reply(message.Id)).toMatchObject({
      cmd: 3023,
      echo: { players: ["101", "102"], extend_param: { page: "2", name: "联赛 A&B" } },
    });
  });

  it("answers the heartbeat", async () => {
    client.send("&cmd=9999&_id=ab12_18");
    expect(await client.reply("ab12_18")).toEqual({ cmd: 9999, _id: "ab12_18", code: 1 });
  });

  it("answers a command without a fixture with a failure code instead of silence", async () => {
    client.send("&cmd=3999&_id=ab12_19");
    expect(await client.reply("ab12_19")).toMatchObject({ cmd: 3999, code: 404 });
  });

  it("drops a bad frame with a log line and keeps the connection", async () => {
    client.sendRaw(Buffer.from("not a request"));
    // The heartbeat follows the bad frame on the same connection, so its reply shows that the
    // connection survived and that the earlier frame has been dealt with before the log is read.
    client.send("&cmd=9999&_id=ab12_20");
    await client.reply("ab12_20");
    expect(logged.some((line) => line.includes("dropped a frame without cmd or _id"))).toBe(true);
  });

  it("pushes with the push's cmd, as text or binary frames", async () => {
    const [connection] = [...server.game.connections];
    server.game.push({ cmd: 4004, msg: "比赛开始" });
    // The encoding belongs to the connection and applies to pushes made after it is set, so it
    // goes back to text for later tests.
    connection!.encoding = "binary";
    server.game.push({ cmd: 4013, msg: "本服聊天" });
    connection!.encoding = "text";
    expect(await client.next(4004)).toEqual({ cmd: 4004, msg: "比赛开始" });
    expect(await client.next(4013)).toEqual({ cmd: 4013, msg: "本服聊天" });
    // Read after both pushes have arrived: the last two frames were text, then binary.
    expect(client.binaryFlags.slice(-2)).toEqual([false, true]);
  });

  it("cuts every connection without a close frame on dropAll", async () => {
    const other = await GameTestClient.connect(server.gameUrl, server.settings.scrambleKey);
    server.game.dropAll();
    // 1006 is the code a WebSocket reports when the connection ends without a close frame.
    expect((await other.whenClosed()).code).toBe(1006);
    // dropAll cut the shared client as well, so a fresh one takes its place for whatever follows,
    // including the closing hook.
    client = await GameTestClient.connect(server.gameUrl, server.settings.scrambleKey);
  });
});
