/*
 * Models the footballer from boxes and spheres and hangs it on a bone hierarchy. Parts are placed
 * in metres at the bones' bind positions, merged into one skinned geometry with a group per
 * material slot, and scaled to prefab units. Geometry and bones both derive from the same offset
 * table, so the mesh fits the skeleton in the bind pose. The order of BONE_LINE_ORDER ties skin
 * indices to the skeleton's bones and must list an owner before its children.
 */
import {
  AnimationClip,
  Bone,
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Group,
  Matrix4,
  Mesh,
  MeshPhongMaterial,
  Quaternion,
  QuaternionKeyframeTrack,
  Skeleton,
  SkinnedMesh,
  SphereGeometry,
  Vector3,
  VectorKeyframeTrack,
} from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import { AnimationBoneTree, BONE_LINE_ORDER, type BoneName } from "../../src/match/animation/AnimationBoneTree";
import { BONE_OFFSETS, PREFAB_UNIT } from "./rig";
import { KIT_AREAS } from "./textures";

/**
 * Left, top, right and bottom edge in kit-picture pixels, not a width and height.
 */
type Rect = readonly [number, number, number, number];
/** Box faces in BoxGeometry's order: +x (front), −x (back), +y, −y, +z (right), −z (left). */
type FaceRects = readonly [Rect, Rect, Rect, Rect, Rect, Rect];

/**
 * A slot is also the index into the material array of the body mesh, so the two must stay in the
 * same order.
 */
const SLOT_KIT = 0, SLOT_HEAD = 1, SLOT_ARMS = 2, SLOT_LEGS = 3;

/** Bone positions in the bind pose, metres. */
function bindPositions(): Record<BoneName, Vector3> {
  const out = {} as Record<BoneName, Vector3>;
  for (const bone of BONE_LINE_ORDER) {
    // Offsets are relative to the owner, whose position must already be in out. Bones owned by the
    // root start from the origin.
    const owner = AnimationBoneTree.getOwner(bone);
    const base = owner && owner !== "root" ? out[owner] : new Vector3();
    out[bone] = base.clone().add(new Vector3(...BONE_OFFSETS[bone]));
  }
  return out;
}

/**
 * A piece of the body in metres, already at its bind position, that moves with one bone.
 */
interface Part {
  geometry: BufferGeometry;
  bone: BoneName;
  slot: number;
}

/** Remaps a box's per-face UVs (0..1, v up) into kit-picture pixel rectangles (v down, glTF style). */
function mapFaces(g: BufferGeometry, faces: FaceRects | null): void {
  const uv = g.getAttribute("uv");
  for (let i = 0; i < uv.count; i++) {
    // Six vertices make a face, two triangles without shared corners, so the box must be
    // non-indexed before it comes here.
    const face = Math.floor(i / 6);
    const r = faces ? faces[face]! : ([0, 0, 1, 1] as Rect);
    const u = uv.getX(i), v = uv.getY(i);
    // Without rectangles the face keeps the full 0..1 range and just v is flipped.
    const scale = faces ? 1024 : 1;
    // For a face spanning 0 to 240 from top to bottom, v = 1 gives 0 and v = 0 gives 240 / 1024,
    // about 0.234.
    uv.setXY(i, (r[0] + u * (r[2] - r[0])) / scale, (r[1] + (1 - v) * (r[3] - r[1])) / scale);
  }
}

function allFaces(r: Rect): FaceRects {
  return [r, r, r, r, r, r];
}

function box(center: Vector3, size: [number, number, number], bone: BoneName, slot: number, faces: FaceRects | null): Part {
  const g = new BoxGeometry(...size).toNonIndexed();
  mapFaces(g, faces);
  g.translate(center.x, center.y, center.z);
  return { geometry: g, bone, slot };
}

function sphere(center: Vector3, radius: number, scale: [number, number, number], bone: BoneName, slot: number): Part {
  const g = new SphereGeometry(radius, 12, 9).toNonIndexed();
  // Scaling has to come before the move, or it would shift the centre as well.
  g.scale(...scale);
  g.translate(center.x, center.y, center.z);
  return { geometry: g, bone, slot };
}

