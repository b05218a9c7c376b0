/*
 * Looks up the same two players in the browser and in Node and expects equal records, then checks
 * how the browser fetched the player file. Both tests share one session, and the second reads the
 * server log that the lookups of the first have filled, so they must run in this order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { squadChangeWorld } from "../devserver/fixtures/squadChangeFixture";
import { installEngine, resetEngine } from "../src/engine/currentEngine";
import { createHeadlessEngine } from "../src/engine/HeadlessEngine";
import { MemoryTransport } from "../src/engine/MemoryTransport";
import { clearConfigTables } from "../src/frame/config/ConfigTables";
import { GameApp } from "../src/net/GameApp";
import { parseOwnedPlayers } from "../src/player/OwnedPlayerParse";
import { PlayerManager } from "../src/player/PlayerManager";
import type { PlayerInfo } from "../src/player/PlayerRecords";
import { FILE_CARD, fixtureText, loadPlayerTables } from "../src/player/testing/playerFixtureTables";
import { BrowserSession } from "./harness/BrowserSession";

const OWNED_ID = "900002";
/**
 * The plain name of the file, used both to read the fixture and as the key into the server's
 * manifest.
 */
const FILE_ADDRESS = `res/gameres/player/config/${FILE_CARD.striker}.json`;

let session: BrowserSession;
const serverLog: string[] = [];

/** The same lookups in Node, on the shipped fixtures. */
async function nodeRecords(): Promise<{ owned: PlayerInfo | null; file: PlayerInfo | null }> {
  loadPlayerTables();
  // Serves just this one file, under its path without the leading `res/`.
  const transport = new MemoryTransport({ [`gameres/player/config/${FILE_CARD.striker}.json`]: fixtureText(FILE_ADDRESS) });
  installEngine(createHeadlessEngine({ transport }));
  GameApp.config = {};
  try {
    // Starts from a fresh manager so that no earlier lookup can answer for this one.
    const manager = PlayerManager.resetInstance();
    // c3040 of the local server is the lineup model's list: the player fixture's players in the club's 4-4-2
    const list = parseOwnedPlayers(squadChangeWorld().playerList());
    if (!list.ok) throw new Error("the fixture list was refused");
    const owned = list.value[OWNED_ID]!;
    // The first lookup passes the owned row to be merged over the player's data; the second passes
    // null and so shows the card alone.
    return { owned: await manager.getJson(null, owned.player_id!, owned), file: await manager.getJson(null, FILE_CARD.striker, null) };
  } finally {
    // The engine and the tables are global to the process, so they are reset even when a lookup
    // throws.
    resetEngine();
    clearConfigTables();
  }
}

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/players.html", server: { log: (line) => serverLog.push(line), logFiles: true } });
  // Also ends on an error, so a failed start is reported by the first assertion instead of running
  // into the timeout.
  await session.page.waitForFunction(() => window.__playersSample?.ready === true || !!window.__playersSample?.error, undefined, { timeout: 30_000 });
});
afterAll(() => session?.close());

describe("player records in the browser after a guest login", () => {
  it("merges an owned player of c3040 over its row and reads a file-only card, as Node does", async () => {
    expect(await session.page.evaluate(() => window.__playersSample!.error)).toBeNull();
    const page = await session.page.evaluate(async (id) => {
      const s = window.__playersSample!;
      const owned = s.owned[id]!;
      // The card is asked for twice on purpose: the next test expects a single fetch for both
      // lookups.
      return { owned: await s.lookup(owned.player_id!, owned), file: await s.lookup(10090107, null), again: await s.lookup(10090107, null) };
    }, OWNED_ID);
    const node = await nodeRecords();
    expect(page.owned).toEqual(node.owned);
    expect(page.owned).toMatchObject({ id: Number(OWNED_ID), pos: 26, club_id: 5001 });
    expect(page.file).toEqual(node.file);
    expect(page.again).toEqual(node.file);
    expect(page.file).toMatchObject({ player_id: FILE_CARD.striker, cn_name: "档案前锋" });
  });

  it("fetched the player file once, under its versioned name", () => {
    const hashed = session.server.manifest.entries[FILE_ADDRESS];
    expect(hashed).toMatch(/^res\/gameres\/player\/config\/10090107-[0-9a-f]{10}\.json$/);
    // An exact list of one line proves that the file was fetched once, by its hashed name, and
    // that no other player file was requested.
    expect(serverLog.filter((line) => line.includes("gameres/player/config/"))).toEqual([`file ${hashed}`]);
    expect(session.consoleErrors).toEqual([]);
  });
});
