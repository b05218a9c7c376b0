/*
 * Drives the match camera by hand over a loaded scene and compares its position, bound and
 * projection with worked values. The helper puts a ball with a model into the scene, makes the
 * random source constant and sets the rest placement before a test begins. A test then moves the
 * ball or sets a scorer, calls update with a chosen time step and reads the camera node. Switching
 * off the intro is the exception, as its effect arrives on a later frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node3D } from "../engine3d/Node3D";
import { Scene3D } from "../engine3d/Scene3D";
import { PrefabsManager } from "../frame/PrefabsManager";
import { BallActor } from "./BallActor";
import { MatchCamera } from "./MatchCamera";
import { MatchVector3 } from "./MatchVector3";
import { Scene3DBase } from "./Scene3DBase";
import { useMatch3DBed } from "./testing/useMatch3DBed";

const bed = useMatch3DBed();

/**
 * Offers the ball and scorer that the camera reads anew on each update, so a test can change
 * either between steps.
 */
class CameraTestScene extends Scene3DBase {
  ball: BallActor | null = null;
  scorer: { getPosition(out?: MatchVector3): MatchVector3 } | null = null;
  constructor() {
    super("test2");
  }
  override async onDestory(): Promise<void> {
    await this.ball?.dispose();
  }
}

/**
 * Adding 0 turns −0 into 0, which toEqual would otherwise treat as a different value.
 */
const round = (v: { x: number; y: number; z: number }, d = 6) => [v.x, v.y, v.z].map((c) => +c.toFixed(d) + 0);

async function camera(): Promise<{ scene: CameraTestScene; cam: MatchCamera; node: Node3D; ballAt(x: number, z: number): void }> {
  const scene = new CameraTestScene();
  await scene.loadScene(bed.root3D);
  scene.ball = new BallActor(scene);
  scene.ball.setModel(scene.getChildByName("ball"));
  const cam = new MatchCamera(scene);
  // Makes a redrawn bound predictable: 49 + 4 × 0.5 = 51. The first bound is 50, so 51 tells that
  // a redraw took place.
  cam.random = () => 0.5;
  // Must run before any update, because it records the rest position from which the target's z is
  // computed.
  cam.initCameraTransform();
  return { scene, cam, node: cam.camera!, ballAt: (x, z) => scene.ball!.setPosition({ x, y: 0.11, z }) };
}

async function done(scene: CameraTestScene, cam: MatchCamera): Promise<void> {
  // The camera goes first, since its disposal cancels a placement still waiting for the next
  // frame.
  await cam.dispose();
  await scene.dispose();
}

afterEach(() => vi.restoreAllMocks());

