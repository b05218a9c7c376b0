/*
 * Checks how a `PartnerTokenWait` request is settled by its first answer, by a throwing partner
 * call or by `dispose`, counting its timers on the engine clock.
 */
import { describe, expect, it, vi } from "vitest";
import { engineClock } from "../../engine/engine";
import { MyLog } from "../../frame/MyLog";
import { useTestClock } from "../../frame/testing/useTestClock";
import { PartnerTokenWait } from "./PartnerTokenWait";

describe("PartnerTokenWait", () => {
  const time = useTestClock();

  it("lets the first callback of a request decide; later ones change nothing", async () => {
    const wait = new PartnerTokenWait<string>(1000);
    let give!: (token: string | null) => void;
    const answer = wait.request((g) => (give = g));
    give("first");
    give(null);
    give("second");
    expect(await answer).toBe("first");
    expect(wait.waiting).toBe(false);
    // The silent request must lose this race. Had the ignored "second" been kept as a late token,
    // the request would resolve with it at once.
    expect(await Promise.race([wait.request(() => {}), time.flush().then(() => "asked the partner again")])).toBe("asked the partner again");
  });

  it("answers null for a partner call that throws, and logs it", async () => {
    const error = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const wait = new PartnerTokenWait<string>(1000);
    expect(
      await wait.request(() => {
        throw new Error("kit broken");
      }),
    ).toBeNull();
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("leaves no timer behind once answered or disposed", async () => {
    const wait = new PartnerTokenWait<string>(1000);
    // `give` runs inside `request`. The timer is set before the partner is called, so this
    // immediate answer can clear it.
    void wait.request((g) => g("t"));
    expect(engineClock().timers.count(wait)).toBe(0);
    let settled = false;
    void wait.request(() => {}).then(() => (settled = true));
    expect(engineClock().timers.count(wait)).toBe(1);
    wait.dispose();
    expect(engineClock().timers.count(wait)).toBe(0);
    time.manual.tick(5000);
    await time.flush();
    // `dispose` drops the waiter without resolving it, so the promise stays pending even after
    // 5000 ms.
    expect(settled).toBe(false);
  });
});
