import { KitMaterial, type Rgb } from "../engine3d/KitMaterial";
import { KIT_NUMBER_ZONE } from "../engine3d/KitShaderTable";
import type { Node3D, Vec3Like } from "../engine3d/Node3D";
import { RESOURCE_3D } from "../engine3d/Resource3DTypes";
import type { Texture3D } from "../engine3d/Texture3D";
import { imageAddress } from "../frame/binder/ImageLoading";
import { DisposableObject } from "../frame/DisposableObject";
import { MyLog } from "../frame/MyLog";
import { ResourceManager } from "../frame/ResourceManager";
import { Scheduler } from "../frame/Scheduler";
import { PlayerManager, type PlayerInfo } from "../player/PlayerManager";
import type { UiObject } from "../ui/UiObject";
import { AnimationStore } from "./animation/AnimationStore";
import type { AnimationLibrary } from "./animation/AnimationLibrary";
import { HumanoidFrameAnimator, type GroundPoint } from "./animation/HumanoidFrameAnimator";
import { resolveKit, type KitLook } from "./KitResolution";
import type { KitTag } from "./KitRecords";
import type { MatchPlayerRecord, MatchSideInfo } from "./MatchRecords";
import { MatchVector3 } from "./MatchVector3";
import { HairColors, HairStyles, SkinColors } from "./PlayerLooks";

const TAG = "PlayerActor";
export const GOALKEEPER_POSITION = 38;
const MODEL_SCALE = 39.37;
const BASE_HEIGHT = 175;
const NAME_HIDE_MS = 2000;
const DOT_MARGIN = 4;
const KIT_FOLDER = "player_skin";
const DIGIT_URL = "res/gfmedia/kitnumber/{0}.png";
export const SPONSOR_URL = "res/gfmedia/sponsor.png";

/** A player's merged record as the actor reads it. */
export type ActorPlayerInfo = PlayerInfo & Partial<MatchPlayerRecord> & {
  cn_name?: string;
  skin?: number | string;
  height?: number | string;
  hair?: readonly (number | string)[];
  score?: number;
};

/** The side an actor belongs to, as the actor sees it. */
export interface ActorTeam {
  readonly ID: number;
  isHome(): boolean;
}

/** The overlay answering the name label of an actor by its id. */
export interface NameLabelHost {
  getNameNode(id: number): UiObject | null | undefined;
}

