import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { fixGameResUrl } from "./ResUrl";

const g = globalThis as Record<string, unknown>;

describe("game resource URLs", () => {
  afterEach(() => {
    delete g["XQSDK"];
    delete g["wx"];
    resetEngine();
  });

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
});