function bodyParts(at: Record<BoneName, Vector3>): Part[] {
  const A = KIT_AREAS;
  const front: Rect = A.shirtFront, back: Rect = A.shirtBack;
  // Chest and belly take neighbouring strips of the same column, split at 240, so the picture runs
  // on from one box to the other.
  const chestFront: Rect = [front[0], 0, front[2], 240], chestBack: Rect = [back[0], 0, back[2], 240];
  const bellyFront: Rect = [front[0], 240, front[2], 400], bellyBack: Rect = [back[0], 240, back[2], 400];
  const side: Rect = [0, 20, 60, 380];
  // Offset helper; note the order up, forward, sideways.
  const y = (v: Vector3, dy: number, dx = 0, dz = 0) => new Vector3(v.x + dx, v.y + dy, v.z + dz);
  const parts: Part[] = [
    // shirt: chest carries the sponsor (front) and the number (back)
    box(y(at.middle, 0.3), [0.26, 0.2, 0.42], "middle", SLOT_KIT, [chestFront, chestBack, side, side, side, side]),
    box(y(at.middle, 0.08), [0.24, 0.24, 0.36], "middle", SLOT_KIT, [bellyFront, bellyBack, side, side, side, side]),
    box(y(at.body, 0.06), [0.23, 0.05, 0.37], "body", SLOT_KIT, allFaces(A.waist)),
    box(y(at.body, -0.03), [0.22, 0.14, 0.36], "body", SLOT_KIT, allFaces(A.trousers)),
    box(y(at.neck, 0.03), [0.09, 0.09, 0.1], "neck", SLOT_HEAD, null),
    sphere(y(at.neck, 0.17, 0.01), 0.105, [1, 1.12, 0.92], "neck", SLOT_HEAD),
    box(y(at.neck, 0.15, 0.1), [0.04, 0.04, 0.04], "neck", SLOT_HEAD, null),
  ];
  for (const s of ["left", "right"] as const) {
    const sh = at[`${s}_shoulder`], el = at[`${s}_elbow`], th = at[`${s}_thigh`], kn = at[`${s}_knee`], an = at[`${s}_ankle`];
    // Moves the upper arm slightly outward; left is −z.
    const out = s === "left" ? -0.015 : 0.015;
    // Boxes along a limb meet or overlap so that no gap shows: the sleeve ends 0.125 below the
    // shoulder and the bare arm begins at 0.12.
    parts.push(
      box(y(sh, -0.05, 0, out), [0.11, 0.15, 0.11], `${s}_shoulder`, SLOT_KIT, allFaces(A.sleeves)),
      box(y(sh, -0.2, 0, out), [0.08, 0.16, 0.08], `${s}_shoulder`, SLOT_ARMS, null),
      box(y(el, -0.12), [0.07, 0.25, 0.07], `${s}_elbow`, SLOT_ARMS, null),
      box(y(el, -0.29, 0.01), [0.08, 0.09, 0.05], `${s}_elbow`, SLOT_ARMS, null),
      box(y(th, -0.08), [0.15, 0.17, 0.15], `${s}_thigh`, SLOT_KIT, allFaces(A.trousers)),
      box(y(th, -0.3), [0.13, 0.27, 0.13], `${s}_thigh`, SLOT_LEGS, null),
      box(y(kn, -0.04), [0.11, 0.08, 0.11], `${s}_knee`, SLOT_LEGS, null),
      box(y(kn, -0.24), [0.11, 0.32, 0.11], `${s}_knee`, SLOT_KIT, allFaces(A.socks)),
      box(y(an, -0.02, 0.06), [0.27, 0.08, 0.1], `${s}_ankle`, SLOT_KIT, allFaces(A.shoes)),
    );
  }
  return parts;
}

/** One geometry, groups in slot order, each vertex bound fully to its part's bone. */
function skinGeometry(parts: Part[]): BufferGeometry {
  // The outer merge makes one group per list entry, numbered by its place, so this order sets the
  // material index. A slot needs at least one part, since merging an empty list fails.
  const bySlot = [SLOT_KIT, SLOT_HEAD, SLOT_ARMS, SLOT_LEGS].map((slot) => {
    const list = parts.filter((p) => p.slot === slot).map((p) => {
      const g = p.geometry;
      const count = g.getAttribute("position").count;
      const index = new Uint16Array(count * 4);
      const weight = new Float32Array(count * 4);
      for (let i = 0; i < count; i++) {
        // A vertex has four bone entries; the other three stay at index 0 with weight 0 and have
        // no effect.
        index[i * 4] = BONE_LINE_ORDER.indexOf(p.bone);
        weight[i * 4] = 1;
      }
      g.setAttribute("skinIndex", new BufferAttribute(index, 4));
      g.setAttribute("skinWeight", new BufferAttribute(weight, 4));
      return g;
    });
    // Merging without groups discards the boxes' own per-face groups, which would otherwise clash
    // with the slots.
    return mergeGeometries(list, false)!;
  });
  const merged = mergeGeometries(bySlot, true)!;
  merged.scale(PREFAB_UNIT, PREFAB_UNIT, PREFAB_UNIT);
  return merged;
}

