/** One parsed entry of a drop string ("type_number_id[_level[_rating[_extra]]]"). */
export interface DropItem {
  item_id?: string;
  type?: string;
  /** the leading digits of field 2; NaN when it has none */
  number: number;
  /** the whole entry text */
  key: string;
  level?: string;
  rating?: string;
  /** field 6 of a playing style (type "3") */
  sys_club?: string;
  /** field 6 of every other type */
  zhuanshu?: string;
  player_id?: string;
}

/**
 * Entries joined by "|", fields by "_". Empty pieces are skipped, nothing is checked or merged:
 * missing fields are absent and a non-numeric amount is NaN.
 */
export function formatDropItem(text: string | null | undefined): DropItem[] {
  if (!text) return [];
  const out: DropItem[] = [];
  for (const piece of text.split("|")) {
    if (piece === "") continue;
    const f = piece.split("_");
    const item: DropItem = { item_id: f[2], type: f[0], number: parseInt(f[1] ?? "", 10), key: piece };
    if (f[3] !== undefined) item.level = f[3];
    if (f[4] !== undefined) item.rating = f[4];
    if (f[5] !== undefined) {
      if (f[0] === "3") item.sys_club = f[5];
      else item.zhuanshu = f[5];
    }
    if (item.item_id === undefined) delete item.item_id;
    out.push(item);
  }
  return out;
}

/** The entry of type, number and id; a missing number counts as 1 (0 stays 0). */
export function buildDropItem(type: number | string, id: number | string, number?: number | string | null): string {
  return type + "_" + (number === undefined || number === null ? 1 : number) + "_" + id;
}

export interface TalentItem {
  talent_id: string;
  sys_club: string;
  level: number;
  exp: number;
  evolve: number;
  key: string;
  type: 3;
}

/** Talent entries "id_sysClub_level_exp[_evolve]" joined by "|": one record for one entry, else a list. */
export function formatTalent(text: string | null | undefined): TalentItem | TalentItem[] {
  if (!text) return [];
  const list = text.split("|").map((piece): TalentItem => {
    const f = piece.split("_");
    return {
      talent_id: f[0] ?? "",
      sys_club: f[1] ?? "",
      level: parseInt(f[2] ?? "", 10),
      exp: parseInt(f[3] ?? "", 10),
      evolve: f[4] === undefined ? 0 : parseInt(f[4], 10),
      key: piece,
      type: 3,
    };
  });
  return list.length === 1 ? list[0]! : list;
}

export function formatTalentStr(talentId: number | string, level: number | string = 0, sysClub: number | string = "0", exp: number | string = 0): string {
  return talentId + "_" + sysClub + "_" + level + "_" + exp;
}

const TALENT_NAMES = ["花式", "技巧", "实用", "平衡"] as const;
const TALENT_POSITIONS = ["门将", "后卫", "中场", "前锋"] as const;

export function getTalentName(n: number): string {
  return TALENT_NAMES[n - 1] ?? "";
}

export function getTalentPos(n: number): string {
  return TALENT_POSITIONS[n - 1] ?? "";
}
