/*
 * Checks how loadSettings merges a JSON file with environment values, what it refuses, and what
 * clientDefine passes on to the client. Each case hands in its own env object, so the variables of
 * the process running the tests play no part. A temporary settings file, written as the module
 * loads, serves the case that names another file, and its directory is removed after the last
 * test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { CLIENT_SETTINGS_GLOBAL, clientDefine, loadSettings } from "./loadSettings";

const dir = mkdtempSync(join(tmpdir(), "settings-"));
const file = join(dir, "build.json");
// Both keys have the required length and alphabet, or checkSettings would refuse the file; resUrl
// is left out so that its fallback "" can be seen.
writeFileSync(file, JSON.stringify({ requestKey: "R".repeat(32), scrambleKey: "S234567", centerUrl: "https://center.example/api_center/12", devserverPort: 9000 }));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("loadSettings", () => {
  it("reads the development defaults with keys of the right form", () => {
    const settings = loadSettings({});
    expect(settings.requestKey).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(settings.scrambleKey).toMatch(/^[A-Za-z0-9]{7}$/);
    expect(settings.devserverHost).toBe("127.0.0.1");
  });

  it("lets environment variables win over the file", () => {
    // "0" is a non-empty text, so it wins over the file and becomes the number 0, the lowest port
    // the range check accepts.
    const settings = loadSettings({ CLUB_SCRAMBLE_KEY: "Env0Key", CLUB_CENTER_URL: "http://10.0.0.2/c", CLUB_DEVSERVER_PORT: "0" });
    expect(settings).toMatchObject({ scrambleKey: "Env0Key", centerUrl: "http://10.0.0.2/c", devserverPort: 0 });
  });

  it("reads another settings file when CLUB_SETTINGS_FILE names one", () => {
    expect(loadSettings({ CLUB_SETTINGS_FILE: file })).toMatchObject({ centerUrl: "https://center.example/api_center/12", devserverPort: 9000, resUrl: "" });
  });

  it.each([
    ["a short request key", { CLUB_REQUEST_KEY: "Short0Key" }, '"requestKey" (CLUB_REQUEST_KEY) must be 32'],
    ["a scramble key with a symbol", { CLUB_SCRAMBLE_KEY: "Bad-Key" }, '"scrambleKey" (CLUB_SCRAMBLE_KEY) must be 7'],
    ["a port out of range", { CLUB_DEVSERVER_PORT: "70000" }, '"devserverPort" must be a port'],
    ["a missing file", { CLUB_SETTINGS_FILE: join(dir, "none.json") }, "cannot read the settings file"],
  ])("refuses %s, naming the setting but not its value", (_case, env, message) => {
    // Stays undefined when nothing is thrown, which makes the message check below fail.
    let error: Error | undefined;
    try {
      loadSettings(env);
    } catch (e) {
      error = e as Error;
    }
    expect(error?.message).toContain(message);
    // Values with a slash are skipped because the missing-file message does quote the path.
    for (const value of Object.values(env)) if (!value.includes("/")) expect(error?.message).not.toContain(value);
  });

  it("compiles in only what the client needs", () => {
    const define = clientDefine(loadSettings({ CLUB_DEVSERVER_PORT: "1234", CHROMIUM_PATH: "custom-chromium" }));
    const client = JSON.parse(define[CLIENT_SETTINGS_GLOBAL]!) as Record<string, unknown>;
    // The three record settings appear only because the default file holds them; clientSettings
    // leaves out absent ones.
    expect(Object.keys(client).sort()).toEqual(["channels", "douyinSdkSettings", "endpoints", "miniGameSdkConfig", "requestKey", "scrambleKey"]);
    expect(define[CLIENT_SETTINGS_GLOBAL]).not.toContain("custom-chromium");
  });
});