function hair(style: "short02" | "medium01" | "long01", neckAt: Vector3): Mesh {
  // Centre of the head sphere relative to the neck bone, since the hair is attached to that bone
  // and not to the body mesh.
  const head = new Vector3(0.01, 0.17, 0);
  const pieces: BufferGeometry[] = [];
  const add = (g: BufferGeometry, x: number, y: number, z: number) => pieces.push(g.toNonIndexed().translate(head.x + x, head.y + y, head.z + z));
  // The upper half of a sphere, a little wider than the head so that it covers it.
  const cap = new SphereGeometry(0.112, 12, 6, 0, Math.PI * 2, 0, Math.PI * 0.5);
  cap.scale(1.02, 1.0, 0.96);
  add(cap, -0.005, 0.02, 0);
  // The styles build on each other: the short one is the cap alone, medium adds a piece behind,
  // and long adds another below that.
  if (style !== "short02") add(new BoxGeometry(0.08, 0.12, 0.2), -0.07, -0.03, 0);
  if (style === "long01") add(new BoxGeometry(0.06, 0.2, 0.22), -0.08, -0.16, 0);
  // The material has no texture, so the UVs are dropped from all pieces alike; merging needs
  // matching attributes.
  const geometry = mergeGeometries(pieces.map((g) => { g.deleteAttribute("uv"); return g; }), false)!;
  geometry.scale(PREFAB_UNIT, PREFAB_UNIT, PREFAB_UNIT);
  const mesh = new Mesh(geometry, new MeshPhongMaterial({ name: "hair", color: 0x0e0d0c, shininess: 20 }));
  mesh.name = style;
  void neckAt;
  return mesh;
}

/** The footballer prefab: "player_home" → "player" (bones) and "body_skin" (kit slot 0, skin slots 1 to 3). */
export function buildPlayer(): { root: Group; animations: AnimationClip[] } {
  const at = bindPositions();
  const root = new Group();
  root.name = "player_home";
  const bones = new Map<BoneName, Bone>();
  for (const name of BONE_LINE_ORDER) {
    const bone = new Bone();
    bone.name = name;
    const [x, y, z] = BONE_OFFSETS[name];
    bone.position.set(x * PREFAB_UNIT, y * PREFAB_UNIT, z * PREFAB_UNIT);
    const owner = AnimationBoneTree.getOwner(name);
    // Relies on the owner's bone having been created earlier in the loop.
    (owner && owner !== "root" ? bones.get(owner)! : root).add(bone);
    bones.set(name, bone);
  }
  const skin = new MeshPhongMaterial({ name: "skin", color: 0xfbd0b0, shininess: 6 });
  const materials = [
    new MeshPhongMaterial({ name: "kit", color: 0xffffff, shininess: 4 }),
    skin.clone(),
    skin.clone(),
    skin.clone(),
  ];
  const body = new SkinnedMesh(skinGeometry(bodyParts(at)), materials);
  body.name = "body_skin";
  root.add(body);
  // The skeleton takes its inverse bind matrices from the bones' world matrices when constructed,
  // so these must be up to date first.
  root.updateMatrixWorld(true);
  // Same bone order as the skin indices. The identity matrix fits because the geometry is already
  // in the root's space.
  body.bind(new Skeleton(BONE_LINE_ORDER.map((b) => bones.get(b)!)), new Matrix4());
  for (const style of ["short02", "medium01", "long01"] as const) {
    const h = hair(style, at.neck);
    // All three styles are attached; the flag marks the two that are not the default.
    h.userData = style === "short02" ? {} : { hidden: true };
    bones.get("neck")!.add(h);
  }
  // The animator's own state: the rest pose of the fourteen bone paths (it stands still; the
  // frame evaluator poses the bones).
  const tracks = [
    new VectorKeyframeTrack("player.position", [0], [0, 0, 0]),
    ...BONE_LINE_ORDER.slice(1).map((b) => new QuaternionKeyframeTrack(`${b}.quaternion`, [0], new Quaternion().toArray())),
  ];
  // Every track has a single key at time 0, which is why the clip's duration is 0.
  return { root, animations: [new AnimationClip("player_home|Take 001", 0, tracks)] };
}
