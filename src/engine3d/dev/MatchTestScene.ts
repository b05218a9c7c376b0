import { BallActor } from "../../match/BallActor";
import { KitColorMatcher } from "../../match/KitColorMatcher";
import { MatchCamera } from "../../match/MatchCamera";
import type { MatchTeamInfo } from "../../match/MatchRecords";
import type { PlayerActor } from "../../match/PlayerActor";
import { Scene3DBase } from "../../match/Scene3DBase";
import { TeamActors } from "../../match/TeamActors";

/** A player's ground point (metres) and facing (radians about up). */
export interface Spot {
  x: number;
  z: number;
  yaw: number;
}

/** Ground points of each side's players by lineup key. */
export type SidePoints = readonly [Readonly<Record<string, { x: number; z: number }>>, Readonly<Record<string, { x: number; z: number }>>];

/**
 * Developer test scene on the 3D scene base: the stadium "test2" lit with shadows, the ball,
 * the match camera at rest and both sides' actors, each on his point (home facing +x, away −x).
 */
export class MatchTestScene extends Scene3DBase {
  ball: BallActor | null = null;
  camera: MatchCamera | null = null;
  readonly scorer = null;
  readonly sides: TeamActors[] = [];
  readonly spots = new Map<PlayerActor, Spot>();

  constructor() {
    super("test2");
  }

  override async initView(): Promise<void> {
    this.setLightShadow(this.getChildByName("Directional Light"), true, 120);
    this.enableShadow(this.getChildByName("qiuchang/estadio03test/ESTADIO"), true, false);
    for (const path of ["Cube", "home_door/Cylinder001", "away_door/Cylinder001"]) this.enableShadow(this.getChildByName(path), false, true);
    this.ball = new BallActor(this);
    this.ball.setModel(this.getChildByName("ball"));
    this.ball.setPosition({ x: 0, y: 0.11, z: 0 });
    this.camera = new MatchCamera(this);
    this.camera.initCameraTransform();
  }

  override async databind(teams: MatchTeamInfo, points: SidePoints): Promise<void> {
    // as the match does: the away side wears whichever of its kits differs more from the home kit
    teams.home.clothTag = "home";
    teams.away.clothTag = KitColorMatcher.getAwayTeamClothColorTag(teams.home, teams.away);
    const infos = [teams.home, teams.away] as const;
    for (const side of [0, 1] as const) {
      const team = new TeamActors(side, this);
      this.sides.push(team);
      const info = infos[side];
      await this.whileAlive(team.InitPlayers(side === 0 ? teams.club_id : teams.away_club_id, info));
      for (const [key, entry] of Object.entries(info.playerList)) {
        const actor = team.playersList.get(Number(entry.player_id));
        const at = points[side][key];
        if (actor && at) this.spots.set(actor, { x: at.x, z: at.z, yaw: side === 0 ? 0 : Math.PI });
      }
    }
  }

  get players(): PlayerActor[] {
    return this.sides.flatMap((s) => s.players);
  }

  override async onDestory(): Promise<void> {
    for (const side of this.sides) await side.dispose();
    await this.ball?.dispose();
    await this.camera?.dispose();
  }
}
