/*
 * Checks what happens to a request when the object that awaits it is disposed first. The server is
 * told to hold its reply, so a test can place the disposal between the sending and the answer,
 * then release the reply and look at the owner, the overlay and the cache.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisposableObject } from "../frame/DisposableObject";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { BusinessService } from "./BusinessService";
import { CacheStore } from "./CacheStore";
import { MessageDispatcher } from "./MessageDispatcher";
import { setNetUi } from "./NetUi";
import { useGameServer } from "./push/testing/useGameServer";
import { RequestTable } from "./RequestTable";
import { useNetTestEnv } from "./testing/netTestSetup";

class Shop extends DisposableObject {
  readonly seen: unknown[] = [];
  async refresh(): Promise<void> {
    const business = BusinessService.getInstance();
    // whileAlive ties the wait to this object, so the push below is reached only if the shop still
    // lives when the reply comes.
    const [code] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3000)));
    this.seen.push(code);
  }
}

describe("a reply for an owner", () => {
  const env = useNetTestEnv();
  // Checked after the server bed has closed the connection the test ran on.
  useLeakCheck();
  const game = useGameServer(env);
  const overlay: string[] = [];

  beforeEach(() => {
    overlay.length = 0;
    setNetUi({ showRetryDialog: async () => {}, showWaitLoading: (on) => void overlay.push(on ? "on" : "off") });
    // The server holds its reply until the test sends it.
    game.replies.set(3000, () => undefined);
  });
  afterEach(() => setNetUi(null));

  async function answerHeldRequest(): Promise<void> {
    // The request must have arrived first, because the reply has to echo its _id to be matched
    // with it.
    await game.until(() => game.sent(3000).length === 1, "the request");
    game.push({ cmd: 3000, _id: game.sent(3000)[0]!.fields["_id"], code: 1, club: { club_id: 8 } });
    await game.until(() => MessageDispatcher.getInstance().pendingReplyIds().length === 0, "the reply");
    // Gives a wrongly resumed owner time to run, so the empty list expected in the disposal test
    // means something.
    await env.time.frames(2);
  }

  it("resumes the owner while it lives", async () => {
    const shop = new Shop();
    void shop.refresh();
    await answerHeldRequest();
    expect(shop.seen).toEqual([1]);
    await shop.dispose();
  });

  it("is dropped for an owner disposed before it came: the owner's code never resumes, the overlay still closes and the cache still learns", async () => {
    const shop = new Shop();
    void shop.refresh();
    await game.until(() => game.sent(3000).length === 1, "the request");
    // Disposal comes after the request was sent and before its reply.
    await shop.dispose();
    await answerHeldRequest();
    expect(shop.seen).toEqual([]);
    expect(overlay).toEqual(["on", "off"]);
    expect(CacheStore.getInstance().get<{ club: unknown }>("clubInfo")?.club).toEqual({ club_id: 8 });
    expect(shop.ownedCount).toBe(0);
  });
});
