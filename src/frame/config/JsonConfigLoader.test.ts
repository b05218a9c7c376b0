/*
 * Runs loadJsonConfig against the real table files, served from memory under made-up versioned
 * names, and checks the filled tables, the retry series and later reloads. Each test gets a fresh
 * engine and transport, but the tables are program-wide and are therefore cleared first. Test time
 * drives the half-second waits, and a stubbed network UI holds each retry dialog open until the
 * test closes it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { getEngine, installEngine, resetEngine } from "../../engine/currentEngine";
import { MemoryTransport } from "../../engine/MemoryTransport";
import { setNetUi } from "../../net/NetUi";
import { sys_task } from "../../hall/sys_task";
import { setCareerRoadTables, stageDisplayName } from "../ids/stageDisplayName";
import { MyLog } from "../MyLog";
import { useTestClock } from "../testing/useTestClock";
import { ConfigTableList, ConfigTableNames } from "./ConfigTableNames";
import { clearConfigTables, ConfigTables } from "./ConfigTables";
import { loadJsonConfig } from "./JsonConfigLoader";

const RES = join(__dirname, "../../../res/config");

/** The shipped name of a table's file, as the versioned manifest gives it. */
const shipped = (name: string): string => `res/config/${name}-${(name.length * 7919).toString(16).padStart(10, "0").slice(0, 10)}.json`;

