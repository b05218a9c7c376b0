/*
 * Builds one loader function per entry of a folder table, so that callers pass a bare name and
 * need not know the folder or the file suffix. Each built function hands the finished file name to
 * `keepIcon`, and only a missing name goes to `loadIcon`. Glory-journey art has its own function,
 * which decides by the loader's current address whether to load at all.
 */
import type { UiLoader } from "../../ui/UiLoader";
import { keepIcon, loadIcon, type ImageOwner } from "./ImageLoading";

type FolderLoader = (loader: UiLoader | null | undefined, name: string, owner: ImageOwner) => Promise<void>;

/**
 * Loaders of one fixed folder: the folder and how the file name is made from the given name. They
 * keep a picture the loader already shows (`keepIcon`): list cells bound again would blink.
 */
const FIXED_FOLDERS = {
  loadNational: ["nation", (n: string) => n],
  loadLeagueIcon: ["league", (n: string) => n],
  loadFormation: ["formation/ico", (n: string) => n],
  loaderTrainIcon: ["train", (n: string) => n],
  loadChemicalIcon: ["chemical", (n: string) => n],
  loadKzroadMap: ["kzroad/map", (n: string) => n + ".png"],
  loadUnionIcon: ["union/icon", (n: string) => n],
  loadNationFlagMax: ["nation_flag_max", (n: string) => n + ".png"],
  loadNationFlag: ["nation_flag", (n: string) => n + ".png"],
  loadNoviceTeam: ["novice", (n: string) => n + ".png"],
  loadCoachSkill: ["coach_skill", (n: string) => n],
  loadCoachPerson: ["coach_person", (n: string) => n],
  loadActivityIcon: ["activity/icon", (n: string) => n],
  loadActivity: ["activity", (n: string) => n],
  loadDrawRole: ["drawCard/haomen", (n: string) => n + "_qiuxing.png"],
  loadDrawBg: ["drawCard/haomen", (n: string) => n + "_db.png"],
  loadDrawPacket: ["drawCard/package", (n: string) => n + "_kabao.png"],
  loadDrawPacketmin: ["drawCard/package/min", (n: string) => n + "_kabao.png"],
  loadSponsorIcon: ["sponsor", (n: string) => n],
  loadPlayerExchangeIcon: ["playerExchange", (n: string) => n],
  loadPlayerBidIcon: ["bid_player", (n: string) => n],
  loadContinuousWinIcon: ["continuousWin", (n: string) => n],
  loadLeagueMatchIconLong: ["leagueMatch/area", (n: string) => n],
  loadLeagueMatchIconMid: ["leagueMatch/season", (n: string) => n],
  loadBackground: ["isolated/bg", (n: string) => n],
  loadAdvanceIcon: ["public/advances", (n: string) => "jj_" + String(n).padStart(2, "0") + ".png"],
} as const satisfies Record<string, readonly [string, (name: string) => string]>;

export type FixedFolderLoaderName = keyof typeof FIXED_FOLDERS;

function makeLoaders(): Record<FixedFolderLoaderName, FolderLoader> {
  const out = {} as Record<FixedFolderLoaderName, FolderLoader>;
  // `Object.entries` types the keys as plain strings; the cast brings back the table's own names.
  for (const [name, [folder, file]] of Object.entries(FIXED_FOLDERS) as [FixedFolderLoaderName, readonly [string, (n: string) => string]][]) {
    out[name] = (loader, n, owner) => {
      // A missing name must not reach the file rule: for `loadNationFlag` an empty name would
      // become ".png" and be requested. With an empty file `loadIcon` clears the loader and stops.
      if (n === null || n === undefined || n === "") return loadIcon(loader, "", folder, owner);
      // `String` lets a numeric id through as well: 3 given to `loadAdvanceIcon` becomes
      // "jj_03.png".
      return keepIcon(loader, file(String(n)), folder, owner);
    };
  }
  return out;
}

export const fixedFolderLoaders = makeLoaders();

/** Glory-journey art: ".png" appended when missing; nothing when the loader already shows it. */
export function loadGloryHourneyIcon(loader: UiLoader | null | undefined, name: string, owner: ImageOwner): Promise<void> {
  // Unlike the table's loaders, an empty name leaves the current picture in place.
  if (!loader || !name) return Promise.resolve();
  if (loader.url.includes(name)) return Promise.resolve();
  return loadIcon(loader, name.endsWith(".png") ? name : name + ".png", "gloryJourney", owner);
}
