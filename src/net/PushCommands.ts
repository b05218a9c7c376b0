import type { RequestEntry } from "./RequestEntry";

export interface PushEntry extends RequestEntry {
  readonly cmd: number;
}

/**
 * Commands the game server sends unasked, by name. Entries have the shape of a request entry
 * without parameters; `redTips` and `heartbeat` are also sent as requests. 4011 stands under two
 * names: a controller keeps one handler per number, so either name receives every 4011.
 */
export const PushCommands = {
  init: { cmd: 4000 },
  already: { cmd: 4001 },
  reciveWorldChat: { cmd: 4002 },
  reciveUnionChat: { cmd: 4003 },
  broadcast: { cmd: 4004 },
  rechareSuccess: { cmd: 4005 },
  updateCache: { cmd: 4006 },
  antiAddictionMessage: { cmd: 4007 },
  playerJingBiao: { cmd: 4008 },
  powerChange: { cmd: 4009 },
  targetTaskEvent: { cmd: 4010 },
  tacitChange: { cmd: 4011 },
  unionNotifity: { cmd: 4011 },
  unionAgree: { cmd: 4012 },
  localChat: { cmd: 4013 },
  unionKillBoss: { cmd: 4014 },
  unionSponsor: { cmd: 4015 },
  tacitChangeGloryFight: { cmd: 4016 },
  powerChangeGloryFight: { cmd: 4017 },
  unionContestAll: { cmd: 4018 },
  unionContestClub: { cmd: 4019 },
  heartbeat: { cmd: 9999 },
  redTips: { cmd: 900000 },
  indexWelfare: { cmd: 900001 },
} as const satisfies Record<string, PushEntry>;

export type PushName = keyof typeof PushCommands;
