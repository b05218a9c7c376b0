/*
 * Exercises node lookup, transforms and teardown on plain three.js objects, with no renderer or
 * loader involved. The lookup and teardown cases start from a small tree that is built anew on
 * each call, so nodes can only be compared when they come from the same root. Node identity
 * matters throughout, because each three.js object maps to a single wrapper.
 */
import { describe, expect, it } from "vitest";
import { Mesh, BoxGeometry, MeshPhongMaterial } from "three";
import { Material3D } from "./Material3D";
import { Node3D } from "./Node3D";

/**
 * Two nodes are named "c": one at a/b/c and one directly under the root, added after "a", so the
 * search order decides which is found.
 */
function tree(): Node3D {
  const root = Node3D.create("root");
  const a = Node3D.create("a");
  const b = Node3D.create("b");
  const c = Node3D.create("c");
  const other = Node3D.create("c");
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  root.addChild(other);
  return root;
}

describe("Node3D hierarchy", () => {
  // "b" alone gives null because the first step looks only at the root's direct children, "a" and
  // "c".
  it.each([
    ["a", "a"],
    ["a/b", "b"],
    ["a/b/c", "c"],
    ["a/x", null],
    ["b", null],
  ])("follows the path %s one name at a time", (path, name) => {
    expect(tree().getChildByPath(path)?.name ?? null).toBe(name);
  });

  it("finds a name among all descendants, depth first", () => {
    const root = tree();
    // A breadth-first search would return the root's own "c" instead.
    expect(root.findByName("c")).toBe(root.getChildByPath("a/b/c"));
    expect(root.findByName("nothing")).toBeNull();
  });

  it("keeps one node per engine object", () => {
    const root = tree();
    expect(root.getChildAt(0)).toBe(root.getChildByName("a"));
    expect(root.getChildByPath("a/b")!.parent).toBe(root.getChildByName("a"));
  });

  it("hides a node through its active flag", () => {
    const node = Node3D.create("n");
    node.active = false;
    expect(node.object.visible).toBe(false);
  });
});

describe("Node3D transforms", () => {
  it("writes a world position under a moved, scaled parent", () => {
    const parent = Node3D.create("p");
    parent.setLocalPosition(10, 0, 5);
    parent.setLocalScale(39.37, 39.37, 39.37);
    const child = Node3D.create("c");
    parent.addChild(child);
    child.setWorldPosition(12, 0.5, -3);
    const w = child.getWorldPosition({ x: 0, y: 0, z: 0 });
    // Rounding absorbs the floating-point error of inverting the parent matrix; x is stored
    // locally as (12 - 10) / 39.37, about 0.0508.
    expect([w.x, w.y, w.z].map((v) => +v.toFixed(9) + 0)).toEqual([12, 0.5, -3]);
    expect(child.getLocalPosition({ x: 0, y: 0, z: 0 }).x).toBeCloseTo(2 / 39.37, 12);
  });

  it("turns on top of the current rotation about local axes", () => {
    const node = Node3D.create("ball");
    node.rotate(0, 90, 0);
    node.rotate(0, 90, 0);
    const q = node.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    // Two quarter turns make 180 degrees, so y is sin(90°) = 1; the sign is ignored since q and -q
    // are the same rotation.
    expect(Math.abs(q.y)).toBeCloseTo(1, 12);
  });
});

describe("Node3D destroy", () => {
  it("removes the node with its children and disposes only the materials it owns", () => {
    const root = tree();
    const owned = Material3D.phong().material;
    const shared = new MeshPhongMaterial();
    let ownedDisposed = 0, sharedDisposed = 0;
    owned.addEventListener("dispose", () => ownedDisposed++);
    shared.addEventListener("dispose", () => sharedDisposed++);
    const mesh = Node3D.of(new Mesh(new BoxGeometry(), [owned, shared]));
    root.getChildByPath("a/b")!.addChild(mesh);
    const a = root.getChildByName("a")!;
    a.destroy();
    // The children stay attached to the removed node, so without the destroyed flag this second
    // call would dispose the owned material again and count 2.
    a.destroy();
    expect(root.getChildByName("a")).toBeNull();
    expect(mesh.isDestroyed).toBe(true);
    expect([ownedDisposed, sharedDisposed]).toEqual([1, 0]);
  });
});