describe("the data tables", () => {
  const time = useTestClock();
  let transport: MemoryTransport;
  // One resolver per retry dialog opened so far; calling it closes that dialog and lets the loader
  // go on.
  const dialogs: Array<() => void> = [];

  beforeEach(() => {
    clearConfigTables();
    transport = new MemoryTransport();
    for (const name of ConfigTableNames) transport.set(shipped(name), readFileSync(join(RES, name + ".json"), "utf8"));
    resetEngine();
    installEngine(createHeadlessEngine({ transport }));
    // Maps each plain table url to its versioned name. It has to follow installEngine, because the
    // mapping belongs to the loader of the engine just installed.
    for (const { url, name } of ConfigTableList) getEngine().loader.versions.add(url, shipped(name));
    getEngine().loader.onFailure = () => {};
    dialogs.length = 0;
    setNetUi({ showRetryDialog: () => new Promise<void>((resolve) => dialogs.push(resolve)), showWaitLoading: () => {} });
    // Keeps the expected errors out of the output and records the calls that two tests below
    // examine.
    vi.spyOn(MyLog, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setNetUi(null);
    resetEngine();
  });

  it("find nothing before the first load", () => {
    expect(ConfigTables.sys_item.get(99999999)).toBeUndefined();
    expect(ConfigTables.sys_team_rating.size).toBe(0);
  });

  // Progress is reported once per file and ends at 1. The empty cache at the end shows that each
  // file was cleared from the loader after its table was filled.
  it("load the 94 versioned files in list order in one batch and fill every table", async () => {
    const fractions: number[] = [];
    await expect(loadJsonConfig((p) => fractions.push(p))).resolves.toBe(true);
    expect(transport.requests).toEqual(ConfigTableNames.map(shipped));
    expect(fractions).toHaveLength(94);
    expect(fractions[93]).toBe(1);
    for (const name of ConfigTableNames) expect(ConfigTables[name].size, name).toBeGreaterThan(0);
    expect(getEngine().loader.cachedUrls()).toEqual([]);
  });

  it("find a record by its key given as a number or as text", async () => {
    await loadJsonConfig();
    const table = ConfigTables.sys_system_link;
    expect(table.get(7)).toEqual({ link_id: 7, link_name: "训练中心" });
    // Compares identity, not content: both kinds of key must lead to the same loaded object.
    expect(table.get("7")).toBe(table.get(7));
    expect(ConfigTables.sys_item.get("99999999")?.item_name).toBe("金币");
    // Every plain object inherits this name, so a lookup without the own-property check would
    // return the prototype.
    expect(table.get("__proto__")).toBeUndefined();
    // The hall's map is a separate object, filled by copying the rows of the task table after the
    // tables are replaced.
    expect(sys_task["1001"]?.task_name).toBe("完成一场比赛");
  });

  it("give the career-road stage names their tables, for the locks that name a stage", async () => {
    // Starts with lookups that find nothing, so the names below can only come from the tables the
    // load connects.
    setCareerRoadTables({ stage: () => undefined, area: () => undefined });
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    await loadJsonConfig();
    expect(stageDisplayName(100312)).toBe("23/24赛季志在四方-城市杯");
    expect(stageDisplayName(100215, " ")).toBe("22/23赛季崭露头角 区域决战");
    expect(stageDisplayName(1)).toBe("");
  });

  it("walk the team ratings by ascending level with rising thresholds", async () => {
    await loadJsonConfig();
    const levels = [...ConfigTables.sys_team_rating];
    expect(levels.map((r) => r.level)).toEqual(Array.from({ length: 41 }, (_, i) => i + 1));
    expect(levels[0]!.team_rating).toBe(990);
    expect(levels[40]!.team_rating).toBe(1320);
    expect(levels.every((r, i) => i === 0 || r.team_rating > levels[i - 1]!.team_rating)).toBe(true);
  });

  // The first request goes out at once and each later one follows a 500 ms wait. Four waits thus
  // bring the count to five requests, with four failures counted and no dialog yet.
  it("ask for the whole batch again after a failure, silently four times, and open the retry dialog on the fifth", async () => {
    const loadAll = vi.spyOn(getEngine().loader, "loadAll");
    const broken = shipped("sys_item");
    transport.fail(broken);
    let done = false;
    void loadJsonConfig().then(() => (done = true));
    await time.flush();
    for (let attempt = 2; attempt <= 5; attempt++) {
      await time.advance(500);
      expect(loadAll).toHaveBeenCalledTimes(attempt);
    }
    expect(dialogs).toHaveLength(0);
    // A failure is counted after its wait, so the dialog for the fifth failure opens half a second
    // after that request failed.
    await time.advance(500);
    expect(dialogs).toHaveLength(1);
    expect(MyLog.error).toHaveBeenCalledWith("GlobalUtils", "json资源加载失败");
    // A retry asks for all 94 files again, not just the broken one, and no table is filled while
    // one file is missing.
    expect(loadAll.mock.calls.every(([items]) => items.length === 94)).toBe(true);
    expect(ConfigTables.card_color.size).toBe(0);

    // Closing the dialog resets the count and asks again without a wait, so the second dialog also
    // takes five failed requests.
    dialogs[0]!();
    await time.flush();
    for (let i = 0; i < 4; i++) await time.advance(500);
    expect(dialogs).toHaveLength(1);
    await time.advance(500);
    expect(dialogs).toHaveLength(2);

    transport.fail(broken, false);
    dialogs[1]!();
    await time.flush();
    expect(done).toBe(true);
    // Five requests before each of the two dialogs and the successful one after the second make
    // 11.
    expect(transport.requests.filter((u) => u === broken)).toHaveLength(11);
    expect(ConfigTables.sys_item.get(99999999)).toBeDefined();
  });

  it("replace every table on a later load", async () => {
    await loadJsonConfig();
    // The second file has a single row, so any key left from the first load would show in the key
    // list.
    transport.set(shipped("sys_title"), JSON.stringify({ 9: { id: 9, name: "新称号" } }));
    await loadJsonConfig();
    expect(ConfigTables.sys_title.keys()).toEqual(["9"]);
  });

  // An array is valid JSON but not a record map. The "already logged" mark lives on the shared
  // table and is not reset by clearing, so another test that spoils sys_title in the same run
  // would change the count seen here.
  it("leave a table that is not a JSON object empty and log it once", async () => {
    transport.set(shipped("sys_title"), "[1,2]");
    await loadJsonConfig();
    await loadJsonConfig();
    expect(ConfigTables.sys_title.size).toBe(0);
    expect(vi.mocked(MyLog.error).mock.calls.filter((c) => String(c[1]).includes("sys_title"))).toHaveLength(1);
  });
});
