/*
 * Turns the cached `redTips` record into red dots for the hall. `initData` stores the hall and its
 * chat state, then `setData` validates the record, keeps its tips and writes the result of
 * `hallDots` to the hall's controllers; two events repeat that step later. The bottom menu's
 * methods read the same kept tips when called, so they answer from the last accepted record, with
 * or without a hall.
 */
import { EventManager } from "../frame/EventManager";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { FunctionId } from "../frame/ids/FunctionId";
import { MyLog } from "../frame/MyLog";
import { CacheStore } from "../net/CacheStore";
import { isRecord } from "../net/ReplyParse";
import type { Controller } from "../ui/Controller";
import { BagRedTips } from "./BagRedTips";
import { neighbours } from "./RouterNeighbours";

type Tips = Readonly<Record<string, unknown>>;

/** What the dots are set on: the hall's red controllers by button path. */
export interface RedDotHost {
  getRedController(path: string): Controller | null;
}

const redCheck = (value: unknown): number => GameFlowHelper.checkRedTips(value);
/**
 * Converts first, so the string "1" and `true` count as well, while 2 does not.
 */
const one = (value: unknown): boolean => Number(value) === 1;
/**
 * Looks at the map's direct values only; a 1 nested deeper is missed, and anything that is not a
 * record gives false.
 */
const anyOne = (map: unknown): boolean => isRecord(map) && Object.values(map).some(one);

/** 1 when a number equal to 1 sits at any depth. */
function deepOne(value: unknown): boolean {
  // Stricter than `one`: a string "1" does not count here.
  if (typeof value === "number") return value === 1;
  if (isRecord(value) || Array.isArray(value)) return Object.values(value).some(deepOne);
  return false;
}

/** Bitwise or of the numbers directly under `team_develop` and inside its maps, stopping at 1. */
export function teamDevelopRed(value: unknown): number {
  if (!isRecord(value)) return 0;
  let red = 0;
  for (const entry of Object.values(value)) {
    // Entries that are neither numbers nor maps are skipped, and an inner map is combined
    // completely before the stop is tested.
    if (typeof entry === "number") red |= entry;
    else if (isRecord(entry)) for (const inner of Object.values(entry)) if (typeof inner === "number") red |= inner;
    // The order of entries therefore matters: `{ a: 1, b: 2 }` ends at 1, while `{ a: 2, b: 1 }`
    // gives 3.
    if (red === 1) break;
  }
  return red;
}

/** Any channel of the hall's chat settings open. */
function chatChannelOpen(settings: unknown): boolean {
  return isRecord(settings) && Object.values(settings).some((c) => isRecord(c) && Number(c["is_open"]) === 1);
}

/** Each hall button's dot from the tips (the bottom menu is answered apart, at bind only). */
export function hallDots(tips: Tips, chatUnlocked: boolean, chatSettings: unknown): Record<string, number> {
  const n = neighbours();
  const red1 = one(tips["activity"]);
  const red2 = n.checkActivityLoginRed();
  MyLog.log("HallRedTips", "red1:", red1, "red2:", red2);
  // Falling back to an empty map lets the lookups below read undefined, which counts as no dot,
  // instead of throwing on a missing section.
  const chat = isRecord(tips["chat"]) ? tips["chat"] : {};
  const rank = isRecord(tips["rank"]) ? tips["rank"] : {};
  const club = isRecord(tips["club_icon"]) ? tips["club_icon"] : {};
  // Values are booleans except for the player button, whose number is kept. Most tips must equal
  // 1, but the chat flags only need to be truthy, and chat also requires the unlock and an open
  // channel.
  const dots: Record<string, boolean | number> = {
    btn_recharge: one(tips["pay"]) || n.checkRechargeLoginRed(),
    btn_special: one(tips["special_gift_pack"]) || n.checkSpecialLoginRed(),
    btn_activity: red1 || red2,
    btn_welfare: one(tips["supper_welfare"]) || n.checkWelfareLoginRed(),
    btn_match:
      ["sportscross", "trial", "ladder", "sports", "assess"].some((k) => redCheck(tips[k]) === 1) || one(tips["winning_streak"]) || one(tips["kzmomentleagues"]),
    "group1/btn_drawCard": anyOne(tips["player_exchange"]) || one(tips["bidd"]) || anyOne(tips["transfer"]),
    btn_rank: [1, 2, 3, 4, 5].some((k) => one(rank[k])),
    btn_mail: one(tips["mail"]),
    btn_task: one(tips["task"]),
    btn_bag: BagRedTips.getBagRed(),
    btn_chat: chatUnlocked && chatChannelOpen(chatSettings) && !!(chat["word_chat"] || chat["union_chat"] || chat["local_chat"]),
    "group1/btn_player": teamDevelopRed(tips["team_develop"]),
    btn_club: one(club["icon"]) || one(club["title"]),
  };
  // Booleans become 0 or 1 and numbers pass through unchanged, so the player button can receive 3
  // as its controller page.
  return Object.fromEntries(Object.entries(dots).map(([k, v]) => [k, typeof v === "number" ? v : v ? 1 : 0]));
}

