/*
 * Checks the login page and the coin purchase confirmation at the sizes in SCREEN_SIZES. The login
 * tests close and reopen the dialogs, open the announcements before signing in, and sign in with
 * names too long for their labels. Text is judged by what the stage reports as drawn (its lines,
 * font sizes and whether it fits), and the club badge by the paths the browser requested. Those
 * paths gather in a shared array that is emptied between the login tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loginSuccess } from "../devserver/fixtures/loginFixture";
import guest from "../devserver/fixtures/guest.json";
import type { BrowserSession } from "./harness/BrowserSession";
import { gone, openOfficialPage, shown, tap, SCREEN_SIZES } from "./harness/officialPage";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const LONG_SERVER = "绿茵之巅超级联赛精英大区第三十二号服务器";
/**
 * 13 characters, of which the server list is expected to show the first six.
 */
const LONG_CLUB = "曼彻斯特城足球俱乐部青年队";

/**
 * The listener goes on before the page loads, so early requests are included. It looks up this
 * variable at every request, so assigning a new array is enough to start afresh.
 */
let requests: string[] = [];

/** The official page at a size, its requests' paths kept in `requests`. */
const openPage = (viewport: { width: number; height: number }): Promise<BrowserSession> =>
  openOfficialPage({ viewport, beforeLoad: (s) => s.page.on("request", (r) => requests.push(new URL(r.url()).pathname)) });

/** The guest of the fixtures, created with a long server name and a long club name. */
function longNames(s: BrowserSession): void {
  const servers = { 1: { server_id: 1, server_name: LONG_SERVER, area_name: "开发区", publish_time: 1767225600, is_open: 1, group_id: 1 } };
  // Built when a request comes in. Server 1 and the one entry of last_login are where the two long
  // names enter the page.
  const reply = () =>
    loginSuccess(s.server, {
      account: guest.account,
      pass: guest.password,
      club_id: guest.club_id,
      is_new: 0,
      last_login: [{ ...guest.last_login[0]!, club_name: LONG_CLUB }],
      all_server_list: servers,
      group_server_list: [{ group_id: 1, group_name: "本地", server_ids: "1" }],
    });
  // the page signs in with the created guest: both replies carry the long names
  s.server.center.add("/account/createGuest", reply, { serverTime: true });
  s.server.center.add("/account/loginGuest", reply, { serverTime: true });
}

