/*
 * Checks the address built for a game resource on an ordinary page, on a WeChat mini-game and on
 * two other mini-game hosts. Each case sets `GameApp.config` and, for a host, page globals, then
 * compares the returned string. Globals and engine are undone after each case, so one host's setup
 * cannot steer the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { fixGameResUrl } from "./ResUrl";

const g = globalThis as Record<string, unknown>;

describe("game resource URLs", () => {
  afterEach(() => {
    for (const name of ["XQSDK", "wx", "tt", "qg"]) delete g[name];
    resetEngine();
  });

  // An empty base adds no prefix, so that result stays relative. "/static" has no scheme, so slash
  // runs are collapsed from the very start.
  it.each([
    ["https://cdn.example.com/game", "./res//ui/a.png", "https://cdn.example.com/game/res/ui/a.png"],
    ["https://cdn.example.com/game/", "res/ui/a.png", "https://cdn.example.com/game/res/ui/a.png"],
    ["", "./res//ui/a.png", "res/ui/a.png"],
    ["/static", "res///a.png", "/static/res/a.png"],
  ])("with res_url %j makes %j into %j", (base, path, url) => {
    GameApp.config = { res_url: base };
    expect(fixGameResUrl(path)).toBe(url);
  });

  it.each([
    ["./res//ui/a.png", "./res/ui/a.png"],
    ["res/ui/a.png", "./res/ui/a.png"],
  ])("on a WeChat mini-game keeps or adds the ./ of %j and no prefix", (path, url) => {
    installEngine(createHeadlessEngine({ device: { userAgent: "MiniGame" } }));
    g["XQSDK"] = {};
    g["wx"] = {};
    GameApp.config = { res_url: "https://cdn.example.com/game" };
    expect(fixGameResUrl(path)).toBe(url);
  });

  it.each(["tt", "qg"])("on the %s mini-game host puts no prefix and drops the ./", (host) => {
    g[host] = {};
    GameApp.config = { res_url: "https://cdn.example.com/game" };
    expect(fixGameResUrl("./res//ui/a.png")).toBe("res/ui/a.png");
  });
});
