import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { TITLE_PICTURE } from "../../src/frame/binder/chenghao_01.uipackage";
import { CardQualityStyleTable } from "../../src/frame/cards/CardQualityStyleTable";
import { FeatureUnlockTable } from "../../src/frame/flow/FeatureUnlockTable";
import { DevelopmentMenuEntries } from "../../src/player/DevelopmentMenuEntries";
import { editedBadgePaths } from "./editedBadges";

/** One placeholder file, by its path under res/gameres/ (the address the binders build after "gameres/"). */
export type ArtPiece =
  | { kind: "plate"; path: string; text: string; quality: number }
  /** `disc: false` leaves out the disc at the shield's heart, for a badge that carries a number there. */
  | { kind: "badge"; path: string; seed: string; size: number; colours?: readonly [string, string]; disc?: false }
  | { kind: "card"; path: string; quality: number }
  | { kind: "avatar"; path: string; quality: number }
  | { kind: "flag"; path: string; seed: string }
  /**
   * `lettering`: the share of the height the title's glyph cells take (half when not given);
   * `span`: the share of the width the title may take at most (0.8 when not given).
   */
  | { kind: "banner"; path: string; title: string; seed: string; width: number; height: number; lettering?: number; span?: number }
  /** A picture that says what it opens: one large character on a disc, over gradient `palette` (0 … 5) of the banners. */
  | { kind: "emblem"; path: string; mark: string; palette: number; width: number; height: number }
  /** A full-screen background: the banner's gradient to its edges, with no rounded corners; `colours` fixes its two ends. */
  | { kind: "backdrop"; path: string; seed: string; width: number; height: number; colours?: readonly [string, string] }
  | { kind: "tone"; path: string; seed: string; music: boolean }
  /** A badge of the badge editor: shape 1 … 8, two different colour numbers 1 … 20. */
  | { kind: "editedBadge"; path: string; shape: number; main: number; secondary: number; size: number };

type Row = Record<string, unknown>;

/** The trial's card colours (orange, yellow, green, blue, grey) as two dark gradient ends each. */
export const TRIAL_CARD_COLOURS: ReadonlyArray<readonly [string, readonly [string, string]]> = [
  ["hmsl_cheng", ["#4a1c03", "#240e02"]],
  ["hmsl_huang", ["#302703", "#181402"]],
  ["hmsl_lv", ["#0f2e14", "#07170a"]],
  ["hmsl_lan", ["#12264e", "#081327"]],
  ["hmsl_hui", ["#282828", "#141414"]],
];

/**
 * The trial's level flags by level type (shield, band): the level's white number stands on the band,
 * so each band is dark and the flag has no disc there.
 */
export const TRIAL_FLAG_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["#e65100", "#1a237e"],
  ["#6a1b9a", "#202020"],
  ["#8d1b3d", "#1e4fa0"],
];

/** The badge folders the binders pick from: variant word, and "_small" for the small icon. */
const BADGE_FOLDERS: ReadonlyArray<readonly [string, number]> = [
  ["club/raw", 128],
  ["club/raw_small", 64],
  ["club/def", 128],
  ["club/def_small", 64],
  ["club/real", 128],
  ["club/real_small", 64],
];

/** The generic player pictures of the licensed-name review mode. */
/** A club title's banner: its size, and the shares of its height and width its lettering takes at most. */
export const TITLE_BANNER = { ...TITLE_PICTURE, lettering: 0.6, span: 0.85 } as const;
const REVIEW_AVATAR = "common_player.png";
const REVIEW_CARD_FACES = ["common_gk.png", "common_dm.png", "common_cm.png", "common_cf.png"];

function rowsOf(root: string, table: string): Row[] {
  const data = JSON.parse(readFileSync(join(root, "res/config", table + ".json"), "utf8")) as unknown;
  const rows = Array.isArray(data) ? data : Object.values(data as Record<string, unknown>);
  return rows.filter((r): r is Row => !!r && typeof r === "object" && !Array.isArray(r));
}

function allTables(root: string): string[] {
  return readdirSync(join(root, "res/config"))
    .filter((f) => f.endsWith(".json"))
    .map((f) => f.slice(0, -5))
    .sort();
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function withPng(name: string): string {
  return name.endsWith(".png") ? name : name + ".png";
}

/** Values of `key` anywhere in a JSON value (fixture files nest their records). */
function collect(value: unknown, key: string, out: Set<string>): void {
  if (Array.isArray(value)) for (const v of value) collect(v, key, out);
  else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      if (k === key && text(v) !== "") out.add(text(v));
      else collect(v, key, out);
    }
  }
}

