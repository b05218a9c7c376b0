/*
 * Prepares a headless environment for the facility screens by handing useScreenGameBed the
 * packages, a club and config rows, then adding two switches to the bed it returns. Both switches
 * write whole replies into CacheStore, so code reading clubInfo or kzroadInfo there sees the
 * chosen cards or stage without a request. Call it while a suite is being declared, because it
 * registers a beforeEach hook; the switches are for use inside hooks and tests.
 */
import { beforeEach } from "vitest";
import { useScreenGameBed, type ScreenGameBed } from "../../frame/testing/useScreenGameBed";
import { clubUpgradePackage } from "../../competition/club_upgrade.uipackage";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_dj_lzbzPackage } from "../../frame/dialogs/animation_dj_lzbz.uipackage";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import { CacheStore } from "../../net/CacheStore";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import { animation_an_azPackage } from "../../player/animation_an_az.uipackage";
import { animation_dj_fsgPackage } from "../effects/animation_dj_fsg.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { intensiveTrainPackage } from "../training/intensive_train.uipackage";
import { pitchPackage } from "../pitch/pitch.uipackage";
import { sponsorPackage } from "../sponsor/sponsor.uipackage";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import facilityItems from "../../../res/config/sys_item.json";
import kzroad from "../../../res/config/sys_kzroad.json";
import kzroadArea from "../../../res/config/sys_kzroad_area.json";
import breakthrough from "../../../res/config/sys_training_breakthrough.json";
import programs from "../../../res/config/sys_training_program.json";
import stadium from "../../../res/config/sys_stadium.json";
import facilities from "../../../res/config/sys_stadium_facilities.json";
import fans from "../../../res/config/sys_stadium_fans.json";
import sponsors from "../../../res/config/sys_sponsor.json";
import { setCareerRoadTables } from "../../frame/ids/stageDisplayName";

export interface FacilityTestBed extends ScreenGameBed {
  /** Month card (entry 1) and lifelong card (entry 2) on or off. */
  cards(month: boolean, lifelong: boolean): void;
  /**
   * Writes the stage id straight into the cached kzroadInfo; the default is written again before
   * the next test.
   */
  stage(kzroadId: number): void;
}

/**
 * Handed to the bed as its club and reused as the base of what cards() writes. Its month_card is
 * empty, so a test that needs a card entry has to call cards().
 */
const CLUB = { club_id: 9, club_name: "测试俱乐部", club_level: 3, setting: {}, month_card: {} };

/**
 * The facility screens' headless bed: their shipped packages on the manual clock with the leak
 * check, a real game server on 127.0.0.1, the data tables from res/config, the installed feature
 * screens and a recording router.
 */
export function useFacilityTestBed(): FacilityTestBed {
  // The cast comes before cards and stage exist on the object; both are assigned below, before a
  // hook or test can run.
  const bed = useScreenGameBed(
    [
      globalPackage, publicPackage, intensiveTrainPackage, pitchPackage, sponsorPackage, clubUpgradePackage,
      animation_an_azPackage, animation_dj_fsgPackage, animation_ka_sg02Package, animation_lizi_piao01Package,
      animation_dj_sg01Package, animation_dj_lzbzPackage, animation_jm_rdPackage, animation_jm_tztx01Package,
    ],
    {
      name: "useFacilityTestBed",
      club: CLUB,
      tables() {
        ConfigTables.sys_item.replace(facilityItems);
        ConfigTables.sys_kzroad.replace(kzroad);
        ConfigTables.sys_kzroad_area.replace(kzroadArea);
        ConfigTables.sys_training_breakthrough.replace(breakthrough);
        ConfigTables.sys_training_program.replace(programs);
        ConfigTables.sys_stadium.replace(stadium);
        ConfigTables.sys_stadium_facilities.replace(facilities);
        ConfigTables.sys_stadium_fans.replace(fans);
        ConfigTables.sys_sponsor.replace(sponsors);
        // The two lookups read ConfigTables when they are called, not now, so they follow the rows
        // present at that moment.
        setCareerRoadTables({ stage: (id) => ConfigTables.sys_kzroad.get(id) as never, area: (id) => ConfigTables.sys_kzroad_area.get(id) as never });
      },
    },
  ) as FacilityTestBed;
  // The callback looks up bed.stage when the hook runs, which is why it may stand above the
  // assignment.
  beforeEach(() => bed.stage(101407));
  bed.cards = (month, lifelong) => {
    // A card that is off is written as expired rather than left out: with now at 1000, on gives
    // 87400 and off gives 990.
    const expire = (on: boolean) => ({ expire_time: on ? bed.now() + 86400 : bed.now() - 10 });
    // Starts from CLUB on each call, so both cards are set together and other club fields cached
    // earlier are replaced.
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { ...CLUB, month_card: { 1: expire(month), 2: expire(lifelong) } } });
  };
  bed.stage = (kzroadId) => CacheStore.getInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: kzroadId } });
  return bed;
}
