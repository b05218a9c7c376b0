/** The 96 computer teams of the winning streak, ids 400001..400096: a name, its mini-game twin and a badge. */
const CITIES = ["北海", "南城", "西岭", "东港", "青山", "白水", "金沙", "银湾", "红岩", "黑石", "云峰", "星河"];
const KINDS = ["联队", "竞技", "先锋", "雄鹰", "猛虎", "蛟龙", "烈火", "飓风"];

export interface WinningStreakTeam {
  team_id: number;
  team_name: string;
  team_name_real: string;
  team_icon: string;
}

export function winningStreakTeams(): Record<string, WinningStreakTeam> {
  const rows: Record<string, WinningStreakTeam> = {};
  for (let i = 0; i < 96; i++) {
    const id = 400001 + i;
    const name = CITIES[i % CITIES.length]! + KINDS[Math.floor(i / CITIES.length) % KINDS.length]!;
    rows[String(id)] = { team_id: id, team_name: name, team_name_real: name + "队", team_icon: "ws_team_" + ((i % 24) + 1) + ".png" };
  }
  return rows;
}