/** Source files of the client, tests left out. */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "testing") sourceFiles(path, out);
    } else if (name.endsWith(".ts") && !name.includes(".test.")) out.push(path);
  }
  return out;
}

/**
 * Every sound file named in the client's code, by base name: effects are named with ".ogg"
 * ("ui_btnClick.ogg"), the hall music with ".mp3"; true for music.
 */
export function soundNames(root: string): Map<string, boolean> {
  const names = new Map<string, boolean>();
  const literal = /["']([\w .-]+)\.(ogg|mp3)["']/g;
  for (const file of sourceFiles(join(root, "src"))) {
    for (const m of readFileSync(file, "utf8").matchAll(literal)) names.set(m[1]!, (names.get(m[1]!) ?? false) || m[2] === "mp3");
  }
  return new Map([...names].sort((a, b) => (a[0] < b[0] ? -1 : 1)));
}

/** Badge names: the club table, the card versions' club art, every team icon and every club_icon of the fixtures. */
function badgeNames(root: string): string[] {
  const names = new Set<string>();
  // nationality skills show the nation's badge under "club_" + (300000 + id)
  for (const row of rowsOf(root, "sys_nationality")) if (text(row["id"])) names.add("club_" + (300000 + Number(row["id"])) + ".png");
  for (const row of rowsOf(root, "sys_club")) if (text(row["icon"])) names.add(text(row["icon"]));
  for (const row of rowsOf(root, "sys_init_club")) if (text(row["club_icon"])) names.add(text(row["club_icon"]));
  for (const row of rowsOf(root, "sys_icon")) if (text(row["icon"])) names.add(text(row["icon"]));
  for (const style of Object.values(CardQualityStyleTable)) if (style.icon) names.add(style.icon);
  for (const table of allTables(root)) for (const row of rowsOf(root, table)) if (text(row["team_icon"])) names.add(text(row["team_icon"]));
  const fixtures = join(root, "devserver/fixtures");
  for (const file of readdirSync(fixtures).filter((f) => f.endsWith(".json")).sort()) {
    collect(JSON.parse(readFileSync(join(fixtures, file), "utf8")), "club_icon", names);
  }
  return [...names].map(withPng).sort();
}

/** The development hub's pictures by icon: the character that names the screen and a banner gradient. */
const DEVELOP_EMBLEMS: Readonly<Record<string, readonly [string, number]>> = {
  qianghuaxunlian: ["练", 1],
  zhanshuyanjiu: ["战", 5],
  qiuyuanfenge: ["风", 4],
  qiuyuantianfu: ["位", 2],
  jiaoliantuandui: ["教", 3],
};

/** The match hub's pictures: mark, banner gradient and size (the card's picture area). */
const HUB_EMBLEMS: Readonly<Record<string, readonly [string, number, number, number]>> = {
  "isolated/bg/icon_tiandisai.png": ["梯", 3, 260, 370],
  "isolated/bg/icon_jingjisai.png": ["竞", 5, 260, 370],
  "isolated/bg/icon_liansheng.png": ["连", 4, 240, 370],
  "isolated/bg/haomenshilian.jpg": ["豪", 3, 288, 320],
  "isolated/bg/shizhankaohe.jpg": ["考", 4, 288, 320],
  "isolated/bg/kuafujingjichang.jpg": ["跨", 5, 288, 320],
};

/** The career areas' buildings by area id: a character of the area's name (two start with 巅, two with 豪) and a gradient. */
const AREA_EMBLEMS: Readonly<Record<string, readonly [string, number]>> = {
  "1001": ["初", 1],
  "1002": ["崭", 0],
  "1003": ["志", 4],
  "1004": ["豪", 5],
  "1005": ["联", 1],
  "1006": ["经", 3],
  "1007": ["异", 3],
  "1008": ["星", 4],
  "1009": ["荣", 1],
  "1010": ["王", 5],
  "1011": ["传", 0],
  "1012": ["耀", 0],
  "1013": ["决", 5],
  "1014": ["巅", 2],
};

/** Items have no quality column yet; their sub-type stands in so kinds differ in colour. */
function itemQuality(row: Row): number {
  return Number(row["item_quality"] ?? row["quality"] ?? row["item_sub_type"]) || 1;
}

/** The placeholder files every fixture, table and piece of code refers to, in path order. */
export function artList(root: string): ArtPiece[] {
  const out = new Map<string, ArtPiece>();
  const add = (piece: ArtPiece): void => void (out.has(piece.path) || out.set(piece.path, piece));

  for (const row of rowsOf(root, "sys_item")) {
    const icon = text(row["icon"]);
    if (!icon) continue;
    const quality = itemQuality(row);
    add({ kind: "plate", path: "items/raw/" + withPng(icon), text: text(row["item_name"]), quality });
    add({ kind: "plate", path: "items/real/" + withPng(icon), text: text(row["item_name_real"]) || text(row["item_name"]), quality });
  }
  for (const name of badgeNames(root)) for (const [folder, size] of BADGE_FOLDERS) add({ kind: "badge", path: folder + "/" + name, seed: name, size });
  for (const row of rowsOf(root, "sys_player")) {
    const avatar = text(row["avatar"]);
    if (!avatar) continue;
    const quality = Number(row["quality"]) || 1;
    add({ kind: "avatar", path: "player/avatar/" + avatar, quality });
    add({ kind: "card", path: "player/maxcard/" + avatar, quality });
  }
  add({ kind: "avatar", path: "player/avatar/" + REVIEW_AVATAR, quality: 1 });
  for (const face of REVIEW_CARD_FACES) add({ kind: "card", path: "player/maxcard/" + face, quality: 1 });
  for (const row of rowsOf(root, "sys_nationality")) if (text(row["icon"])) add({ kind: "flag", path: "nation/" + text(row["icon"]), seed: text(row["icon"]) });
  for (const row of rowsOf(root, "sys_league")) if (text(row["league_icon"])) add({ kind: "badge", path: "league/" + text(row["league_icon"]), seed: "league" + text(row["league_icon"]), size: 64 });
  for (const row of rowsOf(root, "sys_title")) {
    // lettered large: a reward cell shows the banner 92 px wide, and a five-character title must still come to 16 px there
    if (text(row["icon"])) add({ kind: "banner", path: "title/" + text(row["icon"]), title: text(row["name"]), seed: "title" + text(row["icon"]), width: TITLE_BANNER.width, height: TITLE_BANNER.height, lettering: TITLE_BANNER.lettering, span: TITLE_BANNER.span });
  }
  for (const row of FeatureUnlockTable.values()) add({ kind: "banner", path: "public/functions/" + row.icon + ".png", title: row.title, seed: row.icon, width: 600, height: 150 });
  // the hall: its background, the creation clubs' pictures, the lineup-rating badges, the VIP marks
  add({ kind: "backdrop", path: "hall/zjm_bg.jpg", seed: "zjm_bg", width: 1334, height: 750 });
  // the three-round result backdrop
  add({ kind: "backdrop", path: "isolated/bg/bg_tong_huode.jpg", seed: "bg_tong_huode", width: 1334, height: 750 });
  // a creation club's picture is its badge drawn large: seeded like the badge, so the two agree in colour
  for (const row of rowsOf(root, "sys_init_club")) {
    if (!text(row["club_id"])) continue;
    const seed = text(row["club_icon"]) ? withPng(text(row["club_icon"])) : "create" + text(row["club_id"]);
    add({ kind: "badge", path: "create/" + text(row["club_id"]) + ".png", seed, size: 104 });
  }
  for (const badge of editedBadgePaths()) add({ kind: "editedBadge", ...badge });
  // catalogue kits: their icons in both art folders the kit drawer picks from
  for (const row of rowsOf(root, "sys_cloth")) {
    const icon = text(row["cloth_icon"]);
    // a catalogue kit is drawn in its own first two match colours ("红白主场" red and white), else by its seed
    const display = row["match_display"] as Record<string, unknown> | undefined;
    const shades = display && Object.entries(display).find(([key, v]) => key.endsWith("_color") && Array.isArray(v) && v.length >= 2)?.[1];
    const colours = Array.isArray(shades) ? ([("#" + String(shades[0])) as string, ("#" + String(shades[1])) as string] as const) : undefined;
    if (icon) for (const folder of ["cloth/raw", "cloth/real"]) add({ kind: "badge", path: folder + "/" + withPng(icon), seed: "cloth" + icon, size: 96, ...(colours ? { colours } : {}) });
  }
  for (let grade = 1; grade <= 6; grade++) add({ kind: "banner", path: `formation/score/zypfdj_lv${grade}.png`, title: "", seed: "zypfdj" + grade, width: 150, height: 56 });
  add({ kind: "banner", path: "formation/score/zypfdj_zhezhao.png", title: "", seed: "zypfdj_zhezhao", width: 150, height: 56 });
  // a VIP mark names its level: a blank strip beside a club's name reads as a missing picture;
  // its letters fill the small mark, or they stand a few pixels high
  for (let level = 1; level <= 16; level++) add({ kind: "banner", path: `public/vip/VIP_${level}.png`, title: "VIP" + level, seed: "vip" + level, width: 64, height: 28, lettering: 0.8 });
  // the squad: formation group icons, tactic evolution badges and icons, the training ring, coaches
  for (const row of rowsOf(root, "sys_formation_config")) add({ kind: "badge", path: "formation/ico/" + text(row["config_id"]) + ".png", seed: "formation" + text(row["config_id"]), size: 48 });
  for (let n = 1; n <= 10; n++) {
    add({ kind: "badge", path: `public/tactics/zs_${n}.png`, seed: "zs" + n, size: 64 });
    add({ kind: "badge", path: `public/tactics/small/zs_${n}.png`, seed: "zs" + n, size: 44 });
  }
  for (const row of rowsOf(root, "sys_tactic")) {
    const icon = text(row["tactics_icon"]);
    if (!icon) continue;
    for (const folder of ["items/raw/", "items/real/"]) add({ kind: "plate", path: folder + withPng(icon), text: text(row["tactics_name"]), quality: Number(row["tactics_type"]) || 1 });
  }
  // the substitute advantage's attribute icons, by 1-based attribute number
  for (let a = 1; a <= 33; a++) add({ kind: "badge", path: "formation/reserve/1000" + String(a).padStart(2, "0") + ".png", seed: "reserve_attr" + a, size: 48 });
  // the development hub's entries: each its own character and colour, so no two read alike
  for (const e of DevelopmentMenuEntries) {
    const [mark, palette] = DEVELOP_EMBLEMS[e.icon] ?? [[...e.name][0] ?? "", 0];
    add({ kind: "emblem", path: "develop/" + e.icon + ".png", mark, palette, width: 260, height: 340 });
  }
  add({ kind: "banner", path: "progress/progress2.png", title: "", seed: "progress2", width: 76, height: 76 });
  for (const row of rowsOf(root, "sys_manager")) {
    const icon = text(row["manager_icon"]);
    if (icon) for (const folder of ["coach/person_raw_small/", "coach/person_real_small/"]) add({ kind: "avatar", path: folder + withPng(icon), quality: Number(row["quality"]) || 1 });
    if (icon) for (const folder of ["coach/person_raw/", "coach/person_real/"]) add({ kind: "card", path: folder + withPng(icon), quality: Number(row["quality"]) || 1 });
  }
  for (const row of rowsOf(root, "sys_manager_skill")) {
    const icon = text(row["skill_icon"]);
    if (icon) for (const folder of ["coach/skill_raw/", "coach/skill_real/"]) add({ kind: "badge", path: folder + withPng(icon), seed: icon, size: 72 });
  }
  // the squad facilities: training icons, stadium and part pictures, sponsor marks and the ring texture
  for (const row of rowsOf(root, "sys_training_program")) if (text(row["icon"])) add({ kind: "badge", path: "train/" + withPng(text(row["icon"])), seed: "train" + text(row["icon"]), size: 96 });
  for (const row of rowsOf(root, "sys_stadium")) if (text(row["stadium_icon"])) add({ kind: "banner", path: "pitch/stadium/" + withPng(text(row["stadium_icon"])), title: "", seed: text(row["stadium_icon"]), width: 320, height: 200 });
  for (const row of rowsOf(root, "sys_stadium_facilities")) if (text(row["facilities_icon"])) add({ kind: "badge", path: "pitch/part/" + withPng(text(row["facilities_icon"])), seed: text(row["facilities_icon"]), size: 96 });
  for (const row of rowsOf(root, "sys_sponsor")) if (text(row["sponsor_id"])) add({ kind: "badge", path: "sponsor/" + text(row["sponsor_id"]) + ".png", seed: "sponsor" + text(row["sponsor_id"]), size: 128 });
  add({ kind: "banner", path: "progress/progress.png", title: "", seed: "progress", width: 324, height: 324 });
  // match styles: a backdrop and a rim per quality step, an icon per style and step
  for (let q = 1; q <= 8; q++) {
    add({ kind: "backdrop", path: `player/style/bg/${q}_db_01.png`, seed: "style_bg" + q, width: 100, height: 100 });
    add({ kind: "badge", path: `player/style/bg/${q}_db.png`, seed: "style_rim" + q, size: 100 });
  }
  for (const row of rowsOf(root, "sys_style")) {
    const id = text(row["style_id"]);
    if (id) for (let q = 1; q <= 8; q++) add({ kind: "badge", path: `player/style/icon/${id}_${q}.png`, seed: "style" + id, size: 72 });
  }
  // the match hub: the season backdrops, the ladder's picture, the featured modes, the career areas' buildings
  for (const name of ["liansai_01_xiaobj.jpg", "liansai_04saijiweikaiqi_bj1024.jpg", "saijijiesuan_bj_512.jpg"]) add({ kind: "backdrop", path: "isolated/bg/" + name, seed: name, width: 1334, height: 750 });
  // the hub's mode cards and featured modes: each its own character and colour
  for (const [path, [mark, palette, width, height]] of Object.entries(HUB_EMBLEMS)) add({ kind: "emblem", path, mark, palette, width, height });
  for (const row of rowsOf(root, "sys_kzroad_area")) {
    const icon = text(row["area_icon"]);
    if (!icon) continue;
    const [mark, palette] = AREA_EMBLEMS[text(row["area_id"])] ?? [[...text(row["area_name"])][0] ?? "", 0];
    add({ kind: "emblem", path: "kzroad/build/" + withPng(icon), mark, palette, width: 300, height: 260 });
  }
  // the career road: each area's map and league badge, the special events' pictures
  for (const row of rowsOf(root, "sys_kzroad_area")) {
    const icon = text(row["area_icon"]);
    if (!icon) continue;
    add({ kind: "backdrop", path: "kzroad/map/" + icon + ".png", seed: "kzmap" + icon, width: 500, height: 500 });
    add({ kind: "badge", path: "league/league_" + icon + ".png", seed: "league" + icon, size: 100 });
  }
  for (let type = 1; type <= 7; type++) add({ kind: "badge", path: `kzroad/special/gjzl_shijian_0${type}.png`, seed: "kzspecial" + type, size: 96 });
  for (const row of rowsOf(root, "sys_bidd_player")) if (text(row["icon"])) add({ kind: "badge", path: "bid_player/" + withPng(text(row["icon"])), seed: text(row["icon"]), size: 90 });
  // the classic chapters' name and chapter pictures, the league seasons' large and small pictures
  for (const row of rowsOf(root, "sys_kzmoment_area")) {
    const id = text(row["area_id"]);
    if (!id) continue;
    add({ kind: "banner", path: "kzmoment/name/" + id + ".png", title: text(row["area_name"]), seed: "kzname" + id, width: 260, height: 60 });
    add({ kind: "banner", path: "kzmoment/area/" + id + ".png", title: "", seed: "kzarea" + id, width: 260, height: 220 });
  }
  for (const row of rowsOf(root, "sys_kzmoment_leagues_area")) {
    const icon = text(row["area_icon"]);
    if (!icon) continue;
    add({ kind: "banner", path: "leagueMatch/area/" + withPng(icon), title: text(row["season_name"]), seed: "lmarea" + icon, width: 300, height: 90 });
    add({ kind: "banner", path: "leagueMatch/season/" + withPng(icon), title: "", seed: "lmseason" + text(row["league_id"]) + icon, width: 200, height: 370 });
  }
  // winning-streak buffs: one plate per position group and quality
  const streakGroups: [number, string][] = [[1, "门将"], [2, "边后卫"], [4, "中后卫"], [5, "后腰"], [6, "中前卫"], [7, "边前卫"], [9, "前腰"], [10, "边锋"], [12, "中锋"]];
  for (const [pos, name] of streakGroups) for (let q = 1; q <= 5; q++) add({ kind: "plate", path: `continuousWin/lsms_buff_${pos}_${q}.png`, text: name, quality: q });
  // the coach assessment's certificates by grade; the trial's level flags and card pictures by colour
  for (let g = 1; g <= 10; g++) add({ kind: "backdrop", path: `match/coach/tsss_jlkh_zhengshu_${String(g).padStart(2, "0")}.png`, seed: "cert" + g, width: 360, height: 250 });
  TRIAL_FLAG_COLOURS.forEach((colours, i) => add({ kind: "badge", path: `trial/flag/qizhi_${String(i + 1).padStart(2, "0")}.png`, seed: "trial_flag" + (i + 1), size: 130, colours, disc: false }));
  // a reserve card's pictures take the colour their name says, dark enough for the rating and the chance in any raise colour
  for (const [colour, colours] of TRIAL_CARD_COLOURS) {
    for (let i = 1; i <= 4; i++) add({ kind: "backdrop", path: `trial/card/${colour}_0${i}.png`, seed: colour + i, width: 220, height: 300, colours });
    for (let i = 1; i <= 2; i++) add({ kind: "backdrop", path: `trial/min_card/${colour}_0${i}.png`, seed: colour + "min" + i, width: 120, height: 150 });
  }
  // the collection: best-team tiers and book backgrounds, glory-journey stamps, series and theme pictures
  // a best-team tier names its number ("3阶"), like the VIP marks their level
  for (let t = 1; t <= 100; t++) add({ kind: "banner", path: `cardbook/lv/lv_b_${String(t).padStart(3, "0")}.png`, title: t + "阶", seed: "lv_b" + t, width: 110, height: 48 });
  for (const row of rowsOf(root, "sys_best_team")) if (text(row["book_id"])) add({ kind: "backdrop", path: "cardbook/bg/" + text(row["book_id"]) + ".jpg", seed: "book_bg" + text(row["book_id"]), width: 1334, height: 686 });
  for (const row of rowsOf(root, "sys_gtrain_course_stamp")) if (text(row["stamp_pic"])) add({ kind: "badge", path: "gloryJourney/printIcon/" + withPng(text(row["stamp_pic"])), seed: text(row["stamp_pic"]), size: 96 });
  for (const row of rowsOf(root, "sys_gtrain_course_series")) if (text(row["series_bg"])) add({ kind: "backdrop", path: "gloryJourney/bgIcon/" + withPng(text(row["series_bg"])), seed: text(row["series_bg"]), width: 220, height: 84 });
  for (const row of rowsOf(root, "sys_gtrain_course_theme")) if (text(row["theme_id"])) add({ kind: "backdrop", path: "isolated/bg/gloryJourney/theme" + text(row["theme_id"]) + ".jpg", seed: "gj_theme" + text(row["theme_id"]), width: 1334, height: 686 });
  // the season arena: each season's four backgrounds, the grade badges and the strategy icons
  for (const season of [1, 2]) {
    const sizes: [number, number][] = [[1334, 750], [1000, 140], [980, 120], [800, 560]];
    sizes.forEach(([width, height], i) => add({ kind: "backdrop", path: `isolated/bg/sportscross/${season}/bg${i + 1}.png`, seed: `sportscross${season}bg${i + 1}`, width, height }));
  }
  for (const row of rowsOf(root, "sys_sportscross_name")) if (text(row["grade_icon"])) add({ kind: "badge", path: "sportscross/icon/" + withPng(text(row["grade_icon"])), seed: text(row["grade_icon"]), size: 120 });
  for (const row of rowsOf(root, "sys_sportscross_strategy")) if (text(row["strategy_icon"])) add({ kind: "badge", path: "sportscross/buff/" + withPng(text(row["strategy_icon"])), seed: text(row["strategy_icon"]), size: 96 });
  // the web plays the ".mp3" twin, the native shell the ".ogg"
  for (const [name, music] of soundNames(root)) {
    for (const ext of [".mp3", ".ogg"]) add({ kind: "tone", path: "sounds/" + name + ext, seed: name, music });
  }
  return [...out.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** The characters the art draws: each plate's first character, every banner title and each emblem's mark. */
export function neededCharacters(root: string): Set<string> {
  const chars = new Set<string>();
  for (const piece of artList(root)) {
    if (piece.kind === "plate") {
      const first = [...piece.text][0];
      if (first) chars.add(first);
    } else if (piece.kind === "banner") for (const ch of piece.title) chars.add(ch);
    else if (piece.kind === "emblem") chars.add(piece.mark);
  }
  return chars;
}

/** The folders under res/gameres/ the art is written to (ignored by git: generated at build). */
export const ART_FOLDERS = ["items", "club", "player/avatar", "player/maxcard", "nation", "title", "public/functions", "sounds", "hall", "create", "formation/score", "public/vip", "formation/ico", "public/tactics", "progress", "coach", "train", "pitch", "sponsor", "isolated/bg", "develop", "player/style", "cloth", "kzroad/build", "bid_player", "kzroad/map", "kzroad/special", "league", "formation/reserve", "continuousWin", "match/coach", "trial/flag", "trial/card", "trial/min_card", "kzmoment/name", "kzmoment/area", "leagueMatch/area", "leagueMatch/season", "cardbook", "gloryJourney", "sportscross/icon", "sportscross/buff"] as const;
