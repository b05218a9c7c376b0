import type { Node3D, Vec3Like } from "../engine3d/Node3D";
import { DisposableObject } from "../frame/DisposableObject";
import type { UiObject } from "../ui/UiObject";
import { MatchVector3 } from "./MatchVector3";

const BALL_SCALE = 0.8;
/** Below the pitch until the first frame places the ball. */
const PARKED_Y = -99;

/** The match ball: a mesh of the scene, and its dot on the minimap. */
export class BallActor extends DisposableObject {
  private model: Node3D | null = null;
  private dot: UiObject | null = null;
  private readonly worldPosition = new MatchVector3();

  constructor(readonly scene: object) {
    super();
  }

  get Model(): Node3D | null {
    return this.model;
  }

  setModel(node: Node3D | null | undefined): void {
    this.model = node ?? null;
    if (!node) return;
    const renderer = node.meshRenderer;
    if (renderer) renderer.castShadow = true;
    node.setLocalScale(BALL_SCALE, BALL_SCALE, BALL_SCALE);
    node.setLocalPosition(0, PARKED_Y, 0);
  }

  setPosition(point: Vec3Like): void {
    this.model?.setWorldPosition(point.x, point.y, point.z);
  }

  /** The world position, in a vector the ball keeps (read it before the next call). */
  get position(): MatchVector3 {
    if (this.model) this.model.getWorldPosition(this.worldPosition);
    return this.worldPosition;
  }

  /** Turns the ball about its local axes by these Euler angles, on top of its rotation. */
  rotate(angles: Vec3Like): void {
    this.model?.rotate(angles.x, angles.y, angles.z, true);
  }

  setModelBy2D(dot: UiObject | null | undefined): void {
    this.dot = dot ?? null;
  }

  /** The ball's dot is not kept inside the minimap: it may show the ball out of play. */
  setPositionByScene2D(point: { x: number; y: number }): void {
    this.dot?.setXY(point.x, point.y);
  }

  override async destorySelf(): Promise<void> {
    this.model = null;
    this.dot = null;
    await super.destorySelf();
  }
}
