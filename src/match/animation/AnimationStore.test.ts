/*
 * Drives the store through whole loads with a fake loader, a fake retry box and a test clock. Each
 * test installs a new store through setup, which starts the load and flushes pending promises,
 * then moves time on by frames or milliseconds and checks progress steps, clips, request times and
 * released files. The list is requested first and the combined file after it, and parsing then
 * waits for frames.
 */
import { describe, expect, it, vi } from "vitest";
import { useTestClock } from "../../frame/testing/useTestClock";
import type { AnimationFileLoader, AnimationRetryPrompt } from "./AnimationFilePorts";
import { ANIMATION_LOAD_FAILED_TEXT } from "./AnimationLibrary";
import { ANIMATION_LIST_URL, AnimationStore, COMBINED_ANIMATIONS_URL } from "./AnimationStore";

const TEXT = "player,0,0,0,0\r\nbody,0,0,0,0,1\r\n<type>\r\n\tmovement\r\n</type>\r\n";

/**
 * Members keep their insertion order, so the two autogen clips take ids 0 and 1. With n = 130 the
 * loop runs i from 2 to 129, which makes run_129 the last member.
 */
function combined(n: number): Record<string, string> {
  const file: Record<string, string> = {
    "autogen [v0 b0] =_ [v0 b0 a-135].txt": TEXT,
    "autogen [v0 b0] =_ [v0 b0 a-135]_mirror.txt": TEXT,
  };
  for (let i = 2; i < n; i++) file["_media_animations_run_" + String(i).padStart(3, "0") + ".anim.txt"] = TEXT;
  return file;
}

/**
 * Index 7 points at run/129, the last member of the default file, so the tests can tell whether
 * the end of the file was parsed. Indices 525 and 524 point at its first two members.
 */
const LIST = "525:autogen [v0 b0] => [v0 b0 a-135]\n524:autogen [v0 b0] => [v0 b0 a-135]_mirror\n7:./media/animations/run/129.anim\n";

/** Serves the list, and the combined file after `failures` failed attempts. */
class FakeLoader implements AnimationFileLoader {
  requests: { url: string; at: number }[] = [];
  cleared: string[] = [];
  constructor(private readonly now: () => number, private failures = 0, private readonly file: unknown = combined(130)) {}
  load(url: string, type: "json" | "text"): Promise<unknown> {
    this.requests.push({ url, at: this.now() });
    if (url === ANIMATION_LIST_URL && type === "text") return Promise.resolve(LIST);
    if (url === COMBINED_ANIMATIONS_URL && type === "json") {
      // Counts down once per request of the combined file, so failures = 5 rejects five attempts
      // and serves the sixth.
      if (this.failures > 0) {
        this.failures--;
        return Promise.reject(new Error("404"));
      }
      return Promise.resolve(this.file);
    }
    // A known address asked for with the wrong type ends up here too and counts as a failed load.
    return Promise.reject(new Error("unexpected " + url));
  }
  clearRes(url: string): void {
    this.cleared.push(url);
  }
  combinedAttempts(): number[] {
    return this.requests.filter((r) => r.url === COMBINED_ANIMATIONS_URL).map((r) => r.at);
  }
}

/**
 * Keeps each onClose instead of calling it, so that a test decides when the box closes and the
 * next attempt starts.
 */
class FakePrompt implements AnimationRetryPrompt {
  shown: { text: string; close: () => void }[] = [];
  show(text: string, onClose: () => void): void {
    this.shown.push({ text, close: onClose });
  }
}

