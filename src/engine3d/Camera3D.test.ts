/*
 * Checks Camera3D's projection with a camera at z = 10 looking down −z, so the world origin lies
 * 10 units ahead.
 */
import { describe, expect, it } from "vitest";
import { Camera3D } from "./Camera3D";
import { Node3D } from "./Node3D";

function camera(): Camera3D {
  const node = Node3D.create("Main Camera");
  const cam = new Camera3D(node, { fov: 60, near: 0.3, far: 1000 });
  node.setLocalPosition(0, 0, 10);
  return cam;
}

describe("Camera3D.worldToViewportPoint", () => {
  // Half of the 60° view is 30°, so y = 2 at depth 10 gives 2 / tan 30° / 10 ≈ 0.346 of the half
  // height, about 130 pixels above 375. The x case also divides by the aspect ratio.
  it.each([
    ["the point straight ahead to the middle of the stage", { x: 0, y: 0, z: 0 }, 667, 375, 10],
    ["a point above the view axis to the upper half", { x: 0, y: 2, z: 0 }, 667, 375 - (2 / Math.tan(Math.PI / 6) / 10) * 375, 10],
    ["a point to the right to the right half", { x: 1, y: 0, z: 5 }, 667 + (1 / Math.tan(Math.PI / 6) / 5 / (1334 / 750)) * 667, 375, 5],
  ])("maps %s", (_what, point, x, y, depth) => {
    const out = camera().worldToViewportPoint(point, { x: 0, y: 0, z: 0 });
    expect(out.x).toBeCloseTo(x, 6);
    expect(out.y).toBeCloseTo(y, 6);
    expect(out.z).toBeCloseTo(depth, 9);
  });

  // Camera and point share x = 5, so the point stays on the axis and lands at 1624 / 2 = 812.
  it("follows the node's pose and the viewport size", () => {
    const cam = camera();
    cam.node.setLocalPosition(5, 0, 10);
    cam.setViewport(1624, 750);
    const out = cam.worldToViewportPoint({ x: 5, y: 0, z: 0 }, { x: 0, y: 0, z: 0 });
    expect([out.x, out.y]).toEqual([812, 375]);
  });

  it("gives a negative depth behind the camera", () => {
    expect(camera().worldToViewportPoint({ x: 0, y: 0, z: 20 }, { x: 0, y: 0, z: 0 }).z).toBeCloseTo(-10, 9);
  });
});
