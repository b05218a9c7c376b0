/** One league of the league matches: its name, its node on the entry page and its opening days. */
export interface LeagueMatchLeague {
  league_id: number;
  name: string;
  node: string;
  tips: string;
}

/** The five leagues by id; each is open on three weekdays (1 Monday … 7 Sunday). */
export const LeagueMatchLeagues: Readonly<Record<number, LeagueMatchLeague>> = {
  4: { league_id: 4, name: "英超", node: "league4", tips: "周1/6/7开启" },
  5: { league_id: 5, name: "法甲", node: "league5", tips: "周1/3/5开启" },
  6: { league_id: 6, name: "德甲", node: "league6", tips: "周2/4/6开启" },
  7: { league_id: 7, name: "意甲", node: "league7", tips: "周3/5/7开启" },
  11: { league_id: 11, name: "西甲", node: "league11", tips: "周2/4/7开启" },
};

/** The league view's refresh and the season list's two animation steps. */
export const E_LeagueMatchMsg = {
  ReqNewData: "E_LeagueMatchMsg.ReqNewData",
  PlayCompleteAni: "E_LeagueMatchMsg.PlayCompleteAni",
  PlayUnlockAni: "E_LeagueMatchMsg.PlayUnlockAni",
} as const;
