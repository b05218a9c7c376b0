/*
 * Fills four config tables with a small set of rows that refer to each other: players point to
 * clubs through sys_club_id and to nations through nationality. Each call builds new row objects,
 * so a test may edit a row and the next load starts fresh.
 */
import { ConfigTables } from "../config/ConfigTables";

/** A few coherent rows for card tests: players of versions 2, 7, 8 and 11, their clubs and nations. */
export function loadCardFixture(): void {
  ConfigTables.sys_club.replace({
    101: { club_id: 101, cn_name: "红星联", en_name: "Red Star United", icon: "club_101" },
    102: { club_id: 102, cn_name: "蓝海城", en_name: "Blue Sea City", icon: "club_102" },
  });
  ConfigTables.card_color.replace({
    102: { club_id: 102, cn_name: "蓝海城", en_name: "Blue Sea City", dominant_color: "1e4fa0", auxiliary_color: "a8c8f0", font_color: "ffffff" },
  });
  ConfigTables.sys_nationality.replace({
    1: { id: 1, cn_name: "西班牙", en_name: "Spain", icon: "n_1.png" },
    2: { id: 2, cn_name: "巴西", en_name: "Brazil", icon: "n_2.png" },
  });
  // Spread first, so a row's own fields win: player 200 replaces both the nation and the club.
  const base = { nationality: 1, sys_club_id: [101], energy_id: 0, potential_lv: 0, inherit_lv: 0 };
  // The full card shows floor(init_ca + 0.1), so 86.95 reads 87 and 69.95 reads 70.
  ConfigTables.sys_player.replace({
    200: { ...base, player_id: 200, quality: 2, cn_name: "蓝海门将", eng_name: "Tom Blue", pa: 70, init_ca: 69.95, perfect_location: 1, nationality: 2, sys_club_id: [102], avatar: "p200.png" },
    700: { ...base, player_id: 700, quality: 7, cn_name: "王朝中场", eng_name: "Dyn Asty", pa: 86, init_ca: 85.9, perfect_location: 6, avatar: "p700.png", energy_id: 5 },
    800: { ...base, player_id: 800, quality: 8, cn_name: "梦幻前锋", eng_name: "Leo Marin", pa: 88, init_ca: 86.95, perfect_location: 12, avatar: "p800.png" },
    1100: { ...base, player_id: 1100, quality: 11, cn_name: "头条明星边锋", eng_name: "Head Liner", pa: 91, init_ca: 90.9, perfect_location: 10, avatar: "p1100.png" },
  });
}
