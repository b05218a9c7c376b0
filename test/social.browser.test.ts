/*
 * Walks a guest club through its social screens in one long browser run: tasks, mails, profile and
 * settings, a gift code, the rename dialog and chat. The helpers evaluate source strings inside
 * the page, where they reach the game's own scene and dialog managers, while the test process
 * holds the server and can read its state. Where a request is checked, the wait for it is
 * registered before the tap that causes it and awaited afterwards. The steps build on each other,
 * so a dialog or scene left open would disturb what follows. The session variable is shared by the
 * test, the clean-up and the failure message of the polling helper.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { pushChatLine, SERVICE_GIFT_CODE, socialFixture, socialStates } from "../devserver/fixtures/socialFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown, tap } from "./harness/officialPage";
import { dialogs, enterHallAsGuest, tips, untilDialogBuilt } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Runs after a failed test too, so the browser and server do not outlive it. The optional call
// covers a session that never opened.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WIDE = { width: 1624, height: 750 };
const DESIGN = { width: 1334, height: 750 };

/** The 2D scene's name once its load has finished (a load under way refuses the next one). */
const scene = (page: Page) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance(); return s.LoadLock ? null : s.Scene2D?.ClassName ?? null; })`) as Promise<string | null>;

/** Runs `expr` (a function of the open dialog of that class) in the page. */
const onDialog = (page: Page, name: string, expr: string) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].find((x) => x.ClassName === ${JSON.stringify(name)} && !x.isDestory); return (${expr})(d); })`);

/**
 * Pointer ids count up from 990, so the first tap uses 990, the next 991, and no two taps made
 * through tapOn share an id. Within one tap the press and the release carry the same id, which
 * lets the input pair them.
 */
let finger = 990;
/** Taps the centre of the object an expression of the open dialog gives, through the root's input. */
const tapOn = (page: Page, name: string, expr: string) => {
  const id = finger++;
  return onDialog(
    page,
    name,
    `(d) => { const o = (${expr})(d); const r = o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height }); const root = window.__stage.root; root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, ${id}); root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, ${id}); return [r.x, r.y]; }`,
  );
};

/**
 * Polls up to 400 times with 50 ms between checks, so it gives up after 20 s at the earliest, plus
 * the time the checks take. The first check runs at once, and a check that throws ends the wait
 * immediately.
 */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  // The console errors go into the message because a step that never arrives is often explained by
  // an error the page logged earlier.
  throw new Error("never: " + what + (session ? "; console errors: " + session.consoleErrors.join(" | ") : ""));
}

/** A screenshot at the design size and one on a wide screen. */
async function shoot(s: BrowserSession, name: string): Promise<void> {
  await s.page.waitForTimeout(700);
  await s.screenshot(name + "-1334x750");
  await s.page.setViewportSize(WIDE);
  await s.page.waitForTimeout(800);
  await s.screenshot(name + "-1624x750");
  // The design size is put back before returning, because the steps after a shot go on at that
  // size.
  await s.page.setViewportSize(DESIGN);
  await s.page.waitForTimeout(600);
}

/**
 * Waits for the dialog to appear before hiding it, since onDialog would hand undefined to the
 * expression otherwise. The second wait matters as well: without it a following closeReward could
 * find the old dialog and take it for the new reward.
 */
async function closeReward(page: Page): Promise<void> {
  await until("the reward dialog", async () => (await dialogs(page)).includes("GetItemDialog"));
  await page.waitForTimeout(400);
  await onDialog(page, "GetItemDialog", "(d) => d.hideDialog()");
  await until("the reward dialog closed", async () => !(await dialogs(page)).includes("GetItemDialog"));
}

