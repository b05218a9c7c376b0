/** Short keys of the club's settings stored on the server (`club.setting`). */
export const kGameSettingConfig = {
  bgm_on: "bg",
  sound_on: "sd",
  broadcast_on: "br",
  openfunction_progress: "op",
  matchanim_on: "ma",
  taptap_achievement: "ta",
  potential_refresh: "pr",
  advance_refresh: "ar",
  dream_onekey_tips: "dot",
  activityad_time: "ad",
  vip_on: "vp",
  vipgift_time: "vgt",
  udt: "1",
} as const satisfies Record<string, string>;

export type GameSettingKey = (typeof kGameSettingConfig)[keyof typeof kGameSettingConfig];
