/*
 * Checks how shadow settings turn into three's shadow camera, map size and bias, which way a light
 * points, and how the scene's fog start and range become near and far distances.
 */
import { describe, expect, it } from "vitest";
import { Light3D } from "./Light3D";
import { Node3D } from "./Node3D";
import { Scene3D } from "./Scene3D";

describe("Light3D shadows", () => {
  it("casts soft shadows over the distance with a 2048 map and a normal bias in texels", () => {
    const light = new Light3D(Node3D.create("Directional Light"), 0xffffff, 2);
    light.setShadow(true, { distance: 120, resolution: 2048, normalBias: 1 });
    const shadow = light.light.shadow;
    expect(light.shadowsOn).toBe(true);
    expect([shadow.mapSize.x, shadow.mapSize.y]).toEqual([2048, 2048]);
    expect(shadow.camera.right - shadow.camera.left).toBe(120);
    // One texel of bias is 120 / 2048 ≈ 0.0586 in world units.
    expect(shadow.normalBias).toBeCloseTo(120 / 2048, 12);
    light.setShadow(false);
    expect(light.shadowsOn).toBe(false);
  });

  it("shines along the node's local -z axis", () => {
    const node = Node3D.create("Directional Light");
    const light = new Light3D(node, 0xffffff, 1);
    node.rotate(-90, 0, 0);
    light.light.target.updateWorldMatrix(true, false);
    const target = light.light.target.matrixWorld.elements;
    // Elements 12 to 14 of a world matrix are the position. Turning by -90° about x takes (0, 0,
    // -1) to (0, -1, 0). Adding 0 turns a rounded -0 into 0, which `toEqual` tells apart.
    expect([target[12], target[13], target[14]].map((v) => +v!.toFixed(9) + 0)).toEqual([0, -1, 0]);
  });
});

describe("Scene3D fog", () => {
  it("switches linear fog on and off with its start, range and colour", () => {
    const scene = new Scene3D();
    scene.fogEnabled = true;
    scene.fogStart = 10;
    scene.fogRange = 240;
    scene.setFogColor(0.5, 0.6, 0.7);
    const fog = scene.scene.fog as { near: number; far: number };
    // Far is start plus range: 10 + 240 = 250.
    expect([fog.near, fog.far]).toEqual([10, 250]);
    expect(scene.getFogColor().g).toBeCloseTo(0.6, 9);
    scene.fogEnabled = false;
    // A start written while fog is off is kept without bringing the fog back.
    scene.fogStart = 0;
    expect(scene.scene.fog).toBeNull();
    expect([scene.fogStart, scene.fogRange]).toEqual([0, 240]);
  });
});
