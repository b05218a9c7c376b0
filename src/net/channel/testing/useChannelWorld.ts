/*
 * Prepares the shared state that channel adapters read: page globals, `GameApp` fields, channel
 * settings, UI hooks and the cache. `useChannelWorld` registers hooks and so belongs in the
 * suite's definition; one center serves the whole suite, while the rest is set before each test
 * and the globals and hooks are cleared after it. UI actions are recorded in the returned world
 * instead of being carried out. `cacheClub` and `setGlobal` are called within a test to add what
 * that case needs.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { ItemId } from "../../../frame/ids/ItemId";
import { CacheStore } from "../../CacheStore";
import { GameApp } from "../../GameApp";
import { TestCenterServer } from "../../testing/TestCenterServer";
import { useNetTestEnv, type NetTestEnv } from "../../testing/netTestSetup";
import { setChannelSettings, type ChannelSettings } from "../ChannelSettings";
import { setChannelUi } from "../ChannelUi";
import { setMonthCardOfferUi } from "../MonthCardOffer";
import { NativeBridge } from "../NativeBridge";
import { setClientRestart } from "../NativeLogout";
import type { PayRequest } from "../PayRequest";
import { setShareActivityRequests } from "../ShareActivityReward";

/** The partner settings the adapter tests run with. */
export const TEST_CHANNEL_SETTINGS: Partial<ChannelSettings> = {
  chatReviewUrl: "https://chat.test/api/index.php?m=index&a=submitChat",
  fenmorAppId: "fenmor-app",
  fenmorAgreementUrl: "https://fenmor.test/agreement",
  fenmorPrivacyUrl: "https://fenmor.test/privacy",
  tolmarQuibenPackageCode: "quiben-code",
  tolmarHuaweiPackageCode: "huawei-code",
  tolmarHarmonyPackageCode: "harmony-code",
  tolmarReviewPackageCode: "review-code",
  marveskAppId: "marvesk-app",
  plindorAppId: "plindor-app",
  nativeEditionCode: "zandor-ed",
  iosProductPrefix: "com.test.pack",
  androidBridgeClasses: { "11": "com.test.tap.JSBridge", "13": "com.test.hard.JSBridge" },
};

/**
 * Names removed before and after each test. A global set through `setGlobal` under a name not
 * listed here outlives the test unless the test removes it.
 */
const GLOBALS = ["OstrelSdk", "qg", "KelvoGameSdk", "MARVESKOpenSDK_userInfo", "MARVESKOpenSDK_goGamePay", "MARVESKOpenSDK_share", "QEVOpenSDK_userToken", "QEVOpenSDK_deductMoney", "ClubNativeRuntime", "onLogoutFinished", "onTapTapAchievementSuccess", "onTapTapAchievementFailure"];

export interface ChannelWorld {
  env: NetTestEnv;
  /**
   * Assigned in `beforeAll`, so it is undefined while the suite is being defined; use it only in
   * hooks and tests.
   */
  center: TestCenterServer;
  /** Month-card offers opened, each with its "前往" action. */
  offers: Array<{ text: string; title: string; button: string; go: () => void }>;
  rechargeTabs: number[];
  tips: string[];
  goldConfirms: PayRequest[];
  /**
   * "stop" and "reload" share this list, so their order can be checked.
   */
  restarts: string[];
}

export interface CachedClub {
  monthCard?: boolean;
  gold?: number;
  coin?: number;
  teamPower?: number;
}

/** Seeds the cache store with the club, bag and lineups the adapters read. */
export function cacheClub(options: CachedClub = {}): void {
  const store = CacheStore.getInstance();
  // `Date.UTC` counts months from 0 and gives milliseconds; the division makes it 1768867200
  // seconds. Without a card the expiry is 0. The value is fixed, so whether the card still counts
  // as running depends on the clock the test runs with.
  const expire = options.monthCard ? Math.floor(Date.UTC(2026, 0, 20) / 1000) : 0;
  store.set("clubInfo", { code: 1, club: { club_id: 7, club_name: "蓝鸟", club_level: 12, vip_level: 3, create_time: 1767229200, month_card: { 1: { expire_time: expire } } } });
  const bag: Record<string, unknown> = {};
  // Tests for undefined, not for truth: gold 0 seeds an entry with the number 0, while leaving
  // gold out seeds no entry at all.
  if (options.gold !== undefined) bag[ItemId.Gold] = { item_id: ItemId.Gold, item_number: options.gold };
  if (options.coin !== undefined) bag[ItemId.BrontalCoin] = { item_id: ItemId.BrontalCoin, item_number: options.coin };
  store.set("bagList", { code: 1, bag });
  // Two lineups, so that code has to pick the active one: with no option, reading the first gives
  // 10 and reading the active one gives 880.
  store.set("teamInfo", { code: 1, team: { a: { batch_id: 1, is_active: 0, team_power: 10 }, b: { batch_id: 2, is_active: 1, team_power: options.teamPower ?? 880 } } });
}

/**
 * The world of the adapter tests: the net test environment, a real center on 127.0.0.1, the
 * test settings, recorded screens (month-card offer, tips, gold confirmation, restarts), a fresh
 * native bridge, and no partner globals left from an earlier test.
 */
export function useChannelWorld(channel: number): ChannelWorld {
  const env = useNetTestEnv();
  // The cast is needed because `center` is missing until the server has started.
  const world = { env, offers: [], rechargeTabs: [], tips: [], goldConfirms: [], restarts: [] } as unknown as ChannelWorld;
  beforeAll(async () => {
    world.center = await TestCenterServer.start();
  });
  afterAll(() => world.center.close());
  beforeEach(() => {
    for (const name of GLOBALS) delete (globalThis as Record<string, unknown>)[name];
    // Built for each test, after `beforeAll`, because the origin is known only once the center is
    // running. The "/c" base is part of the address the client is given.
    GameApp.config = { center_ip: world.center.origin + "/c", cooperator_id: 2, cooperator_name: "alpha", channel };
    Object.assign(GameApp, { server_id: 5, server_name: "五区", club_id: 7, device_id: "", useGoldNoTip: false, sh_kuaimini_verify: false });
    setChannelSettings(TEST_CHANNEL_SETTINGS);
    // Empties the arrays in place; the callbacks below and any reference a test file took earlier
    // keep pointing to the same lists.
    world.offers.length = world.rechargeTabs.length = world.tips.length = world.goldConfirms.length = world.restarts.length = 0;
    setMonthCardOfferUi({
      offer: (text, title, button, go) => void world.offers.push({ text, title, button, go }),
      gotoRecharge: (tab) => void world.rechargeTabs.push(tab),
    });
    setChannelUi({ showTip: (text) => void world.tips.push(text), confirmGoldPay: (request) => void world.goldConfirms.push(request) });
    setClientRestart({ stopFrame: () => void world.restarts.push("stop"), reload: () => void world.restarts.push("reload") });
    NativeBridge.resetInstance();
  });
  afterEach(() => {
    // Repeated here although `beforeEach` does it too, so that the last test of a suite leaves no
    // partner globals behind.
    for (const name of GLOBALS) delete (globalThis as Record<string, unknown>)[name];
    setChannelSettings(null);
    setMonthCardOfferUi(null);
    setChannelUi(null);
    setClientRestart(null);
    // Set by no line of this setup, but cleared here so that requests installed by one test do not
    // reach the next.
    setShareActivityRequests(null);
    // Drops the bridge the test used, along with whatever state it gathered, just as the setup
    // does before each test.
    NativeBridge.resetInstance();
  });
  return world;
}

export function setGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
