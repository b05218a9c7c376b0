/** A style system: the style type, the sys_style_system row of its level 1, its name. */
export interface PlayerStyleSystem {
  readonly id: number;
  readonly active: number;
  readonly name: string;
}

/** The four style systems in tab order. */
export const PlayerStyleSystems: readonly PlayerStyleSystem[] = [
  { id: 1, active: 101, name: "花式" },
  { id: 4, active: 401, name: "平衡" },
  { id: 2, active: 201, name: "技巧" },
  { id: 3, active: 301, name: "实用" },
];
