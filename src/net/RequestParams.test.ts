import { beforeEach, afterEach, describe, expect, it } from "vitest";
import { BusinessService } from "./BusinessService";
import { GameApp } from "./GameApp";
import { RequestTable } from "./RequestTable";
import { useNetTestEnv } from "./testing/netTestSetup";
import { TestCenterServer } from "./testing/TestCenterServer";

/**
 * Calls the compiler must refuse. Never run: `tsc --noEmit` (part of `npm test`) fails when one of
 * the marked lines compiles, that is when the table stops typing a command's values.
 */
export function refusedCalls(business: BusinessService, session: string | undefined): void {
  // @ts-expect-error c3009 takes no values
  void business.socket(RequestTable.c3009, 1);
  // @ts-expect-error c3023 takes three (id, role_key, batch_id), not two
  void business.socket(RequestTable.c3023, 5, "captain");
  // @ts-expect-error nor four
  void business.socket(RequestTable.c3023, 5, "captain", 1, 2);
  // @ts-expect-error a session that may be missing is not a session
  void business.center(RequestTable.c_gameserver_startcheck, 1, session, 301);
  // @ts-expect-error undefined is no value: null is how a caller sends nothing on purpose
  void business.socket(RequestTable.c3123, undefined);
  // @ts-expect-error task_ids is a list
  void business.socket(RequestTable.c3264, 303008);
  // @ts-expect-error setting is the whole settings record
  void business.socket(RequestTable.c3431, "m1");
  // @ts-expect-error only a trailing invite_club may be left out
  void business.center(RequestTable.c_account_createGuest, "", "", "");
  const quick = session === undefined;
  // @ts-expect-error either of two entries with the same names still takes exactly their values
  void business.socket(quick ? RequestTable.c3084 : RequestTable.c3080, 1);
}

describe("typed request values on the wire", () => {
  useNetTestEnv();
  let center: TestCenterServer;
  let urls: string[];

  beforeEach(async () => {
    center = await TestCenterServer.start();
    GameApp.config = { center_ip: center.origin };
    urls = [];
    center.auto = (url) => (urls.push(url.replace(/&?_t=\d+$/, "")), '{"code":1}');
  });
  afterEach(() => center.close());

  it.each([
    ["a login without an inviting club does not send the name", ["p1", "", "", ""] as const, "/account/createGuest?login_id=p1&password=&channel=&scene="],
    ["a login with one sends it last", ["p1", "", "", "", 5001] as const, "/account/createGuest?login_id=p1&password=&channel=&scene=&invite_club=5001"],
  ])("%s", async (_name, values, url) => {
    await BusinessService.getInstance().center(RequestTable.c_account_createGuest, ...values);
    expect(urls).toEqual([url]);
  });

  it("sends a list and a record value as the wire packs them", () => {
    const business = BusinessService.getInstance();
    const tasks = business.getMessage(RequestTable.c3264, [[303008, 305015]]);
    const match = business.getMessage(RequestTable.c3080, [7, { home_club_id: 1, away_club_id: 2 }]);
    expect(tasks.pack().replace(/&_id=[^&]*/, "")).toBe("&cmd=3264&task_ids[0]=303008&task_ids[1]=305015");
    expect(match.pack().replace(/&_id=[^&]*/, "")).toBe("&cmd=3080&match_type=7&match_param[home_club_id]=1&match_param[away_club_id]=2");
  });
});
