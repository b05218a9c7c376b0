/**
 * A locker-room row: a kit (`state` 0, `type` the sys_cloth type, saved under `id`) or the number
 * changer (`state` 1, its icon in package locker_room).
 */
export interface LockerRoomEntry {
  readonly id: string;
  readonly state: 0 | 1;
  readonly type?: number;
  readonly name: string;
  readonly en_name: string;
  readonly icon?: string;
}

export const LockerRoomEntries: readonly LockerRoomEntry[] = [
  { id: "home", state: 0, type: 1, name: "主场队服", en_name: "HOME TEAM JERSEY" },
  { id: "away", state: 0, type: 2, name: "客场队服", en_name: "AWAY TEAM JERSEY" },
  { id: "gk", state: 0, type: 3, name: "门将队服", en_name: "GOALKEEPER TEAM UNIFORM" },
  { id: "change", state: 1, name: "更换号码", en_name: "CHANGE NUMBERS", icon: "gys_icon_tihuanqiuyi" },
];
