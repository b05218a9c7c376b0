/** A club's three kits: "home", "away", "gk". */
export type KitTag = "home" | "away" | "gk";

/** One kit entry of a club's kit setting, as the server sends it. */
export interface KitEntry {
  /** 1 catalogue kit, 2 custom kit; missing counts as custom when drawing. */
  type?: number;
  /** Catalogue: `sys_cloth` id. Custom: style index 0 … 12. */
  style?: number | string;
  /** Custom: palette index (the match also takes a six-hex-digit text). */
  mainColor?: number | string;
  otherColor?: number | string;
  /** The entry's own key, set on the client by `formatCloth`. */
  tag?: KitTag | string;
}

/** A side's kit setting: a `sys_cloth_npc` id, or a map from tag to entry. */
export type KitSetting = number | KitSettingMap;
export type KitSettingMap = Partial<Record<KitTag, KitEntry>> & Record<string, KitEntry | undefined>;
