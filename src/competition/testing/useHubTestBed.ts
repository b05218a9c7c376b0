/*
 * Wraps the general screen bed with the packages, club and config rows of the match hub, and adds
 * two helpers that write server replies straight into the cache. Callers pass further packages,
 * which are appended to the hub's own. A default career stage is set before each test, so a test
 * calls `stage` only when it needs another one.
 */
import { beforeEach } from "vitest";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { setCareerRoadTables } from "../../frame/ids/stageDisplayName";
import { animation_dj_blg02Package } from "../../hall/animation_dj_blg02.uipackage";
import { animation_MatchPackage } from "../../hall/animation_Match.uipackage";
import { CacheStore } from "../../net/CacheStore";
import { playerBidPackage } from "../../market/player_bid.uipackage";
import { animation_dj_sjbzPackage } from "../../player/animation_dj_sjbz.uipackage";
import { managerPackage } from "../../player/manager.uipackage";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import "../matchHub.uipackage";
import items from "../../../res/config/sys_item.json";
import kzroad from "../../../res/config/sys_kzroad.json";
import kzroadArea from "../../../res/config/sys_kzroad_area.json";
import kzroadDrops from "../../../res/config/sys_kzroad_special_drop.json";
import formations from "../../../res/config/sys_formation.json";
import nations from "../../../res/config/sys_nationality.json";
import players from "../../../res/config/sys_player.json";
import biddPackets from "../../../res/config/sys_bidd_player.json";
import { useScreenGameBed, type ScreenGameBed } from "../../frame/testing/useScreenGameBed";

export interface HubTestBed extends ScreenGameBed {
  /** The career stage the club plays next (c3060 from the cache). */
  stage(kzroadId: number, extra?: Record<string, unknown>): void;
  /**
   * Stores `tips` as a successful red-tip reply, without a request.
   */
  redTips(tips: Record<string, unknown>): void;
}

/**
 * The match hub's headless bed (and the bid log's): the shipped manager and player_bid packages and its effect packages on the manual
 * clock with the leak check, a real game server on 127.0.0.1, the career and item tables from
 * res/config, the installed feature screens and a recording router.
 */
export function useHubTestBed(extraPackages: readonly PackageBuilder[] = []): HubTestBed {
  // The cast comes early: `stage` and `redTips` are missing from the returned object until they
  // are assigned below.
  const bed = useScreenGameBed(
    [
      globalPackage, publicPackage, managerPackage, animation_jm_rdPackage, animation_ka_sg02Package, animation_MatchPackage, animation_dj_blg02Package, animation_dj_sjbzPackage, animation_jm_tztx01Package, playerBidPackage, ...extraPackages,
    ],
    {
      name: "useHubTestBed",
      club: { club_id: 9, club_name: "测试俱乐部", club_icon: "1", icon_effect: 0, setting: {}, month_card: {} },
      tables() {
        ConfigTables.sys_item.replace(items);
        ConfigTables.sys_kzroad.replace(kzroad);
        ConfigTables.sys_kzroad_area.replace(kzroadArea);
        ConfigTables.sys_kzroad_special_drop.replace(kzroadDrops);
        ConfigTables.sys_formation.replace(formations);
        ConfigTables.sys_nationality.replace(nations);
        ConfigTables.sys_player.replace(players);
        ConfigTables.sys_bidd_player.replace(biddPackets);
        // The lookups go to ConfigTables on each call, so rows replaced later by a test are seen
        // as well.
        setCareerRoadTables({ stage: (id) => ConfigTables.sys_kzroad.get(id) as never, area: (id) => ConfigTables.sys_kzroad_area.get(id) as never });
      },
    },
  ) as HubTestBed;
  // The hook may name `bed.stage` before its assignment, because it runs only after this function
  // has returned.
  beforeEach(() => bed.stage(101407));
  // `extra` is spread last and so can override `kzroad_id` too; `stage(101407, { star: 2 })`
  // stores both fields in one kzroad record. Fields from an earlier call are not carried over
  // here.
  bed.stage = (kzroadId, extra = {}) => CacheStore.getInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: kzroadId, ...extra } });
  bed.redTips = (tips) => CacheStore.getInstance().set("redTips", { code: 1, tips });
  return bed;
}
