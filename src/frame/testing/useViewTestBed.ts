/*
 * Sets up a headless view stage before each test and takes it down afterwards. The function
 * registers hooks and returns one bed object at once; the set-up hook then fills that same object
 * anew for each test. Registration order matters: the clock's hook comes first, the stage's next
 * and the leak check's last, so the stage is built on the new clock and the leak check starts
 * recording only once the stage stands.
 */
import { afterEach, beforeEach } from "vitest";
import { Loader } from "../../engine/Loader";
import { MemoryTransport } from "../../engine/MemoryTransport";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { setViewControllers } from "../view/ViewControllers";
import { featureScreenSet } from "../boot/featureScreenSet";
import { setFeatureScreens } from "../flow/FeatureScreens";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { packageResolver } from "../../ui/package/packageResolver";
import { installUiPackages, UiPackages } from "../../ui/package/UiPackages";
import { registerUiTypes } from "../../ui/package/registerUiTypes";
import { setUiResolver } from "../../ui/UiResolver";
import type { UiRoot } from "../../ui/UiRoot";
import { AudioManager } from "../audio/AudioManager";
import { ComponentFactory } from "../ComponentFactory";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { setPlatformAreaProvider, type PlatformAreaSize } from "../PlatformArea";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { StageEventGate } from "../StageEventGate";
import { ButtonEventRegistry } from "../view/ButtonEventRegistry";
import { ModuleCache } from "../view/ModuleCache";
import { ViewDepthStageEvents } from "../view/ViewDepthStageEvents";
import { useLeakCheck, type LeakCheck } from "./leakCheck";
import { RecordingSound } from "./RecordingSound";
import { useTestClock, type TestClock } from "./useTestClock";

/**
 * Apart from `time` and `leaks`, the fields are undefined until the first set-up has run, so read
 * them from the bed inside a test and don't destructure them in the describe body.
 */
export interface ViewTestBed {
  readonly time: TestClock;
  readonly leaks: LeakCheck;
  /** Fresh for each test. */
  readonly transport: MemoryTransport;
  readonly loader: Loader;
  readonly packages: UiPackages;
  readonly root: UiRoot;
  readonly sound: RecordingSound;
  /** The platform area views size to (1334 × 750, top 0 unless a test sets it). */
  area: PlatformAreaSize;
}

/**
 * A headless stage for view tests: a manual engine clock, the given packages served from memory
 * through the engine loader, fresh frame services (bus, dispatcher, managers, registries), a
 * recording sound, and the leak check after each test. Use inside a describe.
 */
export function useViewTestBed(builders: readonly PackageBuilder[]): ViewTestBed {
  // Called before the `beforeEach` below so that `time.clock` is already this test's clock when
  // the packages are given it.
  const time = useTestClock();
  const bed = { time } as { -readonly [K in keyof ViewTestBed]: ViewTestBed[K] };
  let restoreResolver: ReturnType<typeof setUiResolver> | null = null;
  beforeEach(() => {
    registerUiTypes();
    const transport = new MemoryTransport();
    const paths: Record<string, string> = {};
    const encoder = new TextEncoder();
    // A package "league" in folder "main" gets the path `ui/main/league`, and its description is
    // stored as JSON bytes at `ui/main/league.atlas`. Page images are not served here; a bed that
    // needs them adds them to `transport`.
    for (const b of builders) {
      const built = b.build();
      const path = `ui/${b.folder}/${b.name}`;
      paths[b.name] = path;
      transport.set(path + ".atlas", encoder.encode(JSON.stringify(built.description)));
    }
    const loader = new Loader(transport);
    const packages = new UiPackages({ loader, clock: time.clock, now: () => time.clock.now });
    installUiPackages(packages);
    restoreResolver = setUiResolver(packageResolver(packages, loader));
    // Starting from new instances keeps listeners and handlers of an earlier test out of this
    // one's counts.
    EventManager.resetInstance();
    MessageDispatcher.resetInstance();
    // the ports start-up installs (boot/installPorts)
    setViewControllers(() => MessageDispatcher.getInstance());
    setFeatureScreens(featureScreenSet);
    StageEventGate.resetInstance();
    ComponentFactory.resetInstance();
    // The paths go to the new instance, so configuring has to follow the reset.
    ResourceManager.resetInstance().configure(loader, paths);
    ModuleCache.resetInstance();
    ViewDepthStageEvents.resetInstance();
    ButtonEventRegistry.reset();
    DialogManager.reset();
    const root = SceneManager.resetInstance().initSceneManager();
    const sound = new RecordingSound();
    AudioManager.configure(sound);
    bed.area = { width: 1334, height: 750, top: 0 };
    // The provider reads `bed.area` at each call, so a test may replace the whole object and later
    // reads see the new size.
    setPlatformAreaProvider(() => bed.area);
    Object.assign(bed, { transport, loader, packages, root, sound });
  });
  // Hooks run in reverse order after a test: the leak check first, then this clean-up.
  afterEach(() => {
    // `packages` is missing if the first set-up threw before the assignment at its end; the
    // optional call keeps that error from being joined by another.
    bed.packages?.dispose();
    installUiPackages(null);
    if (restoreResolver) setUiResolver(restoreResolver);
    // Cleared so that a later set-up failing early does not restore the same resolver twice.
    restoreResolver = null;
  });
  // Registered last, its `beforeEach` runs after the stage is built, so objects created during
  // set-up are not recorded as the test's own.
  bed.leaks = useLeakCheck();
  return bed;
}