describe("MatchCamera", () => {
  it("rests at (0, 25 / 1.5, −30) turned by the unit form of (0, 0.95, 0.31 / 1.2, 0)", async () => {
    const { scene, cam, node } = await camera();
    expect(round(node.getLocalPosition({ x: 0, y: 0, z: 0 }))).toEqual(round({ x: 0, y: 25 / 1.5, z: -30 }));
    expect(round(cam.restPosition)).toEqual(round({ x: 0, y: 25 / 1.5, z: -30 }));
    const q = node.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    const len = Math.hypot(0.95, 0.31 / 1.2);
    expect([q.x, q.y, q.z, q.w].map((c) => +c.toFixed(9) + 0)).toEqual([0, 0.95 / len, 0.31 / 1.2 / len, 0].map((c) => +c.toFixed(9)));
    await done(scene, cam);
  });

  it("steps toward (B.x, C.y, R.z + 0.8 × B.z) by 4·dt and redraws the bound near the middle", async () => {
    const { scene, cam, node, ballAt } = await camera();
    ballAt(5, 10);
    cam.update(0.1);
    // T = (5, 16.67, −22), 9.4 m away: 40 % of the way
    expect(round(node.getWorldPosition({ x: 0, y: 0, z: 0 }))).toEqual(round({ x: 2, y: 25 / 1.5, z: -26.8 }));
    expect(cam.bound).toBe(51);
    await done(scene, cam);
  });

  it("jumps to a target more than 10 m away, x limited to ±bound, the bound kept", async () => {
    const { scene, cam, node, ballAt } = await camera();
    // A jump returns before the redraw, so this must not be called. The ball at x 80 puts the
    // target 80 m away, and the first bound of 50 limits the result.
    cam.random = () => {
      throw new Error("a jump redraws no bound");
    };
    ballAt(80, 0);
    cam.update(0.016);
    expect(round(node.getWorldPosition({ x: 0, y: 0, z: 0 }))).toEqual(round({ x: 50, y: 25 / 1.5, z: -30 }));
    expect(cam.bound).toBe(50);
    await done(scene, cam);
  });

  it("keeps the bound on a step that leaves x at 10 or beyond, and limits x to it", async () => {
    const { scene, cam, node, ballAt } = await camera();
    node.setWorldPosition(48, 25 / 1.5, -30);
    cam.bound = 49;
    ballAt(55, 0);
    cam.random = () => 0.99;
    // The target is 7 m away and the step covers 40 %, so x would reach 48 + 2.8 = 50.8 and is
    // held at 49. A redraw would have given 52.96.
    cam.update(0.1);
    expect(node.getWorldPosition({ x: 0, y: 0, z: 0 }).x).toBe(49);
    expect(cam.bound).toBe(49);
    // Exactly 10 lies outside the open range from −10 to 10, so the bound stays.
    node.setWorldPosition(10, 25 / 1.5, -30);
    ballAt(10, 0);
    cam.update(0.1);
    expect(cam.bound).toBe(49);
    await done(scene, cam);
  });

  it("does not pass the target on one long frame (factor limited to 1)", async () => {
    const { scene, cam, node, ballAt } = await camera();
    ballAt(5, 10);
    // The rate gives 4 × 0.5 = 2, which unlimited would carry the camera as far beyond the target
    // as it had been short of it.
    cam.update(0.5);
    expect(round(node.getWorldPosition({ x: 0, y: 0, z: 0 }))).toEqual(round({ x: 5, y: 25 / 1.5, z: -22 }));
    await done(scene, cam);
  });

  it("with a scorer keeps its x and swings to R.z + S.z", async () => {
    const { scene, cam, node, ballAt } = await camera();
    node.setWorldPosition(3, 25 / 1.5, -30);
    // The target becomes x 3, z −30 + 5 = −25; the scorer's x of 40 plays no part. Each step
    // leaves 0.6 of the gap, so z runs −28, −26.8, −26.08 wherever the ball is.
    scene.scorer = { getPosition: (out = new MatchVector3()) => out.setValue(40, 0, 5) };
    for (const x of [-30, 0, 30]) {
      ballAt(x, 20);
      cam.update(0.1);
      expect(node.getWorldPosition({ x: 0, y: 0, z: 0 }).x).toBeCloseTo(3, 9);
    }
    expect(node.getWorldPosition({ x: 0, y: 0, z: 0 }).z).toBeCloseTo(-25 - 5 * 0.6 ** 3, 9);
    await done(scene, cam);
  });

  it("stopAnimation switches the intro off and places the camera on the next frame", async () => {
    const { scene, cam, node } = await camera();
    cam.playStartAnimation();
    expect(node.animator!.enabled).toBe(true);
    await bed.time.frames(10);
    const during = round(node.getWorldPosition({ x: 0, y: 0, z: 0 }));
    expect(during).not.toEqual(round(cam.restPosition));
    cam.stopAnimation();
    expect(node.animator!.enabled).toBe(false);
    // Switching the animator off moves nothing by itself; the camera stays at its last animated
    // place until the scheduled frame.
    expect(round(node.getWorldPosition({ x: 0, y: 0, z: 0 }))).toEqual(during);
    await bed.time.frames(1);
    expect(round(node.getWorldPosition({ x: 0, y: 0, z: 0 }))).toEqual(round({ x: 0, y: 25 / 1.5, z: -30 }));
    await done(scene, cam);
  });

  it("maps world points onto the 1334 × 750 stage: the view's centre line to its middle", async () => {
    const { scene, cam, node } = await camera();
    const ahead = Node3D.create("ahead");
    node.addChild(ahead);
    // The camera looks along its own −z, so this point lies 20 m straight ahead and must return
    // depth 20.
    ahead.setLocalPosition(0, 0, -20);
    const p = cam.worldToViewportPoint(ahead.getWorldPosition({ x: 0, y: 0, z: 0 }));
    expect(round(p, 3)).toEqual([667, 375, 20]);
    const centre = cam.worldToViewportPoint({ x: 0, y: 0, z: 0 }, new MatchVector3());
    expect(centre.x).toBeCloseTo(667, 3);
    // the view's centre line meets the ground about a metre short of the centre spot
    expect(centre.y).toBeGreaterThan(300);
    expect(centre.y).toBeLessThan(375);
    await done(scene, cam);
  });

  it("in an empty scene (the scene file failed) follows and projects nothing, and the ball takes no model", async () => {
    // Without a "Main Camera" node the camera is null, and every call below has to pass over that.
    // The frame after stopAnimation matters too, because the placement is scheduled even then and
    // runs into the same check.
    vi.spyOn(PrefabsManager.prototype, "loadScene").mockResolvedValue(new Scene3D());
    const scene = new CameraTestScene();
    await scene.loadScene(bed.root3D);
    scene.ball = new BallActor(scene);
    scene.ball.setModel(scene.getChildByName("ball"));
    scene.ball.setPosition({ x: 3, y: 0, z: 3 });
    const cam = new MatchCamera(scene);
    cam.initCameraTransform();
    cam.stopAnimation();
    cam.update(0.016);
    await bed.time.frames(1);
    expect([cam.camera, scene.ball.Model, round(cam.worldToViewportPoint({ x: 1, y: 2, z: 3 }))]).toEqual([null, null, [0, 0, 0]]);
    await done(scene, cam);
  });
});