let hall: RedDotHost | null = null;
let chatSettings: unknown = null;
let tips: Tips = {};
let chatUnlocked = false;
/**
 * Remembers which event managers already have the listeners, so entering the hall again does not
 * register them twice, while a new manager instance gets its own pair.
 */
const listening = new WeakSet<EventManager>();

function currentTips(): Tips | null {
  const record = CacheStore.getInstance().get<unknown>("redTips");
  // A code other than 1 or a malformed `tips` yields null, which `setData` takes as a sign to keep
  // what it has.
  if (!isRecord(record) || Number(record["code"]) !== 1 || !isRecord(record["tips"])) return null;
  return record["tips"];
}

/** The red-dot record "redTips" on the hall's buttons, and the bottom menu's answers. */
export const HallRedTips = {
  async initData(host: RedDotHost, settings: unknown): Promise<void> {
    hall = host;
    chatSettings = settings;
    // Awaited before `setData`, so the chat dot is computed with the fresh unlock answer.
    chatUnlocked = (await GameFlowHelper.checkCurrentLevel(FunctionId.Chat, false)) === true;
    HallRedTips.setData();
    const events = EventManager.getInstance();
    if (!listening.has(events)) {
      listening.add(events);
      // for the run: without a hall the record is only kept
      events.addEventListener("redTips", () => HallRedTips.setData(), HallRedTips);
      events.addEventListener("upateHallRed", () => HallRedTips.setData(), HallRedTips);
    }
  },

  clearScene(): void {
    // Only the hall is dropped. The tips stay for the bottom menu, and the listeners go on
    // updating them.
    hall = null;
  },

  get tips(): Tips {
    return tips;
  },

  get chatUnlocked(): boolean {
    return chatUnlocked;
  },

  setData(): void {
    const record = currentTips();
    // A rejected record leaves both the earlier tips and the dots already shown untouched.
    if (!record) return;
    // Stored before the hall is checked, so the menu's answers stay current while no hall is
    // bound.
    tips = record;
    if (!hall) return;
    for (const [path, value] of Object.entries(hallDots(tips, chatUnlocked, chatSettings))) {
      const c = hall.getRedController(path);
      if (c) c.selectedIndex = value;
    }
  },

  setSponsorRed(): boolean {
    const sponsor = isRecord(tips["sponsor"]) ? tips["sponsor"] : {};
    // Any truthy award value is enough, whereas a lock entry must be a map whose own `tips` equals
    // 1.
    const award = isRecord(sponsor["award_tips"]) ? Object.values(sponsor["award_tips"]).some(Boolean) : false;
    const lock = isRecord(sponsor["lock_tips"]) ? Object.values(sponsor["lock_tips"]).some((e) => isRecord(e) && one(e["tips"])) : false;
    return award || lock;
  },
  setShopRed: (): boolean => anyOne(tips["market"]),
  setUnionRed: (): boolean => deepOne(tips["union"]),
  setCardbookRed: (): boolean => one(tips["gtrainsystem"]),
  setGloryJourneyRed: (): boolean => anyOne(tips["gtrain_course"]),
  setPitchRed: (): boolean => redCheck(tips["stadium"]) === 1,

  /** Tests start with no hall and nothing applied. */
  reset(): void {
    // `listening` is not cleared, because the listeners stay registered on their manager and a
    // second pair would run every update twice.
    hall = null;
    chatSettings = null;
    tips = {};
    chatUnlocked = false;
  },
};
