import {
  AnimationClip,
  type BufferGeometry,
  type Material,
  Mesh,
  MeshPhongMaterial,
  type MeshStandardMaterial,
  type Object3D,
  PropertyBinding,
  SkinnedMesh,
} from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import { clone as cloneSkinned } from "three/examples/jsm/utils/SkeletonUtils.js";
import { Animator3D } from "./Animator3D";
import { Camera3D, type CameraSettings } from "./Camera3D";
import { Light3D } from "./Light3D";
import { Material3D } from "./Material3D";
import { Node3D } from "./Node3D";

/** Extras of our content: a node that carries a camera or a light (built per instance). */
interface NodeExtras {
  camera?: CameraSettings;
  light?: { color: number; intensity: number };
}

const assets = new WeakMap<Object3D, Asset3D>();

/**
 * One loaded 3D file (glTF binary): a template that is never drawn itself, and its animation
 * states by node. Animation names are "<node>|<state>". Every instance is a deep copy with its
 * own materials, cameras, lights and animators; geometry is shared and released by `dispose`.
 */
export class Asset3D {
  readonly template: Node3D;
  private disposed = false;

  private constructor(
    root: Object3D,
    private readonly states: Map<Object3D, Map<string, AnimationClip>>,
  ) {
    this.template = Node3D.of(root);
    assets.set(root, this);
  }

  /** The template is the file's one top node (its scene group when it has several). */
  static async parse(data: ArrayBuffer): Promise<Asset3D> {
    const gltf = await new GLTFLoader().parseAsync(data, "");
    const root = gltf.scene;
    const byLoaderName = new Map<string, Object3D>();
    root.traverse((o) => byLoaderName.set(o.name, o));
    mergePrimitiveGroups(root);
    restoreNames(root);
    root.traverse((o) => {
      if (o.userData["hidden"] === true) o.visible = false;
    });
    root.traverse((o) => {
      const mesh = o as Mesh;
      // bones move a skinned body far from its node (the actor writes the root bone's world
      // position), so its bounds say nothing about where it is drawn
      if ((o as SkinnedMesh).isSkinnedMesh) o.frustumCulled = false;
      if (mesh.isMesh) mesh.material = Array.isArray(mesh.material) ? mesh.material.map(toPhong) : toPhong(mesh.material);
    });
    const states = new Map<Object3D, Map<string, AnimationClip>>();
    for (const clip of gltf.animations) {
      const bar = clip.name.indexOf("|");
      const owner = bar > 0 ? root.getObjectByName(clip.name.slice(0, bar)) : undefined;
      if (!owner) {
        console.warn("[Asset3D] animation without an owner node, left out:", clip.name);
        continue;
      }
      const tracks = clip.tracks.map((track) => {
        const parsed = PropertyBinding.parseTrackName(track.name);
        const target = byLoaderName.get(parsed.nodeName);
        const copy = track.clone();
        copy.name = (target && target !== owner ? target.name : "") + "." + parsed.propertyName;
        return copy;
      });
      let map = states.get(owner);
      if (!map) states.set(owner, (map = new Map()));
      map.set(clip.name.slice(bar + 1), new AnimationClip(clip.name.slice(bar + 1), clip.duration, tracks));
    }
    const top = root.children.length === 1 ? root.children[0]! : root;
    top.removeFromParent();
    return new Asset3D(top, states);
  }

  /** The asset a template node belongs to, if any. */
  static ofTemplate(node: Node3D): Asset3D | undefined {
    return assets.get(node.object);
  }

  instantiate(): Node3D {
    if (this.disposed) throw new Error("Asset3D: instantiate after dispose");
    return instantiateObject(this.template.object, this.states);
  }

