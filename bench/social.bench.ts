/*
 * Measures how fast the open chat window takes in new lines, in a real browser page served with
 * fixture data. run opens the hall, taps until the chat scene is showing, then evaluates
 * PUSH_LINES inside the page, which does the timing and returns plain numbers. The times that
 * include frames are only logged, while the returned pair covers the push loops alone. The session
 * is closed whether or not the measurement succeeds.
 */
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { socialFixture } from "../devserver/fixtures/socialFixture";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { pollUntil } from "../test/harness/officialPage";
import { openGuestHall } from "./benchPage";

const LINES = 5000;
/** Each batch is measured after a first batch of as many lines (the page's JIT warmed up). */
const GOAL_RATIO = 10;

/**
 * 5,000 lines into the channel the open chat window shows, through its add-line operation, then
 * the frames until the list has laid them out; the same line records pushed into a plain array.
 */
const PUSH_LINES = `import("/src/frame/DialogManager.ts").then(async (m) => {
  const chat = [...m.DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ChatScene");
  const base = Math.floor(Date.now() / 1000);
  const make = (i) => ({ id: 900000 + i, club_id: 6001, club_info: { club_id: 6001, club_name: "对手俱乐部", server_id: 1, club_icon: "1" }, text: "第" + i + "行：一起来踢球吧，今晚八点见", quote: "", message_type: 1, create_time: base + Math.floor(i / 20) });
  const warm = Array.from({ length: ${LINES} }, (_, i) => make(i));
  const lines = Array.from({ length: ${LINES} }, (_, i) => make(${LINES} + i));
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  // a first batch warms both loops up; the second is measured
  for (const line of warm) chat.addLine(chat.shown, line);
  const warmArray = [];
  for (const line of warm) warmArray.push(line);
  await frame();
  await frame();
  const t0 = performance.now();
  for (const line of lines) chat.addLine(chat.shown, line);
  const sync = performance.now() - t0;
  await frame();
  await frame();
  const spent = performance.now() - t0;
  const plain = [];
  const t1 = performance.now();
  for (const line of lines) plain.push(line);
  const plainSync = performance.now() - t1;
  await frame();
  await frame();
  const baseline = performance.now() - t1;
  const list = chat.getChildByName("n28");
  const us = (ms) => (ms * 1000) / ${LINES};
  return { perLine: us(spent), basePerLine: us(baseline), syncPerLine: us(sync), plainSyncPerLine: us(plainSync), cells: list.numChildren, items: list.numItems };
})`;

const chatPushes: Benchmark = {
  figure: `${LINES} pushed lines into the open chat channel through its add-line operation (the list's count and scroll follow once per frame; headless Chromium, local game server, after a warm-up batch)`,
  baseline: "the same lines pushed into a plain array in the same run",
  unit: "µs/line",
  goal: `< ${GOAL_RATIO}× the baseline, live cells bounded by the visible rows`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    // Opened before the try, so the finally block has a session to close.
    const session = await openGuestHall([...defaultFixtures, hallFixture(LATE_CLUB), socialFixture]);
    try {
      const page = session.page;
      await page.waitForTimeout(1500);
      // While no chat scene with a shown channel exists, the expression taps the chat button and
      // yields false through the comma operator, so polling both opens the window and waits for
      // it.
      await pollUntil(page, `import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].some((d) => d.ClassName === "ChatScene" && d.shown >= 0) || (window.__benchTap("btn_chat"), false))`, { polling: 500 });
      await page.waitForTimeout(800);
      const run = (await page.evaluate(PUSH_LINES)) as { perLine: number; basePerLine: number; syncPerLine: number; plainSyncPerLine: number; cells: number; items: number };
      console.log(
        `chat: ${run.perLine.toFixed(2)} µs/line with the frames against ${run.basePerLine.toFixed(2)} µs/line in a plain array; ` +
          `the pushes alone ${run.syncPerLine.toFixed(3)} against ${run.plainSyncPerLine.toFixed(3)} µs/line; ${run.items} entries, ${run.cells} live cells`,
      );
      // Enforces the second half of the goal, which met cannot see because it receives only the
      // timing. The throw turns the result into an ERROR row, not an unmet goal.
      if (run.cells > 20) throw new Error("live cells not bounded by the visible rows: " + run.cells);
      // Both sides leave out the frame waits, whose length would otherwise swamp the cost of the
      // pushes.
      return { value: run.syncPerLine, baseline: run.plainSyncPerLine };
    } finally {
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [chatPushes];