describe("the club's social screens in the browser", () => {
  it("claims tasks, mails, shows the profile and settings, and chats with markup shown as text", async () => {
    // the late club has chat open; the social fixture goes last so that its task claim hands the target task on
    session = await openOfficialPage({ viewport: DESIGN, server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), socialFixture] } });
    const page = session.page;
    const server = session.server;
    // A function, not a stored value, so that each assertion reads the server's state as it is at
    // that moment.
    const state = () => socialStates.get(server)!;
    await enterHallAsGuest(page);
    await page.waitForTimeout(1500);

    // tasks: a day task, then a chest
    await tap(page, "btn_task");
    // scene() gives null while a load is under way, so this passes only once the task scene has
    // finished loading.
    await until("the task scene", async () => (await scene(page)) === "TaskScene");
    await shown(page, "btn_get");
    await shoot(session, "social-task");
    const claim = server.game.nextRequest(3261);
    await tap(page, "btn_get");
    expect((await claim).params["task_id"]).toBe("210002");
    await closeReward(page);
    // The chest is claimed with the same request number as the day task; only task_id tells them
    // apart, 210002 before and 240002 here.
    const chest = server.game.nextRequest(3261);
    await tap(page, "item2");
    expect((await chest).params["task_id"]).toBe("240002");
    await closeReward(page);
    await shoot(session, "social-task-claimed");
    // Looks at the server's own record and not at the page, so a claim that only changed the
    // display would fail here.
    expect((state().tasks["4"]![1] as { status: number }).status).toBe(2);
    await tap(page, "btn_back");
    await until("the hall again", async () => (await scene(page)) === "HallScene");
    await page.waitForTimeout(1200);

    // mails: the selected starred one, then claim-all
    await tap(page, "btn_mail");
    await until("the mail scene", async () => (await scene(page)) === "MailScene");
    await shown(page, "n34");
    await shoot(session, "social-mail");
    const one = server.game.nextRequest(3101);
    await tap(page, "btn_get");
    expect((await one).params["mail_id"]).toBe("2");
    await closeReward(page);
    const all = server.game.nextRequest(3101);
    await tap(page, "btn_all");
    // Claim-all uses the same request as a single claim, with -1 in place of a mail's id.
    expect((await all).params["mail_id"]).toBe("-1");
    await closeReward(page);
    await shoot(session, "social-mail-claimed");
    expect(state().mails.map((m) => m["statue"])).toEqual([0, 0, 0]);
    await tap(page, "btn_back");
    await until("the hall after mail", async () => (await scene(page)) === "HallScene");
    await page.waitForTimeout(1200);

    // the club profile and its settings
    await tap(page, "btn_club");
    await until("the profile", async () => (await dialogs(page)).includes("UserSetDialog"));
    await shown(page, "stats");
    await shoot(session, "social-profile");
    await onDialog(page, "UserSetDialog", "(d) => d.selectTab(1)");
    await shown(page, "list_set");
    await page.waitForTimeout(600);
    await shoot(session, "social-settings");
    const music = server.game.nextRequest(3431);
    // The row is found by its id in the page's cells, and that index is then turned into a child
    // index, because a list's children need not line up with its items. Empty entries in cells are
    // skipped.
    await tapOn(page, "UserSetDialog", `(d) => { const p = d.getTabController().getSubScene(); const list = p.getChildByName("list_set"); const i = p.cells.findIndex((c) => c && c.id === 3); return list.getChildAt(list.itemIndexToChildIndex(i)).getChild("switch"); }`);
    // Passes only if bg stands in plain quotes in the JSON text. A setting sent as a JSON string
    // would have its inner quotes escaped, putting a backslash after bg, and would not match.
    expect(JSON.stringify((await music).params["setting"])).toContain("\"bg\"");
    // the wait overlay takes touches while the save is in flight
    await page.waitForTimeout(800);
    await tapOn(page, "UserSetDialog", `(d) => { const p = d.getTabController().getSubScene(); const list = p.getChildByName("list_set"); const i = p.cells.findIndex((c) => c && c.id === 7); return list.getChildAt(list.itemIndexToChildIndex(i)).getChild("btn"); }`);
    await untilDialogBuilt(page, "RedeemCodeDialog");
    // The code is typed with a space on both sides, while the request below must carry it without
    // them, so the trimming is tested too.
    await onDialog(page, "RedeemCodeDialog", `(d) => { d.getChildByName("input_code").text = " ${SERVICE_GIFT_CODE} "; }`);
    const gift = server.game.nextRequest(3430);
    // One tap on the button leads to both requests, so both waits have to exist before it.
    const welfare = server.game.nextRequest(3223);
    await tap(page, "btn_ok");
    expect((await gift).params["gift_code"]).toBe(SERVICE_GIFT_CODE);
    expect((await welfare).params["activity_id"]).toBe("19");
    await closeReward(page);
    await onDialog(page, "RedeemCodeDialog", "(d) => d.hideDialog()");
    await onDialog(page, "UserSetDialog", "(d) => d.selectTab(0)");
    await shown(page, "btn_edit");
    await tap(page, "btn_edit");
    await tap(page, "btn_name");
    // the rename dialog stays open until the player closes it
    await until("the rename", async () => (await dialogs(page)).includes("UserChangeName"));
    await onDialog(page, "UserChangeName", "(d) => d.hideDialog()");
    await until("the rename closed", async () => !(await dialogs(page)).includes("UserChangeName"));
    await onDialog(page, "UserSetDialog", "(d) => d.hideDialog()");
    await until("the profile closed", async () => !(await dialogs(page)).includes("UserSetDialog"));

    // chat: send a line, show a pushed line with markup, block its club
    await tap(page, "btn_chat");
    await untilDialogBuilt(page, "ChatScene");
    await page.waitForTimeout(800);
    await onDialog(page, "ChatScene", `(d) => { d.getChildByName("n2").text = "大家好，我是新来的"; }`);
    const sent = server.game.nextRequest(3348);
    await tap(page, "btn_send");
    expect((await sent).params["text"]).toBe("大家好，我是新来的");
    await until("the sent line", async () => (await onDialog(page, "ChatScene", "(d) => d.lists.get(1).some((m) => m.text === '大家好，我是新来的')")) === true);
    // Mixes angle-bracket tags with square-bracket colour tags, so either kind being interpreted
    // would change the text shown.
    const hostile = "--><b>粗体</b>[color=#ff0000]红色[/color]";
    pushChatLine(server, 4013, hostile);
    await until("the pushed line", async () => (await onDialog(page, "ChatScene", `(d) => d.lists.get(1).some((m) => m.text === ${JSON.stringify(hostile)})`)) === true);
    await page.waitForTimeout(600);
    const shownText = await onDialog(
      page,
      "ChatScene",
      `(d) => { const list = d.getChildByName("n28"); const i = d.lists.get(1).findIndex((m) => m.text === ${JSON.stringify(hostile)}); return list.getChildAt(list.itemIndexToChildIndex(i)).getChildByPath("msg/title").displayedText; }`,
    );
    // Line breaks are removed first, since wrapping in the bubble may add them. If any tag were
    // parsed, its characters would be missing from the displayed text and the comparison would
    // fail.
    expect(String(shownText).replace(/\n/g, "")).toBe(hostile);
    await shoot(session, "social-chat");
    await tapOn(page, "ChatScene", `(d) => { const list = d.getChildByName("n28"); const i = d.lists.get(1).findIndex((m) => m.text === ${JSON.stringify(hostile)}); return list.getChildAt(list.itemIndexToChildIndex(i)).getChild("icon"); }`);
    await shown(page, "btn_shield");
    await tap(page, "btn_shield");
    await until("the block confirmation", async () => (await dialogs(page)).includes("ConfirmDialog"));
    const block = server.game.nextRequest(3344);
    await tap(page, "btn_ok");
    expect((await block).params["defend_id"]).toBe("6001");
    // Waits on the chat's data: no line of club 6001, the one just blocked, may remain in list 1.
    await until("the reload without the club", async () => (await onDialog(page, "ChatScene", "(d) => !d.lists.get(1).some((m) => m.club_id === 6001)")) === true);
    await shoot(session, "social-chat-blocked");
    expect(await tips(page)).not.toContain("聊天功能维护中");
    // Covers the whole run: an error logged at any earlier step fails the test here.
    expect(session.consoleErrors).toEqual([]);
  }, 240_000);
});


