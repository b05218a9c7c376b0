/*
 * Builds plain fixture records from two club ids, so a test picks the clubs and gets the same
 * players and match ids on each call.
 */
import type { FixtureRecord } from "../FixtureDialogs";
import type { MatchTeamInfo } from "../PreMatchRules";

/** Two small sides for the fixture dialogs' tests: two players at home (slots 1, 2), one away. */
export function teamInfo(home: number, away: number): MatchTeamInfo {
  // Slot keys are the array index plus one, as text: [[10001, 7], [10002, 38]] gives "1" at
  // position 7 and "2" at position 38.
  const side = (club: number, players: [number, number][]) => ({
    club_id: club,
    club_name: "俱乐部" + club,
    club_icon: "1",
    team_power: 5000.5,
    teamInfo: { formation_id: 169, batch_id: 1 },
    tactics: [],
    playerList: Object.fromEntries(players.map(([id, pos], i) => [String(i + 1), { player_id: id, current_position: pos, CA: 70, club_id: club }])),
  });
  return { club_id: home, away_club_id: away, home: side(home, [[10001, 7], [10002, 38]]), away: side(away, [[10002, 38]]) };
}

export function FixtureRecordFor(home: number, away: number): FixtureRecord {
  return { id: 77, match_id: 55, match_time: 0, home_info: { club_id: home, club_name: "俱乐部" + home }, away_info: { club_id: away, club_name: "俱乐部" + away } };
}