  /** Releases the shared geometry and the template's materials. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.template.object.traverse((o) => {
      const mesh = o as Mesh;
      if (!mesh.isMesh) return;
      mesh.geometry.dispose();
      for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) m.dispose();
    });
  }
}

/** A copy of a template node (a loaded prefab or any node) with its own materials and components. */
export function instantiate3D(template: Node3D): Node3D {
  const asset = Asset3D.ofTemplate(template);
  return asset ? asset.instantiate() : instantiateObject(template.object, new Map());
}

function instantiateObject(source: Object3D, states: Map<Object3D, Map<string, AnimationClip>>): Node3D {
  const copy = cloneSkinned(source);
  const pairs: [Object3D, Object3D][] = [];
  const walk = (a: Object3D, b: Object3D): void => {
    pairs.push([a, b]);
    a.children.forEach((child, i) => walk(child, b.children[i]!));
  };
  walk(source, copy);
  for (const [from, to] of pairs) {
    const mesh = to as Mesh;
    if (mesh.isMesh) mesh.material = Array.isArray(mesh.material) ? mesh.material.map(ownCopy) : ownCopy(mesh.material);
    const extras = from.userData as NodeExtras;
    const node = Node3D.of(to);
    if (extras.camera) new Camera3D(node, extras.camera);
    if (extras.light) new Light3D(node, extras.light.color, extras.light.intensity);
    const nodeStates = states.get(from);
    if (nodeStates) node.animator = new Animator3D(node, nodeStates);
  }
  return Node3D.of(copy);
}

function ownCopy(material: Material): Material {
  return Material3D.owned(material.clone()).material;
}

function restoreNames(root: Object3D): void {
  root.traverse((o) => {
    const original = o.userData["name"];
    if (typeof original === "string") {
      o.name = original;
      delete o.userData["name"];
    }
  });
}

/**
 * The glTF loader splits a mesh with several materials into one mesh per primitive under a
 * group; the match addresses material slots, so the primitives are merged back into one mesh
 * whose geometry groups are the slots, in primitive order.
 */
function mergePrimitiveGroups(root: Object3D): void {
  const groups: Object3D[] = [];
  root.traverse((o) => {
    if ((o as Mesh).isMesh) return;
    // primitives are the children that no glTF node (hence no original name) stands for
    const parts = o.children.filter((c) => (c as Mesh).isMesh && c.userData["name"] === undefined);
    if (parts.length > 1) groups.push(o);
  });
  for (const group of groups) {
    const parts = group.children.filter((c) => (c as Mesh).isMesh && c.userData["name"] === undefined) as Mesh[];
    const geometry = mergeGeometries(parts.map((p) => p.geometry as BufferGeometry), true);
    if (!geometry) continue;
    const materials = parts.map((p) => p.material as Material);
    const first = parts[0]!;
    let merged: Mesh;
    if ((first as SkinnedMesh).isSkinnedMesh) {
      const skinned = new SkinnedMesh(geometry, materials);
      skinned.bind((first as SkinnedMesh).skeleton, (first as SkinnedMesh).bindMatrix);
      merged = skinned;
    } else {
      merged = new Mesh(geometry, materials);
    }
    merged.name = group.name;
    merged.position.copy(group.position);
    merged.quaternion.copy(group.quaternion);
    merged.scale.copy(group.scale);
    merged.userData = group.userData;
    for (const p of parts) {
      p.removeFromParent();
      p.geometry.dispose();
    }
    for (const rest of [...group.children]) merged.add(rest);
    const parent = group.parent!;
    const index = parent.children.indexOf(group);
    parent.children[index] = merged;
    merged.parent = parent;
    group.parent = null;
  }
}

function toPhong(material: Material): Material {
  const std = material as MeshStandardMaterial;
  if (!std.isMeshStandardMaterial) return material;
  const phong = new MeshPhongMaterial({
    name: std.name,
    color: std.color.clone(),
    vertexColors: std.vertexColors,
    side: std.side,
    transparent: std.transparent,
    opacity: std.opacity,
    shininess: 8,
    specular: 0x111111,
  });
  std.dispose();
  return phong;
}
