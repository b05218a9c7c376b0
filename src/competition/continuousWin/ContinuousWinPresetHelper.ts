import { getEngine } from "../../engine/currentEngine";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";

/** The quick-choice preferences kept in local storage: a position code (or −1) per slot. */
export interface QuickChoiceConfig {
  selectNames: Record<"1" | "2" | "3", number>;
  type: number;
}

export const NONE_NAME = "无";
const GIFT_BOX = 20020001;

/** Milestone level → its award: 30, then every 50 from 50 to 2500. */
function milestones(): Map<number, string> {
  const table = new Map<number, string>();
  const row = (k: number) => `1_${20 + k}_${GIFT_BOX}|1_${3000 + 150 * k}_${ItemId.ContinuousWin}|1_${12000 + 600 * k}_${ItemId.Money}`;
  table.set(30, row(0));
  for (let level = 50; level <= 2500; level += 50) table.set(level, row(level / 50));
  return table;
}

/** The nine position groups the buffs and the presets name, by code. */
export const nameConfig: Readonly<Record<number, { name: string; pos: number }>> = {
  1: { name: "门将", pos: 1 },
  2: { name: "边后卫", pos: 2 },
  4: { name: "中后卫", pos: 4 },
  5: { name: "后腰", pos: 5 },
  6: { name: "中前卫", pos: 6 },
  7: { name: "边前卫", pos: 7 },
  9: { name: "前腰", pos: 9 },
  10: { name: "边锋", pos: 10 },
  12: { name: "中锋", pos: 12 },
};
const CODES = Object.keys(nameConfig).map(Number).sort((a, b) => a - b);
const SLOTS = ["1", "2", "3"] as const;

export const ContinuousWinPresetHelper = {
  awardConfig: milestones(),
  nameConfig,
  localKey: "ContinuousWinConfig",
  get defaultConfig(): QuickChoiceConfig {
    return { selectNames: { 1: -1, 2: -1, 3: -1 }, type: 1 };
  },

  /** [award, level] of the milestone a best level stands at: 30 up to 50, else the last one reached (2500 at most). */
  getCurLevelReward(level: number): [string, number] {
    const table = ContinuousWinPresetHelper.awardConfig;
    let at = 30;
    if (level > 50) at = Math.min(Math.floor(level / 50) * 50, 2500);
    return [table.get(at)!, at];
  },
  getCurLevelPosition(level: number): [string, number] {
    return ContinuousWinPresetHelper.getCurLevelReward(level);
  },

  initConfig(): void {
    const storage = getEngine().storage;
    if (storage.getItem(ContinuousWinPresetHelper.localKey) === null) storage.setItem(ContinuousWinPresetHelper.localKey, JSON.stringify(ContinuousWinPresetHelper.defaultConfig));
  },

  /** The stored preferences; the default when nothing is stored or the text is not a preference object. */
  getLocalObj(): QuickChoiceConfig {
    const text = getEngine().storage.getItem(ContinuousWinPresetHelper.localKey);
    if (text === null) return ContinuousWinPresetHelper.defaultConfig;
    try {
      const value = JSON.parse(text) as QuickChoiceConfig;
      if (value && typeof value === "object" && value.selectNames && typeof value.selectNames === "object") return value;
    } catch {
      // read as the default below, rewritten at the next change
    }
    MyLog.warn("ContinuousWinPresetHelper", "stored preferences are not valid:", text);
    return ContinuousWinPresetHelper.defaultConfig;
  },

  getSelectPos(slot: number): number {
    const code = Number(ContinuousWinPresetHelper.getLocalObj().selectNames[String(slot) as "1"]);
    return Number.isFinite(code) ? code : -1;
  },

  getSelectName(slot: number): string {
    const code = ContinuousWinPresetHelper.getSelectPos(slot);
    return code > 0 && nameConfig[code] ? nameConfig[code].name : NONE_NAME;
  },

  getPosByName(name: string): number {
    return CODES.find((c) => nameConfig[c]!.name === name) ?? -1;
  },

  saveName(slot: number, name: string): void {
    const config = ContinuousWinPresetHelper.getLocalObj();
    config.selectNames = { ...config.selectNames, [String(slot)]: ContinuousWinPresetHelper.getPosByName(name) };
    getEngine().storage.setItem(ContinuousWinPresetHelper.localKey, JSON.stringify(config));
  },

  /** "无", then every group name that no other slot has chosen. */
  getQuickBuffItems(slot: number): string[] {
    const taken = new Set(SLOTS.filter((s) => s !== String(slot)).map((s) => ContinuousWinPresetHelper.getSelectPos(Number(s))));
    return [NONE_NAME, ...CODES.filter((c) => !taken.has(c)).map((c) => nameConfig[c]!.name)];
  },

  checkBtnStatus(): boolean {
    return SLOTS.some((s) => ContinuousWinPresetHelper.getSelectPos(Number(s)) !== -1);
  },

  getSelectItems(): number[] {
    return SLOTS.map((s) => ContinuousWinPresetHelper.getSelectPos(Number(s))).filter((c) => c !== -1);
  },

  getDefauleSelectType(): number {
    return Number(ContinuousWinPresetHelper.getLocalObj().type) || 1;
  },
  saveType(type: number): void {
    const config = ContinuousWinPresetHelper.getLocalObj();
    config.type = type;
    getEngine().storage.setItem(ContinuousWinPresetHelper.localKey, JSON.stringify(config));
  },
};
