import type { Node3D, Vec3Like } from "../engine3d/Node3D";
import { DisposableObject } from "../frame/DisposableObject";
import { Scheduler } from "../frame/Scheduler";
import { MatchVector3 } from "./MatchVector3";

const INTRO = "IntroCamera";
const REST_HEIGHT = 25 / 1.5;
const REST_Z = -30;
/** Looking toward +z about 30° below the horizontal; the stored quaternion is not of unit length. */
const REST_ROTATION = (() => {
  const q = [0, 0.95, 0.31 / 1.2, 0];
  const len = Math.hypot(...q);
  return q.map((c) => c / len) as [number, number, number, number];
})();
const JUMP_DISTANCE = 10;
const FIRST_BOUND = 50;
const FOLLOW_RATE = 4;

/** What the camera reads of its pitch scene each step. */
export interface MatchCameraScene {
  getChildByName(path: string): Node3D | null;
  readonly ball: { readonly position: Vec3Like } | null;
  /** Set after a goal: the camera swings toward him and stops moving along the pitch. */
  readonly scorer?: { getPosition(out?: MatchVector3): Vec3Like } | null;
}

/**
 * The match camera ("Main Camera" of the scene): the intro animation, then a fixed placement
 * on the halfway line from which it follows the ball along the pitch. Steps allocate nothing.
 */
export class MatchCamera extends DisposableObject {
  readonly camera: Node3D | null;
  /** The camera's x stays within ±bound; redrawn in [49, 53) while it moves near the middle. */
  bound = FIRST_BOUND;
  readonly restPosition = new MatchVector3();
  /** Uniform in [0, 1); tests fix it. */
  random: () => number = Math.random;
  private readonly c = new MatchVector3();
  private readonly t = new MatchVector3();
  private readonly s = new MatchVector3();

  constructor(readonly scene: MatchCameraScene) {
    super();
    this.camera = scene.getChildByName("Main Camera");
  }

  initCameraTransform(): void {
    const cam = this.camera;
    if (!cam) return;
    cam.setLocalPosition(0, REST_HEIGHT, REST_Z);
    cam.setLocalRotation(...REST_ROTATION);
    cam.getWorldPosition(this.restPosition);
  }

  /** Stops the animator; the fixed placement follows on the next frame. */
  stopAnimation(): void {
    const animator = this.camera?.animator;
    if (animator) animator.enabled = false;
    Scheduler.scheduleWithFrame(1, this.placeAtRest, this);
  }

  playStartAnimation(): void {
    this.playAnimation(INTRO);
  }

  playAnimation(name: string): void {
    const animator = this.camera?.animator;
    if (!animator || animator.layerCount < 1) return;
    animator.enabled = true;
    animator.play(name);
  }

  /** One follow step of dt seconds toward the ball (or, after a goal, toward the scorer's side). */
  update(dt: number): void {
    const cam = this.camera;
    const ball = this.scene.ball;
    if (!cam || !ball) return;
    const b = ball.position;
    const c = cam.getWorldPosition(this.c) as MatchVector3;
    const r = this.restPosition;
    const t = this.t.setValue(b.x, c.y, r.z + 0.8 * b.z);
    const scorer = this.scene.scorer;
    if (scorer) {
      const s = scorer.getPosition(this.s);
      t.setValue(c.x, c.y, r.z + s.z);
    }
    if (c.GetDistance(t) > JUMP_DISTANCE) {
      cam.setWorldPosition(this.limit(t.x), t.y, t.z);
      return;
    }
    // one long frame (a tab coming back) must not carry the camera past its target
    const f = Math.min(FOLLOW_RATE * dt, 1);
    t.setValue(c.x + (t.x - c.x) * f, c.y + (t.y - c.y) * f, c.z + (t.z - c.z) * f);
    if (t.x > -10 && t.x < 10) this.bound = 49 + 4 * this.random();
    cam.setWorldPosition(this.limit(t.x), t.y, t.z);
  }

  /** The point on the 1334 × 750 stage (x, y pixels; z the depth in front of the camera). */
  worldToViewportPoint(point: Vec3Like, out: Vec3Like = new MatchVector3()): Vec3Like {
    const cam = this.camera?.camera;
    if (!cam) {
      out.x = out.y = out.z = 0;
      return out;
    }
    return cam.worldToViewportPoint(point, out);
  }

  private limit(x: number): number {
    return x < -this.bound ? -this.bound : x > this.bound ? this.bound : x;
  }

  private placeAtRest(): void {
    this.initCameraTransform();
  }

  override async destorySelf(): Promise<void> {
    Scheduler.unscheduleGlobal(this.placeAtRest, this);
    await super.destorySelf();
  }
}
