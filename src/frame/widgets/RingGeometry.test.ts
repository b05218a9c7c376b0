/*
 * Checks the ring mesh through RingProgressSprite: vertex and index counts, positions, texture
 * coordinates, caps and the moments of a rebuild. `ring` sets the texture first, so the progress
 * that follows rebuilds the mesh at once. The vertex arithmetic relies on the builder's order: an
 * outer and an inner point per edge, then the start cap, then the end cap.
 */
import { describe, expect, it } from "vitest";
import { RingProgressSprite } from "./RingProgressSprite";
import { Dirty } from "../../ui/Dirty";
import type { UiTexture } from "../../ui/UiTexture";

const texture = { width: 80, height: 80 } as UiTexture;

function ring(progress: number): RingProgressSprite {
  // An angle of -π/2 starts the ring at the top, since y grows downwards.
  const s = new RingProgressSprite(37.5, 32, -Math.PI / 2);
  s.loadTexture(texture);
  s.setBarProgress(progress);
  return s;
}

describe("ring progress geometry", () => {
  // The second column is ceil(100p) after p is clamped to 0..1: 0.455 gives 45.5, so 46 edges, and
  // 1.5 counts as 1.
  it.each([
    [0.5, 50],
    [0.011, 2],
    [0.455, 46],
    [1, 100],
    [1.5, 100],
  ])("builds ceil(100p) edges plus two caps for %f", (p, edges) => {
    const { vertices, indices } = ring(p).mesh;
    // Each cap has a centre and 10 rim points. For p = 0.5 that makes 100 + 22 = 122 vertices and
    // 3 * 98 + 54 = 348 indices.
    const capVertices = 2 * 11;
    expect(vertices.length / 2).toBe(2 * edges + capVertices);
    expect(indices.length).toBe(3 * (2 * edges - 2) + 2 * 3 * 9);
  });

  // 0.01 gives a single edge, too few for a strip, and -1 is clamped to 0.
  it.each([0.01, 0, -1])("draws nothing for a progress of %f", (p) => {
    const s = ring(p);
    expect(s.mesh.vertices).toEqual([]);
    expect(s.drawable).toBe(false);
  });

  it("starts at the start angle and centres the texture on the ring", () => {
    const { vertices, uvs } = ring(0.25).mesh;
    expect(vertices[0]).toBeCloseTo(0);
    expect(vertices[1]).toBeCloseTo(-37.5);
    expect(vertices[3]).toBeCloseTo(-32);
    expect(uvs[0]).toBeCloseTo(0.5);
    expect(uvs[1]).toBeCloseTo((-37.5 + 40) / 80);
  });

  it("closes a full ring with its first and last edge on the start angle", () => {
    const v = ring(1).mesh.vertices;
    // An edge takes four numbers, so edge 99 starts at 396. The step divides by n - 1 = 99 gaps,
    // which puts that edge a full turn after edge 0.
    expect(v[2 * 2 * 99]).toBeCloseTo(v[0]!);
    expect(v[2 * 2 * 99 + 1]).toBeCloseTo(v[1]!);
  });

  it("points the caps away from the strip: backwards at the start, forwards at the end", () => {
    const { vertices } = ring(0.25).mesh;
    const edges = 25;
    const firstCap = 2 * edges;
    // the middle rim point of the start cap lies before the start angle (x < 0 at the top of the ring)
    expect(vertices[2 * (firstCap + 1 + 5)]).toBeLessThan(0);
    const lastCap = firstCap + 11;
    // the end of a quarter ring from the top lies at the right; its cap reaches further down
    expect(vertices[2 * (lastCap + 1 + 5) + 1]).toBeGreaterThan(0);
  });

  it("builds nothing until a texture is set, and counts its rebuilds", () => {
    const s = new RingProgressSprite(162, 140);
    s.setBarProgress(0.5);
    // Without a texture the progress is only stored; `loadTexture` then builds the mesh with it,
    // as version 1.
    expect([s.mesh.vertices.length, s.width, s.version]).toEqual([0, 0, 0]);
    s.loadTexture(texture);
    expect([s.width, s.version, s.barProgress]).toEqual([80, 1, 0.5]);
  });
});

describe("the ring's display object", () => {
  it("draws the ring and is marked for an upload after each rebuild only", () => {
    const s = ring(0.5);
    expect(s.display.source).toBe(s);
    // Building the ring has already marked the display, so the flags are cleared before each step
    // under test.
    s.display.clearDirty();
    s.setBarProgress(0.7);
    expect(s.display.dirty & Dirty.Content).toBe(Dirty.Content);
    s.display.clearDirty();
    s.x = 12;
    expect([s.display.x, s.display.dirty & Dirty.Content]).toEqual([12, 0]);
  });

  it("stays unmarked while no texture is set", () => {
    const s = new RingProgressSprite(10, 8);
    s.display.clearDirty();
    s.setBarProgress(0.7);
    expect([s.display.dirty, s.drawable]).toEqual([0, false]);
  });
});
