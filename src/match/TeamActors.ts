import { instantiate3D } from "../engine3d/Asset3D";
import type { Node3D } from "../engine3d/Node3D";
import { DisposableObject } from "../frame/DisposableObject";
import { MyLog } from "../frame/MyLog";
import { PrefabsManager } from "../frame/PrefabsManager";
import type { MatchPlayerRecord, MatchSideInfo } from "./MatchRecords";
import { PlayerActor } from "./PlayerActor";

const TAG = "TeamActors";
export const PLAYER_PREFAB = "player_home";
const SLOTS = 11;
/** Far off the pitch until the first frame places him. */
const PARKED = { x: 10000, y: 10000, z: 0 } as const;

/** A lineup entry with the sort key that gives it its slot. */
export type SlottedRecord = MatchPlayerRecord & { gf_position?: number };

/** The scene the actors are put in. */
export interface TeamScene {
  getScene(): Node3D | null;
}

/**
 * The slot order of a lineup: entries by key "0" to "10", sorted by
 * 10 × floor((position − 1) / 5) + 6 − position, largest first, equal keys in list order
 * (rows of five codes back to front, each row left to right; the goalkeeper, 38, first).
 * The key is written into each entry as `gf_position`.
 */
export function slotOrder(playerList: Readonly<Record<string, MatchPlayerRecord>>): SlottedRecord[] {
  const entries: SlottedRecord[] = [];
  for (let k = 0; k < SLOTS; k++) {
    const entry = playerList[String(k)] as SlottedRecord | undefined;
    if (!entry) continue;
    const code = Number(entry.current_position);
    entry.gf_position = 10 * Math.floor((code - 1) / 5) + 6 - code;
    entries.push(entry);
  }
  // Array sort is stable: equal keys keep their list order
  return entries.sort((a, b) => b.gf_position! - a.gf_position!);
}

/** The eleven footballers of one side (0 home, 1 away), in slot order. */
export class TeamActors extends DisposableObject {
  readonly players: PlayerActor[] = [];
  readonly playersList = new Map<number, PlayerActor>();
  clubId = 0;

  constructor(readonly ID: number, readonly scene: TeamScene) {
    super();
  }

  isHome(): boolean {
    return this.ID === 0;
  }

  /**
   * Creates the side's actors one after the other: each waits for his record, then is dressed
   * in the background, shown and parked off the pitch.
   */
  async InitPlayers(clubId: number, teamInfo: MatchSideInfo): Promise<void> {
    this.clubId = clubId;
    const prefab = await this.whileAlive(PrefabsManager.getInstance().loadPrefab(PLAYER_PREFAB));
    const root = this.scene.getScene();
    const order = slotOrder(teamInfo.playerList ?? {});
    for (let k = 0; k < order.length; k++) {
      const entry = order[k]!;
      entry.power = 100;
      const node = instantiate3D(prefab);
      root?.addChild(node);
      const actor = new PlayerActor(k + SLOTS * this.ID, this);
      this.playersList.set(Number(entry.player_id), actor);
      this.players.push(actor);
      await this.whileAlive(actor.databind(entry));
      actor.Activate(node, teamInfo).catch((error: unknown) => MyLog.error(TAG, "dressing failed:", actor.ID, error));
      actor.setVisible(true);
      actor.setPosition(PARKED);
    }
  }

  override async destorySelf(): Promise<void> {
    for (const actor of this.players) await actor.dispose();
    this.players.length = 0;
    this.playersList.clear();
    await super.destorySelf();
  }
}
