import { afterEach, beforeEach } from "vitest";
import { ConnectionManager } from "../../ConnectionManager";
import { TEST_KEYS, waitUntil, type NetTestEnv } from "../../testing/netTestSetup";
import { TestGameServer, type ReceivedLine } from "../../testing/TestGameServer";

export type ReplyFields = Record<string, unknown>;

export interface GameServerBed {
  readonly server: TestGameServer;
  /** Reply fields per command (code 1 when a command has none; undefined: no reply). */
  readonly replies: Map<number, (line: ReceivedLine) => ReplyFields | undefined>;
  /** Lines received with that command, in order. */
  sent(cmd: number): ReceivedLine[];
  /** Sends a push to the client. */
  push(message: ReplyFields & { cmd: number }): void;
  /** Runs frames (letting sockets work) until `cond` holds. */
  until(cond: () => boolean, what: string): Promise<void>;
}

/**
 * A real game server on 127.0.0.1 with the connection "game" open before each test. Use inside
 * a describe after `useNetTestEnv()`.
 */
export function useGameServer(env: NetTestEnv): GameServerBed {
  const bed = {
    replies: new Map(),
    sent: (cmd: number) => bed.server.received.filter((l) => l.fields["cmd"] === String(cmd)),
    push: (message: ReplyFields) => bed.server.sendText(bed.server.last, JSON.stringify(message)),
    async until(cond: () => boolean, what: string) {
      for (let i = 0; i < 400; i++) {
        if (cond()) return;
        await env.time.frames(1);
        if (i % 20 === 19) await new Promise((r) => setTimeout(r, 2));
      }
      throw new Error("timed out waiting for " + what);
    },
  } as unknown as { -readonly [K in keyof GameServerBed]: GameServerBed[K] };
  beforeEach(async () => {
    bed.replies.clear();
    bed.server = await TestGameServer.start(TEST_KEYS.scrambleKey);
    bed.server.respond = (line) => {
      const cmd = Number(line.fields["cmd"]);
      if (cmd === 9999) return undefined;
      const handler = bed.replies.get(cmd);
      const fields = handler ? handler(line) : { code: 1 };
      return fields && { _id: line.fields["_id"], cmd, ...fields };
    };
    ConnectionManager.getInstance().create("game", { host: bed.server.url });
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "the game connection");
  });
  afterEach(async () => {
    ConnectionManager.resetInstance();
    await bed.server.close();
  });
  return bed;
}
