/*
 * Checks that match files loaded by the browser page give the same digest as the same files loaded
 * in Node. The page side runs through `window.__matchFilesSample`, while `nodeDigest` builds its
 * own headless engine, match data and frame map and hands the result to the same digest function.
 * The tests share one page and one server log and depend on their order: the log check counts the
 * fetches that the first test's run caused.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { MATCH_FIXTURE, matchFilePaths } from "../devserver/fixtures/matchFixture";
import { installEngine, resetEngine } from "../src/engine/currentEngine";
import { createHeadlessEngine } from "../src/engine/HeadlessEngine";
import { NodeFileTransport } from "../src/engine/NodeFileTransport";
import { DisposableObject } from "../src/frame/DisposableObject";
import { MatchData } from "../src/match/MatchData";
import { loadEventFile, loadPositionFile } from "../src/match/MatchFileLoader";
import type { PositionFrame } from "../src/match/MatchFileReaders";
import { digestMatch, type MatchDigest } from "../src/match/testing/matchDigest";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;
/**
 * Filled by the server's log callback from the moment it opens; the fetch check reads it
 * afterwards.
 */
const serverLog: string[] = [];

/** The same files read in Node, from the repository. */
async function nodeDigest(): Promise<MatchDigest | null> {
  // The engine is installed globally, so it has to be in place before the match data and the
  // loaders are used. The transport's root is the directory above this test's own.
  installEngine(createHeadlessEngine({ transport: new NodeFileTransport(fileURLToPath(new URL("..", import.meta.url))) }));
  const owner = new (class extends DisposableObject {})();
  const data = new MatchData({ club_id: 169, away_club_id: 159 }, { match_type: MATCH_FIXTURE.match_type, match_id: MATCH_FIXTURE.match_id }, []);
  try {
    data.setMatchResultManual({ me_data: { resource_url: MATCH_FIXTURE.resource_url, id: MATCH_FIXTURE.id, len: MATCH_FIXTURE.len }, match_result: {} });
    const file = await loadEventFile(owner, data);
    const frames = new Map<number, PositionFrame>();
    // Position files are numbered from 1 to `len` inclusive. They all add to the one `frames` map,
    // which is digested only when the last is in.
    for (let k = 1; k <= MATCH_FIXTURE.len; k++) await loadPositionFile(owner, data, k, frames);
    return file && digestMatch(file, frames);
  } finally {
    await data.dispose();
    await owner.dispose();
    // Reset comes last, because the two objects above were made under this engine and are disposed
    // of while it is still installed.
    resetEngine();
  }
}

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/matchfiles.html", server: { log: (line) => serverLog.push(line), logFiles: true } });
  // An error also ends the wait, so a failed login shows up as the message checked in the first
  // test and not as a 30-second timeout.
  await session.page.waitForFunction(() => window.__matchFilesSample?.ready === true || !!window.__matchFilesSample?.error, undefined, { timeout: 30_000 });
});
afterAll(() => session?.close());

describe("match files in the browser after a guest login", () => {
  it("locates the fixture match with c3081 and reads every file as Node does", async () => {
    expect(await session.page.evaluate(() => window.__matchFilesSample!.error)).toBeNull();
    const page = await session.page.evaluate(([type, id]) => window.__matchFilesSample!.run(type!, id!), [MATCH_FIXTURE.match_type, MATCH_FIXTURE.match_id]);
    expect([page.located, page.fileUrl, page.paths]).toEqual(["located", MATCH_FIXTURE.resource_url, [matchFilePaths.events, ...matchFilePaths.positions]]);
    const node = await nodeDigest();
    expect(page.digest).toEqual(node);
    // Fixed totals back up the comparison: two null digests would be equal to each other, but
    // would fail here.
    expect(page.digest).toMatchObject({ frames: 3600, shownTicks: 3600, lastClock: { minute: 90, second: 0 } });
  });

  it("fetched each match file once", () => {
    const fetched = serverLog.filter((line) => line.includes("res/match/"));
    const names = [matchFilePaths.events, ...matchFilePaths.positions].map((p) => `file ${session.server.manifest.entries[`res/match/${p}`]}`);
    // Sorting leaves the order of the requests open, yet a file fetched twice still fails, since
    // the lists would differ in length.
    expect(fetched.sort()).toEqual(names.sort());
    expect(session.consoleErrors).toEqual([]);
  });

  it("answers 321 for the missing match", async () => {
    const page = await session.page.evaluate(([type, id]) => window.__matchFilesSample!.run(type!, id!), [MATCH_FIXTURE.match_type, MATCH_FIXTURE.missing_match_id]);
    expect(page.located).toBe("missing");
  });
});