describe("AnimationStore loading", () => {
  const time = useTestClock();

  async function setup(failures = 0, file?: unknown) {
    // An undefined file selects the constructor's default of 130 members, while {} or an array is
    // served as given.
    const loader = new FakeLoader(() => time.clock.now, failures, file);
    const prompt = new FakePrompt();
    // Has to come before getInstance, which throws without ports. It also drops the previous
    // store, so no clips carry over from one test to the next.
    AnimationStore.install({ loader, prompt });
    const progress: number[] = [];
    let done = false;
    const store = AnimationStore.getInstance();
    store.loadAnims((p) => progress.push(p)).then(() => (done = true));
    // Lets the list and the first request for the combined file settle. Parsing has not begun when
    // setup returns, since its first slice waits for a frame.
    await time.flush();
    return { loader, prompt, progress, store, isDone: () => done };
  }

  /** 8 ms frames, so that 1, 2 and 3 s fall on frame boundaries. */
  async function run(ms: number): Promise<void> {
    // The flush after each tick lets a rejected attempt set its next timer before the clock moves
    // on; otherwise the retry times would drift.
    for (let t = 0; t < ms; t += 8) {
      time.manual.tick(8);
      await time.flush();
    }
  }

  it("reports 1 for the list, 1 for the load, 1 per parsing frame and -1 at the end", async () => {
    const s = await setup();
    await time.frames(80);
    expect(s.isDone()).toBe(true);
    // 130 members, ceil(130 / 60) = 3 per frame → 44 frames
    expect(s.progress).toEqual([1, 1, ...new Array(44).fill(1), -1]);
  });

  it("parses ceil(n / 60) clips per frame", async () => {
    const s = await setup();
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      await time.frames(1);
      counts.push(s.store.GetAnims().GetAnimations().length);
    }
    // ceil(130 / 60) = 3, so the clip count grows by three with each frame.
    expect(counts).toEqual([3, 6, 9]);
  });

  it("parses every member: the last clip of the file resolves", async () => {
    const s = await setup();
    await time.frames(80);
    const lib = s.store.GetAnims();
    expect(lib.GetAnimations()).toHaveLength(130);
    const last = s.store.GetAnimationList()[7]!;
    expect(last).toBe("_media_animations_run_129.anim.txt");
    expect(lib.getAnimation(last)?.GetName()).toBe(last);
    expect(lib.GetAnim(lib.getAnimationID(last))).toBe(lib.getAnimation(last));
  });

  it("joins the list and the combined file by name, not by place", async () => {
    const s = await setup();
    await time.frames(80);
    const lib = s.store.GetAnims();
    const list = s.store.GetAnimationList();
    // The list holds these clips at 525 and 524, yet their ids are 0 and 1: an id is the clip's
    // place in the library, not its list index.
    expect(lib.getAnimationID(list[525])).toBe(0);
    expect(lib.getAnimationID(list[524])).toBe(1);
    expect(lib.getAnimationID(list[3])).toBeUndefined();
  });

  it("releases the loader's copies of both files", async () => {
    const s = await setup();
    await time.frames(80);
    // Each file is released only after its content has been parsed, hence the list first.
    expect(s.loader.cleared).toEqual([ANIMATION_LIST_URL, COMBINED_ANIMATIONS_URL]);
  });

  it("ends parsing on the first frame for an empty file", async () => {
    const s = await setup(0, {});
    await time.frames(1);
    expect(s.isDone()).toBe(true);
    // With no members the batch is ceil(0 / 60) = 0, but the first step still reports 1 and then
    // finds done >= n. The steps are the list, the load, one empty frame and the end.
    expect(s.progress).toEqual([1, 1, 1, -1]);
  });

  it("sends nothing and reports nothing on a second load", async () => {
    const s = await setup();
    await time.frames(80);
    const requests = s.loader.requests.length;
    const again: number[] = [];
    // Clips are already held, so loadAnims resolves before it touches the loader or the callback.
    await s.store.loadAnims((p) => again.push(p));
    expect(s.loader.requests).toHaveLength(requests);
    expect(again).toEqual([]);
  });

  it("joins a load already running instead of parsing the clips twice", async () => {
    const s = await setup();
    // The second caller gets the promise of the running load, and its own progress callback is not
    // used.
    const second = s.store.loadAnims(() => undefined);
    await time.frames(80);
    await second;
    expect(s.store.GetAnims().GetAnimations()).toHaveLength(130);
    expect(s.loader.combinedAttempts()).toHaveLength(1);
  });

  it("retries after 1, 2 and 3 s, then asks through the retry box, which retries at once", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const s = await setup(5);
    await run(7000);
    // The waits add up: 0, then 0 + 1 s, 1 + 2 s and 3 + 3 s. The failure at 6 s finds attempts
    // equal to retries and opens the box instead of setting a timer.
    expect(s.loader.combinedAttempts()).toEqual([0, 1000, 3000, 6000]);
    expect(s.prompt.shown.map((p) => p.text)).toEqual([ANIMATION_LOAD_FAILED_TEXT]);
    expect(log.mock.calls.map((c) => c[1])).toEqual(["加载失败，正在进行第1次重试...", "加载失败，正在进行第2次重试...", "加载失败，正在进行第3次重试..."]);

    s.prompt.shown[0]!.close();
    await time.flush();
    expect(s.loader.combinedAttempts()).toHaveLength(5);
    // Closing the box does not reset the attempt count, so the fifth failure goes straight back to
    // the box without another timed wait.
    expect(s.prompt.shown).toHaveLength(2);

    s.prompt.shown[1]!.close();
    await time.frames(80);
    // Seven of these eight steps come before parsing: one for the list and six for the attempts,
    // as a failed attempt also reports 1. The eighth is the first parsing frame.
    expect(s.isDone()).toBe(true);
    // list, five failed attempts, the sixth that succeeds, 44 parsing frames, the end
    expect(s.progress.slice(0, 8)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(s.progress.at(-1)).toBe(-1);
    log.mockRestore();
  });

  it("treats a combined file that is not an object as a failed attempt", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // An array also has typeof "object", so the library needs its separate Array.isArray check to
    // turn this file away.
    const s = await setup(0, ["not", "an", "object"]);
    await run(1500);
    // The run stops at about 1.5 s, after the first retry and before the second, which is due at 3
    // s.
    expect(s.loader.combinedAttempts()).toEqual([0, 1000]);
    expect(s.isDone()).toBe(false);
    warn.mockRestore();
    log.mockRestore();
  });
});
