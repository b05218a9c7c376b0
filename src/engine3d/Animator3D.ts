import { type AnimationAction, type AnimationClip, AnimationMixer, LoopOnce } from "three";
import { FramePhase } from "../engine/FrameClock";
import { engineClock } from "../engine/engine";
import type { Node3D } from "./Node3D";

/**
 * Named animation states on one node (layer 0 only): the camera intro, the goal doors. Clips
 * play once and hold their last pose. While a state plays the animator steps on the frame
 * clock's animation phase; `dispose` (run by the node's destroy) stops that.
 * It is also the bone host of the footballer evaluator: bones are found by node path.
 */
export class Animator3D {
  /** Playback rate; 0 stands still (the footballers are posed by their evaluator). */
  speed = 1;
  private mixer: AnimationMixer;
  private action: AnimationAction | null = null;
  private current: string | null = null;
  private active = true;
  private stopFrame: (() => void) | null = null;

  constructor(readonly owner: Node3D, private readonly states: ReadonlyMap<string, AnimationClip>) {
    this.mixer = new AnimationMixer(owner.object);
  }

  get stateNames(): string[] {
    return [...this.states.keys()];
  }

  /** 1 when the animator has any state (a layer 0), else 0. */
  get layerCount(): number {
    return this.states.size > 0 ? 1 : 0;
  }

  get currentState(): string | null {
    return this.current;
  }

  get enabled(): boolean {
    return this.active;
  }
  set enabled(on: boolean) {
    this.active = on;
    if (!on) this.unhook();
    else if (this.action) this.hook();
  }

  get isPlaying(): boolean {
    return this.action !== null && this.action.isRunning();
  }

  /** Plays a state from its start; false for an unknown name. */
  play(name: string): boolean {
    const clip = this.states.get(name);
    if (!clip) return false;
    this.action?.stop();
    const action = this.mixer.clipAction(clip);
    action.reset();
    action.setLoop(LoopOnce, 1);
    action.clampWhenFinished = true;
    action.play();
    this.action = action;
    this.current = name;
    this.mixer.update(0);
    if (this.active) this.hook();
    return true;
  }

  /** Steps the playing state by dt seconds times the speed. */
  update(dtSeconds: number): void {
    if (!this.active || !this.action) return;
    this.mixer.update(dtSeconds * this.speed);
  }

  findBone(nodePath: string): Node3D | null {
    return this.owner.getChildByPath(nodePath);
  }

  /** A fresh animator with the same states for a copy of the owner (prefab instances). */
  cloneFor(owner: Node3D): Animator3D {
    const copy = new Animator3D(owner, this.states);
    copy.speed = this.speed;
    return copy;
  }

  dispose(): void {
    this.unhook();
    this.action?.stop();
    this.action = null;
    this.mixer.stopAllAction();
    this.mixer.uncacheRoot(this.owner.object);
  }

  private hook(): void {
    if (this.stopFrame) return;
    this.stopFrame = engineClock().onPhase(FramePhase.Animation, (dtMs) => this.update(dtMs / 1000));
  }

  private unhook(): void {
    this.stopFrame?.();
    this.stopFrame = null;
  }
}
