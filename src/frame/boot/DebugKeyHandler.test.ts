/*
 * Sends key-up events through a real UiRoot and StageEventGate and checks which developer action
 * DebugKeyHandler takes. The setup gives the gate a new root first, and `start` then installs an
 * engine with the wanted query and makes the handler, which registers on the gate in its
 * constructor. The three actions are observed through a resource manager spy, a fake web shell on
 * the global object and the list of values given to the statistics toggle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { GameApp } from "../../net/GameApp";
import { UiRoot } from "../../ui/UiRoot";
import { ResourceManager } from "../ResourceManager";
import { StageEventGate } from "../StageEventGate";
import { useLeakCheck } from "../testing/leakCheck";
import { DebugKeyHandler, KEY_DOWN, KEY_LEFT, KEY_UP } from "./DebugKeyHandler";

describe("DebugKeyHandler", () => {
  useLeakCheck();
  let root: UiRoot;
  let print: ReturnType<typeof vi.fn<() => void>>;
  let termBox: ReturnType<typeof vi.fn>;

  // The engine goes in before any key is sent because the handler reads `manager` from its query
  // at each press. `stats` collects the toggle's arguments in order.
  function start(query: string, qaDebug?: string) {
    resetEngine();
    installEngine(createHeadlessEngine({ query }));
    GameApp.config = qaDebug ? { qa_debug: qaDebug } : {};
    const stats: boolean[] = [];
    const keys = new DebugKeyHandler((on) => stats.push(on));
    return { keys, stats };
  }

  beforeEach(() => {
    StageEventGate.resetInstance();
    root = new UiRoot();
    StageEventGate.getInstance().setTarget(root);
    print = vi.fn<() => void>();
    vi.spyOn(ResourceManager.getInstance(), "printLoadResources").mockImplementation(print);
    termBox = vi.fn();
    // The handler looks the shell up on the global object at each press, so the stub must sit
    // there under this exact name; the teardown deletes it again.
    (globalThis as Record<string, unknown>)["QX_Platform"] = { showTermBox: termBox };
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)["QX_Platform"];
    vi.restoreAllMocks();
    resetEngine();
  });

  // Up needs both `manager=1` and `qa_debug`, while Down and Left need only the first.
  // "?manager=0" shows that the value must be "1", not merely present, and key 65 matches no case.
  it.each<[string, string | undefined, number, { print: number; termBox: number; stats: boolean[] }]>([
    ["?manager=1", undefined, KEY_DOWN, { print: 1, termBox: 0, stats: [] }],
    ["?manager=1", "1", KEY_UP, { print: 0, termBox: 1, stats: [] }],
    ["?manager=1", undefined, KEY_UP, { print: 0, termBox: 0, stats: [] }],
    ["?manager=1", undefined, KEY_LEFT, { print: 0, termBox: 0, stats: [true] }],
    ["?manager=1", undefined, 65, { print: 0, termBox: 0, stats: [] }],
    ["?manager=0", "1", KEY_DOWN, { print: 0, termBox: 0, stats: [] }],
    ["", "1", KEY_LEFT, { print: 0, termBox: 0, stats: [] }],
  ])("with %j and qa_debug %j, key %i acts as listed", async (query, qaDebug, keyCode, expected) => {
    const { keys, stats } = start(query, qaDebug);
    root.input.keyUp("k", keyCode);
    expect({ print: print.mock.calls.length, termBox: termBox.mock.calls.length, stats }).toEqual(expected);
    await keys.dispose();
  });

  // The state flips before it is reported, so starting hidden, two presses give true and then
  // false.
  it("toggles the statistics panel on and off", async () => {
    const { keys, stats } = start("?manager=1");
    root.input.keyUp("ArrowLeft", KEY_LEFT);
    root.input.keyUp("ArrowLeft", KEY_LEFT);
    expect(stats).toEqual([true, false]);
    await keys.dispose();
  });

  // Checks the silence after a key press and also the gate's own count, which would reveal a
  // registration left behind.
  it("stops listening when disposed", async () => {
    const { keys } = start("?manager=1");
    await keys.dispose();
    root.input.keyUp("ArrowDown", KEY_DOWN);
    expect(print).not.toHaveBeenCalled();
    expect(StageEventGate.getInstance().countByOwner(keys)).toBe(0);
  });
});
