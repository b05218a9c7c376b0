import { ConfigTables } from "../../../frame/config/ConfigTables";
import { animation_jm_rdPackage } from "../../../frame/dialogs/animation_jm_rd.uipackage";
import { StageEventGate } from "../../../frame/StageEventGate";
import { useScreenGameBed, type ScreenGameBed } from "../../../frame/testing/useScreenGameBed";
import { animation_MatchPackage } from "../../../hall/animation_Match.uipackage";
import { animation_jm_fkPackage } from "../../../player/animation_jm_fk.uipackage";
import type { EventDispatcher } from "../../../ui/event/EventDispatcher";
import { UiEvent } from "../../../ui/event/UiEvent";
import { globalPackage } from "../../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../../ui/package/authored/public.uipackage";
import { animation_dj_lsPackage } from "../../animation_dj_ls.uipackage";
import { matchCupPackage } from "../../cup/match_cup.uipackage";
import { leaguePackage } from "../../league/league.uipackage";
import { matchChampionPackage } from "../match_champion.uipackage";
import items from "../../../../res/config/sys_item.json";
import players from "../../../../res/config/sys_player.json";
import nations from "../../../../res/config/sys_nationality.json";

export const OWN_CLUB = 9;

export interface SeasonCompetitionsBed extends ScreenGameBed {
  /** A press (TouchBegin or TouchEnd) on the stage at a stage point, as the click areas see it. */
  press(type: string, x: number, y: number): void;
}

/**
 * The champion, league and cup screens' headless bed: their shipped packages and effect packages
 * on the manual clock with the leak check, a real game server on 127.0.0.1, the item and player
 * tables, the installed feature screens and a recording router; the own club is 9.
 */
export function useSeasonCompetitionsBed(): SeasonCompetitionsBed {
  const bed = useScreenGameBed(
    [globalPackage, publicPackage, matchChampionPackage, leaguePackage, matchCupPackage, animation_MatchPackage, animation_jm_fkPackage, animation_dj_lsPackage, animation_jm_rdPackage],
    {
      name: "useSeasonCompetitionsBed",
      club: { club_id: OWN_CLUB, club_name: "测试俱乐部", club_icon: "1", icon_effect: 0, setting: {}, month_card: {} },
      tables() {
        ConfigTables.sys_item.replace(items);
        ConfigTables.sys_player.replace(players);
        ConfigTables.sys_nationality.replace(nations);
      },
    },
  ) as SeasonCompetitionsBed;
  bed.press = (type, x, y) => {
    const e = new UiEvent(type);
    e.stageX = x;
    e.stageY = y;
    (StageEventGate.getInstance().getTarget() as EventDispatcher).emit(type, e);
  };
  return bed;
}
