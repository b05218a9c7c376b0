/*
 * Tests the engine as a bundle of replaceable parts, run headless in Node: how the current engine
 * is made or installed, which clock it follows, and what dispose releases. The current engine and
 * the frame clock are shared by the whole process, so both are reset after each test to keep one
 * test's engine or virtual time out of the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getEngine, installEngine, resetEngine } from "./currentEngine";
import { resetEngineClock } from "./engine";
import { FrameClock, ManualClock } from "./FrameClock";
import { HeadlessStageHost } from "./HeadlessStageHost";
import { createHeadlessEngine } from "./HeadlessEngine";
import { MemoryClipboard } from "./Clipboard";
import { RecordingSoundBackend } from "./SoundBackend";
import { SoundManager } from "./SoundManager";

afterEach(() => {
  resetEngine();
  resetEngineClock();
});

describe("Engine", () => {
  it("makes a headless engine on first use in Node and keeps it", () => {
    const engine = getEngine();
    expect(getEngine()).toBe(engine);
    expect([engine.stage.width, engine.stage.height]).toEqual([1334, 750]);
  });

  it("lets a test install an engine with its own host size, query and parts", async () => {
    const clipboard = new MemoryClipboard();
    const engine = createHeadlessEngine({ clientWidth: 1624, clientHeight: 750, query: "?manager=1", parts: { clipboard } });
    installEngine(engine);
    expect(getEngine().query.get("manager")).toBe("1");
    expect(getEngine().stage.clientWidth).toBe(1624);
    await getEngine().clipboard.writeText("x");
    expect(clipboard.text).toBe("x");
    engine.sound = new SoundManager(new RecordingSoundBackend());
    expect(getEngine().sound).toBe(engine.sound);
  });

  it("runs http time-outs on the clock a test swapped in after the engine was made", () => {
    const engine = getEngine();
    // The engine already exists here, so its http has to look the clock up when a request starts;
    // one kept from construction would never be stepped.
    const drive = new ManualClock(resetEngineClock(new FrameClock()));
    const log: string[] = [];
    engine.http.get("http://127.0.0.1:9/never", { timeoutMs: 100, onTimeout: () => log.push("timeout"), onError: () => log.push("error") });
    // Frames of 16 ms reach 96 after six and 112 after the seventh, which passes the 100 ms limit.
    // Nothing is awaited, so a real network error cannot get into the log before the check.
    drive.advance(120);
    expect(log).toEqual(["timeout"]);
  });

  it("releases its stage and sounds on dispose, once", () => {
    const engine = createHeadlessEngine();
    const owner = {};
    engine.stage.on("resize", owner, () => {});
    engine.sound.playMusic("m.mp3");
    engine.dispose();
    engine.dispose();
    expect(engine.stage.listenerCount()).toBe(0);
    expect(engine.sound.music).toBeNull();
    // A disposed stage must ignore its host: the width stays 1334 instead of being fitted to 100
    // by 100.
    (engine.stage.host as HeadlessStageHost).resize(100, 100);
    expect(engine.stage.width).toBe(1334);
  });

  it("reports a socket error after the call when no WebSocket maker was given", async () => {
    const socket = createHeadlessEngine().createSocket();
    const errors: string[] = [];
    socket.on("error", {}, (e) => errors.push(String(e)));
    socket.connectByUrl("ws://127.0.0.1:1");
    expect(errors).toEqual([]);
    // One microtask turn is enough for the error to arrive, so a caller can still add its
    // listeners right after connecting.
    await Promise.resolve();
    expect(errors).toEqual(["Error: HeadlessEngine: no WebSocket maker given (connecting to ws://127.0.0.1:1)"]);
    expect(socket.connected).toBe(false);
  });
});