describe.each(SCREEN_SIZES)("the login page at $width x $height", (size) => {
  const tag = String(size.width);
  // Gives the next login test an empty record, so its badge counts do not include another page's
  // requests.
  afterEach(() => void (requests = []));

  it("keeps a way to log in after the login choice is closed", async () => {
    session = await openPage(size);
    const page = session.page;
    await shown(page, "btn_login_guest");
    await tap(page, "btn_close");
    await shown(page, "btn_login_hw");
    await gone(page, "btn_login_guest");
    await page.waitForTimeout(400);
    await session.screenshot("login-choice-closed-" + tag);
    // With the choice closed, btn_login_hw is the way back to it; without that button the player
    // would be stuck.
    await tap(page, "btn_login_hw");
    await shown(page, "btn_login_guest");
    // the account dialog closed the same way
    await tap(page, "btn_login_phone");
    await shown(page, "input_account");
    await tap(page, "btn_close");
    await shown(page, "btn_login_hw");
    await tap(page, "btn_login_hw");
    await tap(page, "btn_login_guest");
    await shown(page, "btn_ok");
    expect(session.consoleErrors).toEqual([]);
  });

  it("shows the announcements before the login as an empty list in its frame", async () => {
    session = await openPage(size);
    const page = session.page;
    await shown(page, "btn_login_guest");
    await tap(page, "btn_close");
    await shown(page, "btn_login_hw");
    await tap(page, "btn_tips");
    await shown(page, "label_empty");
    await page.waitForTimeout(400);
    await session.screenshot("login-announcements-before-login-" + tag);
    // Looks at the list itself, since the empty label alone would not prove that no rows were
    // made.
    expect(await page.evaluate(() => window.__stage!.find("list").numItems)).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it("fits long server and club names on one line, and loads the club badge by id", async () => {
    session = await openPage(size);
    const page = session.page;
    // Has to come before the tap, because the tap is what asks for the guest.
    longNames(session);
    await tap(page, "btn_login_guest");
    await shown(page, "btn_ok");
    const serverRow = await page.evaluate(() => window.__stage!.shown("btn_server/title"));
    // One entry in lines means one line. The server name keeps its size of 16 and is cut with an
    // ellipsis.
    expect(serverRow).toMatchObject({ lines: [expect.stringMatching(/^绿茵之巅.*…$/)], sizes: [16], fits: true });
    await page.waitForTimeout(1200);
    await session.screenshot("login-long-server-name-" + tag);

    await tap(page, "btn_server");
    await shown(page, "list_myclub");
    await page.waitForTimeout(600);
    const club = await page.evaluate(() => window.__stage!.shown("slot0/label_name"));
    // The club name is cut without an ellipsis, at a size from 16 up to but not including 20.
    expect(club).toMatchObject({ lines: ["曼彻斯特城足"], fits: true });
    expect(club!.sizes[0]).toBeGreaterThanOrEqual(16);
    expect(club!.sizes[0]).toBeLessThan(20);
    const server = await page.evaluate(() => window.__stage!.shown("slot0/label_server"));
    expect(server).toMatchObject({ lines: [expect.stringMatching(/…$/)], fits: true });
    await session.screenshot("login-server-list-long-names-" + tag);
    // the badge "1" is a file of the small badge folder, never an address of its own
    expect(requests.filter((p) => p.endsWith("/club/raw_small/1.png")).length).toBeGreaterThan(0);
    // A bare id used as an address would resolve against the page's own and ask for a path ending
    // in /1.
    expect(requests.filter((p) => p === "/1" || p.endsWith("/1"))).toEqual([]);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe.each(SCREEN_SIZES)("the coin purchase confirmation at $width x $height", (size) => {
  it("opens from the shipped public package with its cost line, and closing it frees the screen", async () => {
    session = await openPage(size);
    const page = session.page;
    await tap(page, "btn_login_guest");
    await shown(page, "btn_ok");
    // packs are paid in the game, where the data tables that name the coin's icon are loaded
    await page.evaluate(`import("/src/frame/config/JsonConfigLoader.ts").then((m) => m.loadJsonConfig())`);
    // The callback does nothing, as the dialog is cancelled here. The amount of 60 returns below
    // as "/60" in the cost line.
    await page.evaluate(`import("/src/net/channel/GoldPayConfirmDialog.ts").then((m) => { m.showGoldPayConfirm({ goods_id: 1, need_amount: 60, activity_id: 2, desc: "超值周卡豪华礼包（限时）" }, () => {}); })`);
    await shown(page, "btn_select");
    await page.waitForTimeout(600);
    const name = await page.evaluate(() => window.__stage!.shown("label_name"));
    expect(name).toMatchObject({ lines: ["超值周卡豪华礼包（限时）"], fits: true });
    expect(await page.evaluate(() => window.__stage!.find("need")?.text)).toBe("/60");
    // the coin's own plate beside the price and in the cost line, not an empty loader
    const icons = await page.evaluate(() => {
      // Two children are named icon, so both are reached by their path from the dialog; a search
      // by name could not tell them apart.
      const dialog = window.__stage!.find("label_num").parent;
      return [dialog.getChild("icon")?.url, dialog.getChild("frame")?.getChild("item")?.getChild("icon")?.url];
    });
    expect(icons).toEqual([expect.stringMatching(/items\/\w+\/90000000\.png$/), expect.stringMatching(/items\/\w+\/90000000\.png$/)]);
    await session.screenshot("gold-pay-confirm-" + size.width);
    await tap(page, "btn_cancel");
    await gone(page, "btn_select");
    // A mask left behind would go on covering the page after the dialog has gone, which the tap on
    // btn_server then tests in practice.
    const masked = await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.maskLayer !== null)`);
    expect(masked).toBe(false);
    // the page below answers touches again
    await tap(page, "btn_server");
    await shown(page, "list_myclub");
    expect(session.consoleErrors).toEqual([]);
  });
});