function hexColor(hex: string | null | undefined): Rgb {
  if (!hex) return { r: 0, g: 0, b: 0 };
  const v = parseInt(hex.replace(/^#/, ""), 16);
  if (!Number.isFinite(v)) return { r: 0, g: 0, b: 0 };
  return { r: ((v >> 16) & 255) / 255, g: ((v >> 8) & 255) / 255, b: (v & 255) / 255 };
}

function toInt(value: unknown): number {
  const n = typeof value === "number" ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * One footballer of the 3D match: his record, his instance of the player prefab dressed in his
 * side's kit with his number, skin, hair and size, his evaluator, his minimap dot and name label.
 */
export class PlayerActor extends DisposableObject {
  playerInfo: ActorPlayerInfo | null = null;
  teamInfo: MatchSideInfo | null = null;
  humanoid: Node3D | null = null;
  /** The skeleton root; the actor's position is its world position. */
  playerNode: Node3D | null = null;
  neck: Node3D | null = null;
  kit: KitMaterial | null = null;
  private anims: AnimationLibrary | null = null;
  private evaluator: HumanoidFrameAnimator | null = null;
  private dot: UiObject | null = null;
  private nameLabel: UiObject | null = null;
  /** The prefab instance lacks the nodes to dress and move him: he stays hidden. */
  private withoutNodes = false;
  private dressedDone = false;
  private readonly worldPosition = new MatchVector3();

  constructor(readonly ID: number, readonly team: ActorTeam) {
    super();
  }

  isHome(): boolean {
    return this.team.isHome();
  }

  isGK(): boolean {
    return toInt(this.playerInfo?.current_position) === GOALKEEPER_POSITION;
  }

  /** The merged record; when no record is found, the lineup entry with the look's defaults. */
  async databind(record: MatchPlayerRecord): Promise<ActorPlayerInfo> {
    const found = await this.whileAlive(PlayerManager.getInstance().getJson(this, record.player_id, record));
    if (found) return (this.playerInfo = found as ActorPlayerInfo);
    MyLog.warn(TAG, "no player record, dressed with the defaults:", record.player_id);
    return (this.playerInfo = { ...record, skin: 0, height: 0, hair: [1, 1] } as ActorPlayerInfo);
  }

  /** Dresses and sets up the footballer on his prefab instance; nothing is shown without its nodes. */
  async Activate(humanoid: Node3D, teamInfo: MatchSideInfo): Promise<void> {
    this.teamInfo = teamInfo;
    this.humanoid = humanoid;
    this.anims = AnimationStore.getInstance().GetAnims();
    this.playerNode = humanoid.getChildByName("player");
    this.neck = this.playerNode?.getChildByPath("body/middle/neck") ?? null;
    const body = humanoid.getChildByName("body_skin")?.meshRenderer ?? null;
    const animator = humanoid.animator;
    if (!this.playerNode || !body || !animator || body.materialCount < 4) {
      this.withoutNodes = true;
      humanoid.active = false;
      MyLog.warn(TAG, "player model without its nodes, left hidden:", this.ID);
      return;
    }
    animator.speed = 0;
    this.evaluator = new HumanoidFrameAnimator(animator);
    const kit = new KitMaterial();
    this.kit = kit;
    const cloth = this.getClothStyle(teamInfo, this.kitTag());
    const [, , kitPicture] = await this.whileAlive(Promise.all([this.setPlayerNumber(kit, this.playerInfo?.kit_number), this.getPlayerSponsor(kit), this.getPlayerKit(cloth.style)]));
    kit.kitTexture = kitPicture;
    const colors = cloth.colors;
    kit.clothesPrimaryColor = this.getColor(colors[0]);
    kit.clothesSecondaryColor = this.getColor(colors[1]);
    kit.trousersColor = this.getColor(colors[2]);
    kit.waistColor = this.getColor(colors[2]);
    kit.socksColor = this.getColor(colors[3]);
    kit.shoseColor = this.getColor(colors[4]);
    body.setMaterial(0, kit);
    const skin = this.getPlayerSkinColor();
    for (let m = 1; m <= 3; m++) body.getMaterial(m)?.setAlbedoColor(skin.r, skin.g, skin.b, 1);
    body.castShadow = true;
    const h = toInt(this.playerInfo?.height) || BASE_HEIGHT;
    const s = (MODEL_SCALE * h) / BASE_HEIGHT;
    // the size must not move him: he keeps the world point he was put at
    const at = this.getPosition();
    humanoid.setLocalScale(s, s, s);
    this.setPosition(at);
    const hair = this.playerInfo?.hair ?? [];
    this.setPlayerHair(toInt(hair[0]), toInt(hair[1]));
    this.dressedDone = true;
  }

  /** True once `Activate` has put on his kit, skin, size and hair. */
  get isDressed(): boolean {
    return this.dressedDone;
  }

  /** "gk" for a goalkeeper on either side, "home" for the home side, else the side's chosen tag. */
  kitTag(): string {
    if (this.isGK()) return "gk";
    if (this.isHome()) return "home";
    return this.teamInfo?.clothTag ?? "away";
  }

  getClothStyle(side: MatchSideInfo, tag: string): KitLook {
    return resolveKit(side, tag as KitTag);
  }

  /** A colour of six hex digits as components 0 to 1; black for a missing or empty text. */
  getColor(hex: string | null | undefined): Rgb {
    return hexColor(hex);
  }

  getPlayerSkinColor(): Rgb {
    return hexColor(SkinColors[toInt(this.playerInfo?.skin) + 1]);
  }

  getPlayerHairColor(colour: number): Rgb {
    return hexColor(HairColors[colour]);
  }

  /** Shows the style's hair mesh under the neck (none for style 1) in the colour. */
  setPlayerHair(style: number, colour: number): void {
    const neck = this.neck;
    if (!neck) return;
    for (const key of Object.keys(HairStyles).map(Number)) {
      const name = HairStyles[key];
      const mesh = name ? neck.getChildByName(name) : null;
      if (!mesh) continue;
      mesh.active = key === style;
      if (key !== style) continue;
      const c = this.getPlayerHairColor(colour);
      mesh.meshRenderer?.getMaterial(0)?.setAlbedoColor(c.r, c.g, c.b, 1);
    }
  }

  /** The digit pictures of a shirt number 1 to 99; nothing (logged) for anything else. */
  getPlayerNumber(value: unknown): string[] | null {
    // read as a whole number, as the shirt-number dialog stores it; the digit rule holds for 1-99 only
    const n = typeof value === "number" ? Math.trunc(value) : parseInt(String(value), 10);
    if (!Number.isFinite(n) || n < 1 || n > 99) {
      MyLog.warn(TAG, "shirt number outside 1-99, none shown:", value);
      return null;
    }
    const digit = (d: number) => DIGIT_URL.replace("{0}", String(d));
    return n > 9 ? [digit(Math.floor(n / 10)), digit(n % 10)] : [digit(n)];
  }

  async setPlayerNumber(kit: KitMaterial, value: unknown): Promise<void> {
    const urls = this.getPlayerNumber(value);
    if (!urls) return;
    const [first, second] = await this.whileAlive(Promise.all(urls.map((u) => this.loadTexture(u))));
    if (first) {
      kit.kitNumberTexture1 = first;
      kit.kitNumberTexture1PixelPosition = { x: (urls.length > 1 ? KIT_NUMBER_ZONE.firstX : KIT_NUMBER_ZONE.singleX) - first.width / 2, y: KIT_NUMBER_ZONE.y };
      kit.kitNumberTexture1PixelSize = { x: first.width, y: first.height };
    }
    if (second) {
      kit.kitNumberTexture2 = second;
      kit.kitNumberTexture2PixelPosition = { x: KIT_NUMBER_ZONE.secondX - second.width / 2, y: KIT_NUMBER_ZONE.y };
      kit.kitNumberTexture2PixelSize = { x: second.width, y: second.height };
    }
  }

  async getPlayerSponsor(kit: KitMaterial): Promise<void> {
    const sponsor = await this.whileAlive(this.loadTexture(SPONSOR_URL));
    if (sponsor) kit.sponsorTexture = sponsor;
  }

  /** The kit picture of the style ("referee_kit_07.png" of the player-skin folder), counted for the actor. */
  getPlayerKit(style: number | null | undefined): Promise<Texture3D | null> {
    if (!style || !Number.isFinite(style)) return Promise.resolve(null);
    return this.loadTexture(imageAddress(`referee_kit_${String(style).padStart(2, "0")}.png`, KIT_FOLDER));
  }

  getPosition(out: MatchVector3 = this.worldPosition): MatchVector3 {
    this.playerNode?.getWorldPosition(out);
    return out;
  }

  setPosition(point: Vec3Like): void {
    (this.playerNode ?? this.humanoid)?.setWorldPosition(point.x, point.y, point.z);
  }

  /** Poses him from the clip at the frame; a missing clip is logged and the pose kept. */
  updateAnimation(position: GroundPoint, facing: number, clipId: number, frame: number): void {
    if (!this.evaluator || !this.anims) return;
    const clip = this.anims.GetAnim(clipId);
    if (!clip) {
      MyLog.warn(TAG, "animation not found " + clipId);
      return;
    }
    this.evaluator.playAnimationByFrame(clip.clip, frame, position, facing);
  }

  setVisible(visible: boolean): void {
    if (this.humanoid) this.humanoid.active = visible && !this.withoutNodes;
  }

  setPlayerPointByScene2D(dot: UiObject | null | undefined): void {
    this.dot = dot ?? null;
  }

  /** Moves the dot to the point, kept 4 pixels inside its parent (the minimap box). */
  setPositionByScene2D(point: { x: number; y: number }): void {
    const dot = this.dot;
    const box = dot?.parent;
    if (!dot || !box) return;
    const x = Math.min(Math.max(point.x, DOT_MARGIN), box.width - DOT_MARGIN);
    const y = Math.min(Math.max(point.y, DOT_MARGIN), box.height - DOT_MARGIN);
    dot.setXY(x, y);
  }

  showPlayerName(overlay: NameLabelHost): void {
    const label = overlay.getNameNode(this.ID);
    if (label) label.visible = true;
  }

  /** Hides the name label 2 s from now, unless called again first. */
  playPlayerNameAni(overlay: NameLabelHost): void {
    Scheduler.unscheduleGlobal(this.hideName, this);
    this.nameLabel = overlay.getNameNode(this.ID) ?? null;
    Scheduler.performWithDelayGlobal(NAME_HIDE_MS, this.hideName, this);
  }

  private hideName(): void {
    const label = this.nameLabel;
    this.nameLabel = null;
    if (label?.parent) label.visible = false;
  }

  /** A 3D texture of the engine's loader, counted for the actor; null when it fails or he is gone. */
  private async loadTexture(url: string): Promise<Texture3D | null> {
    const resources = ResourceManager.getInstance();
    const loader = resources.engineLoader;
    if (!loader) return null;
    const texture = await loader.load<Texture3D>(url, RESOURCE_3D.texture);
    if (!texture) return null;
    if (this.isDestory) {
      if (resources.resourceRefCount(url) === 0) loader.clearRes(url);
      return null;
    }
    resources.addResToCache(this.Identify, null, url);
    return texture;
  }

  override async destorySelf(): Promise<void> {
    Scheduler.unscheduleGlobal(this);
    this.humanoid?.destroy();
    this.humanoid = null;
    this.playerNode = null;
    this.neck = null;
    this.kit = null;
    this.evaluator = null;
    this.dot = null;
    this.nameLabel = null;
    ResourceManager.getInstance().remove(this.Identify);
    await super.destorySelf();
  }
}
