import type { MatchPlayerRecord, MatchTeamInfo } from "./MatchRecords";

/** Two sides of eleven: home club 169 with player ids 1690-1700, away club 159 with 1590-1600. */
export function testTeams(): MatchTeamInfo {
  const side = (base: number, name: string) => {
    const playerList: Record<string, MatchPlayerRecord> = {};
    for (let slot = 0; slot < 11; slot++) playerList[String(slot)] = { player_id: base + slot, kit_number: slot + 1, player_name: `${name}${slot}` };
    return { club_name: name, playerList };
  };
  return { club_id: 169, away_club_id: 159, home: side(1690, "主队"), away: side(1590, "客队") };
}
