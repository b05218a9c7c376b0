/*
 * Sets up the bed for the collection screens with one call of useScreenGameBed, which receives the
 * UI packages, the club to run as and a callback that fills the config tables. The rows come
 * straight from the JSON files under res/config, so tests meet the shipped data and can break when
 * that data changes. The function holds no state of its own and returns the shared bed as it is,
 * so what a test can do with it is defined by ScreenGameBed.
 */
import bestTeam from "../../../res/config/sys_best_team.json";
import bestConfig from "../../../res/config/sys_best_team_config.json";
import bestExp from "../../../res/config/sys_best_team_exp.json";
import bookConfig from "../../../res/config/sys_book_config.json";
import cloth from "../../../res/config/sys_cloth.json";
import clubs from "../../../res/config/sys_club.json";
import formationConfig from "../../../res/config/sys_formation_config.json";
import formations from "../../../res/config/sys_formation.json";
import items from "../../../res/config/sys_item.json";
import players from "../../../res/config/sys_player.json";
import series from "../../../res/config/sys_gtrain_course_series.json";
import stamps from "../../../res/config/sys_gtrain_course_stamp.json";
import themes from "../../../res/config/sys_gtrain_course_theme.json";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { useScreenGameBed, type ScreenGameBed } from "../../frame/testing/useScreenGameBed";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import "../../squad/playerSearch.uipackage";
import { formationPackage } from "../../squad/formation.uipackage";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import { cardbookPackage } from "../cardbook/cardbook.uipackage";
import { collectionPackage } from "../collection/collection.uipackage";
import { animation_dj_zg01Package } from "../gloryJourney/animation_dj_zg01.uipackage";
import { gloryJourneyPackage } from "../gloryJourney/gloryJourney.uipackage";
import { PlayerManager } from "../PlayerManager";

/**
 * The collection screens' headless bed: the hub, card book and glory journey packages as shipped,
 * on the manual clock with the leak check, a real game server on 127.0.0.1 and the data tables
 * of res/config.
 */
export function useCollectionTestBed(): ScreenGameBed {
  // playerSearch.uipackage is imported above without a binding, for what its module does on
  // import, and so does not appear in this list.
  return useScreenGameBed(
    [globalPackage, publicPackage, collectionPackage, cardbookPackage, gloryJourneyPackage, formationPackage, animation_lz_bzPackage, animation_jm_rdPackage, animation_jm_tztx01Package, animation_dj_sg01Package, animation_dj_zg01Package],
    {
      name: "useCollectionTestBed",
      club: { club_id: 9, club_name: "测试俱乐部", club_level: 3, setting: {}, kzroad_id: 101407 },
      // A table missing from this callback gets no rows from it, so a screen that starts reading
      // another table needs both an import above and a line here.
      tables() {
        ConfigTables.sys_player.replace(players);
        ConfigTables.sys_book_config.replace(bookConfig);
        ConfigTables.sys_best_team.replace(bestTeam);
        ConfigTables.sys_best_team_config.replace(bestConfig);
        ConfigTables.sys_best_team_exp.replace(bestExp);
        // The cast turns off type checking for these rows, so a changed column shows up when a
        // test runs and not at compile time.
        ConfigTables.sys_formation.replace(formations as never);
        ConfigTables.sys_formation_config.replace(formationConfig);
        ConfigTables.sys_club.replace(clubs);
        ConfigTables.sys_item.replace(items);
        ConfigTables.sys_cloth.replace(cloth);
        ConfigTables.sys_gtrain_course_theme.replace(themes);
        ConfigTables.sys_gtrain_course_series.replace(series);
        ConfigTables.sys_gtrain_course_stamp.replace(stamps);
        // Comes after the tables, so that a manager created from here on meets filled tables and
        // keeps nothing from an earlier test.
        PlayerManager.resetInstance();
      },
    },
  );
}
