import { describe, expect, it } from "vitest";
import { FramePhase } from "../../engine/FrameClock";
import { useTestClock } from "./useTestClock";
import { runFramesUntil } from "./viewBedActions";

describe("runFramesUntil", () => {
  const time = useTestClock();

  /** Like the socket pump: an answer that arrives in real time is handed on by the next frame. */
  function lateAnswer(afterMs: number): { delivered: boolean; stop(): void } {
    let arrived = false;
    const answer = { delivered: false, stop: () => {} };
    const timer = setTimeout(() => (arrived = true), afterMs);
    const pump = time.clock.onPhase(FramePhase.Animation, () => {
      if (arrived) answer.delivered = true;
    });
    answer.stop = () => {
      clearTimeout(timer);
      pump();
    };
    return answer;
  }

  it("keeps running frames for an answer that comes later in real time than its quick frames last", async () => {
    // 600 quick frames take a fraction of a second; a loaded machine answers a socket or a module load later
    const answer = lateAnswer(1200);
    try {
      await runFramesUntil(time, () => answer.delivered, "the late answer");
      expect(answer.delivered).toBe(true);
    } finally {
      answer.stop();
    }
  });

  it("fails, naming what it waited for, when the condition never holds", async () => {
    const answer = lateAnswer(60_000);
    try {
      await expect(runFramesUntil(time, () => answer.delivered, "the missing answer")).rejects.toThrow("timed out waiting for the missing answer");
    } finally {
      answer.stop();
    }
  });
});
