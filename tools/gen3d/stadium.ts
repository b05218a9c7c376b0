/*
 * Builds the stadium scene from code: every mesh is assembled from coloured boxes, quads and
 * cylinders, or an icosahedron for the ball, and takes its colours from its vertices instead of
 * textures. buildStadium calls the part builders, names and places their meshes under one root,
 * and returns that root with the animation clips. The clips find their targets by node name, so
 * renaming a node means renaming its tracks too. The stands and the seats come out of one pass:
 * stands fills a seat builder owned by the caller, which may be built only afterwards.
 */
import {
  AnimationClip,
  CylinderGeometry,
  Group,
  IcosahedronGeometry,
  Matrix4,
  Mesh,
  MeshPhongMaterial,
  Object3D,
  Quaternion,
  QuaternionKeyframeTrack,
  Vector3,
  VectorKeyframeTrack,
  BufferAttribute,
  type BufferGeometry,
} from "three";
import { ColoredMeshBuilder, seeded } from "./MeshBuilder";

/** Pitch in metres: 110 along x, 68.6 along z, centre spot at the origin. */
export const PITCH_LENGTH = 110;
export const PITCH_WIDTH = 68.6;
const HALF_L = PITCH_LENGTH / 2;
const HALF_W = PITCH_WIDTH / 2;
const LINE = 0.12;
const WHITE = 0xf4f4f0;

function vertexColored(name: string, geometry: BufferGeometry, transparent = false): Mesh {
  // The white base colour is multiplied with the vertex colours, so they show unchanged. Each call
  // makes its own material, so one mesh can be altered without touching the others.
  const mesh = new Mesh(geometry, new MeshPhongMaterial({ name: name + "_mat", color: 0xffffff, vertexColors: true, shininess: 4, transparent, opacity: transparent ? 0.75 : 1 }));
  mesh.name = name;
  return mesh;
}

/**
 * Draws an arc as straight chords; angles run from +x toward +z. The centre circle, radius 9.15 in
 * 64 segments, gets chords of about 0.9 m that stray only about 1 cm from the true curve.
 */
function arc(b: ColoredMeshBuilder, cx: number, cz: number, r: number, from: number, to: number, segments: number): void {
  for (let i = 0; i < segments; i++) {
    const a0 = from + ((to - from) * i) / segments, a1 = from + ((to - from) * (i + 1)) / segments;
    const x0 = cx + r * Math.cos(a0), z0 = cz + r * Math.sin(a0), x1 = cx + r * Math.cos(a1), z1 = cz + r * Math.sin(a1);
    const len = Math.hypot(x1 - x0, z1 - z0);
    // The extra 2 cm makes neighbouring chords overlap, closing the gaps at the joints. The angle
    // is negated because a positive turn about +y carries +x toward −z.
    b.flat((x0 + x1) / 2, 0.012, (z0 + z1) / 2, len + 0.02, LINE, WHITE, -Math.atan2(z1 - z0, x1 - x0));
  }
}

function pitchLines(): BufferGeometry {
  const b = new ColoredMeshBuilder();
  // The lines lie 12 mm above the grass at y = 0; at the same height the two surfaces would
  // flicker through each other.
  const y = 0.012;
  b.flat(0, y, -HALF_W, PITCH_LENGTH + LINE, LINE, WHITE).flat(0, y, HALF_W, PITCH_LENGTH + LINE, LINE, WHITE);
  b.flat(-HALF_L, y, 0, LINE, PITCH_WIDTH, WHITE).flat(HALF_L, y, 0, LINE, PITCH_WIDTH, WHITE);
  b.flat(0, y, 0, LINE, PITCH_WIDTH, WHITE);
  arc(b, 0, 0, 9.15, 0, Math.PI * 2, 64);
  b.flat(0, y, 0, 0.3, 0.3, WHITE);
  for (const side of [-1, 1]) {
    const gx = side * HALF_L;
    // penalty area 16.5 deep, 40.32 wide; goal area 5.5 deep, 18.32 wide
    for (const [depth, width] of [[16.5, 40.32], [5.5, 18.32]] as const) {
      b.flat(gx - side * depth, y, 0, LINE, width, WHITE);
      b.flat(gx - (side * depth) / 2, y, -width / 2, depth, LINE, WHITE);
      b.flat(gx - (side * depth) / 2, y, width / 2, depth, LINE, WHITE);
    }
    b.flat(gx - side * 11, y, 0, 0.25, 0.25, WHITE);
    // Half the angle of the arc outside the penalty area: the box edge is 5.5 m from the spot, so
    // acos(5.5 / 9.15) is about 0.93 rad, or 53°. The arc's ends therefore meet the 16.5 m line.
    const a = Math.acos((16.5 - 11) / 9.15);
    if (side < 0) arc(b, gx + 11, 0, 9.15, -a, a, 20);
    else arc(b, gx - 11, 0, 9.15, Math.PI - a, Math.PI + a, 20);
    for (const cz of [-HALF_W, HALF_W]) {
      // Picks the quarter circle that lies inside the pitch. At the corner −x, −z it runs from 0
      // to π/2, toward +x and +z; at +x, +z it runs from π to 3π/2.
      const start = side < 0 ? (cz < 0 ? 0 : -Math.PI / 2) : cz < 0 ? Math.PI / 2 : Math.PI;
      arc(b, gx, cz, 1, start, start + Math.PI / 2, 6);
    }
  }
  return b.build();
}

function grass(): BufferGeometry {
  const b = new ColoredMeshBuilder();
  const stripes = 20;
  const w = (PITCH_LENGTH + 8) / stripes;
  for (let i = 0; i < stripes; i++) b.flat(-(PITCH_LENGTH + 8) / 2 + w * (i + 0.5), 0, 0, w, PITCH_WIDTH + 8, i % 2 ? 0x3d8c36 : 0x48a040);
  // The wide surround lies 2 cm lower, so the stripes cover it and it shows only outside them.
  b.flat(0, -0.02, 0, 190, 150, 0x2f6a2b);
  return b.build();
}

/** Four stands of concrete tiers round the pitch; the seats are their own mesh. */
function stands(seats: ColoredMeshBuilder): BufferGeometry {
  const b = new ColoredMeshBuilder();
  const rand = seeded(7);
  const tiers = 14;
  // `along` is the axis the rows follow, and `out` is the sign of the direction away from the
  // pitch on the other axis.
  const sides: { cx: number; cz: number; along: "x" | "z"; length: number; out: number }[] = [
    { cx: 0, cz: -(HALF_W + 9), along: "x", length: 130, out: -1 },
    { cx: 0, cz: HALF_W + 9, along: "x", length: 130, out: 1 },
    { cx: -(HALF_L + 10), cz: 0, along: "z", length: 96, out: -1 },
    { cx: HALF_L + 10, cz: 0, along: "z", length: 96, out: 1 },
  ];
  const crowd = [0xc23b3b, 0x2d5fb0, 0xe8e0d0, 0x2a2a2a, 0xd9a441, 0x3a7d44, 0x8a8fa0];
  for (const s of sides) {
    for (let t = 0; t < tiers; t++) {
      const depth = 1.1, rise = 0.62;
      const off = s.out * (t * depth);
      // Each tier is a solid block from the ground up, centred at h / 2, so no gap opens beneath
      // it. Tops rise from 1.2 m to 1.2 + 13 × 0.62 = 9.26 m.
      const h = 1.2 + t * rise;
      const [x, z] = s.along === "x" ? [s.cx, s.cz + off] : [s.cx + off, s.cz];
      const [w, d] = s.along === "x" ? [s.length, depth] : [depth, s.length];
      b.box(x, h / 2, z, w, h, d, t % 2 ? 0x8d9099 : 0x9a9da6);
      // the crowd: one upright quad per spectator, facing the pitch, in random colours
      const n = Math.floor(s.length / 1.1);
      for (let i = 0; i < n; i++) {
        // An empty place draws one random number and a taken one draws two, so changing this share
        // also shifts the colours of all later spectators.
        if (rand() < 0.15) continue;
        const a = -s.length / 2 + 0.55 + i * 1.1;
        const color = crowd[Math.floor(rand() * crowd.length)]!;
        const [sx, sz] = s.along === "x" ? [s.cx + a, z] : [x, s.cz + a];
        // The quad is 0.7 high and centred 0.35 above the tier, so its lower edge rests on the
        // step. The turn points it at the pitch: 0 for the −z stand, π for the +z stand, and a
        // quarter turn either way for the ends.
        seats.upright(sx, h + 0.35, sz, 0.6, 0.7, color, s.along === "x" ? (s.out < 0 ? 0 : Math.PI) : s.out < 0 ? Math.PI / 2 : -Math.PI / 2);
      }
    }
    // back wall and roof edge
    const off = s.out * (tiers * 1.1 + 0.5);
    const [x, z] = s.along === "x" ? [s.cx, s.cz + off] : [s.cx + off, s.cz];
    const [w, d] = s.along === "x" ? [s.length, 1] : [1, s.length];
    b.box(x, 8, z, w, 16, d, 0x6d717c);
    // The roof is centred 8.47 m out and is 17.4 m deep, so it reaches from just in front of the
    // first row's middle to 17.17 m, beyond the back wall's outer face at 16.4 m.
    const roofOff = s.out * (tiers * 1.1 * 0.55);
    const [rx, rz] = s.along === "x" ? [s.cx, s.cz + roofOff] : [s.cx + roofOff, s.cz];
    const [rw, rd] = s.along === "x" ? [s.length, tiers * 1.1 + 2] : [tiers * 1.1 + 2, s.length];
    b.box(rx, 16.5, rz, rw, 0.6, rd, 0x4b4f5a);
  }
  return b.build();
}

/** Advertising boards along the touchlines and behind the goals. */
function boards(): BufferGeometry {
  const b = new ColoredMeshBuilder();
  const colors = [0x1f4fa8, 0xd8d8d8, 0xc8302a, 0x1c1c1c, 0xf2b705];
  // The counter runs on through both loops, so facing boards differ in colour and the sequence
  // continues behind the goals.
  let k = 0;
  for (let x = -50; x < 50; x += 10) {
    b.box(x + 5, 0.5, -(HALF_W + 4), 9.6, 1, 0.2, colors[k++ % colors.length]!);
    b.box(x + 5, 0.5, HALF_W + 4, 9.6, 1, 0.2, colors[k++ % colors.length]!);
  }
  for (const gx of [-(HALF_L + 4.5), HALF_L + 4.5]) for (let z = -30; z < 30; z += 10) b.box(gx, 0.5, z + 5, 0.2, 1, 9.6, colors[k++ % colors.length]!);
  return b.build();
}

/** A goal opening toward +x in its own frame: the frame "Cylinder001" and a net that the "goal" state shakes. */
function door(name: "home_door" | "away_door"): { door: Object3D; clip: AnimationClip } {
  const door = new Group();
  door.name = name;
  const frame = new ColoredMeshBuilder();
  const w = 7.32, h = 2.44, r = 0.06, depth = 2.2;
  const post = new CylinderGeometry(r, r, h, 10);
  const bar = new CylinderGeometry(r, r, w + 2 * r, 10);
  const m = new Matrix4();
  // The matrix m is overwritten for the second post, so add must be finished with it when it
  // returns.
  frame.add(post, m.makeTranslation(0, h / 2, -w / 2), WHITE);
  frame.add(post, m.makeTranslation(0, h / 2, w / 2), WHITE);
  // A cylinder stands along y; the quarter turn about x lays it along z. Its length of w + 2r
  // takes it to the outer faces of both posts.
  frame.add(bar, new Matrix4().compose(new Vector3(0, h, 0), new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), Math.PI / 2), new Vector3(1, 1, 1)), WHITE);
  const frameMesh = vertexColored("Cylinder001", frame.build());
  const net = new ColoredMeshBuilder();
  const t = 0.025, c = 0xf0f0f0;
  // The small tolerance keeps a strand that should land exactly on the limit from being lost to
  // rounding.
  for (let z = -w / 2; z <= w / 2 + 1e-6; z += 0.3) {
    net.box(-depth, h / 2, z, t, h, t, c);
    net.box(-depth / 2, h, z, depth, t, t, c);
  }
  for (let y = 0; y <= h + 1e-6; y += 0.3) net.box(-depth, y, 0, t, t, w, c);
  for (let x = -depth; x <= 0; x += 0.3) {
    net.box(x, h, 0, t, t, w, c);
    for (const z of [-w / 2, w / 2]) net.box(x, h / 2, z, t, h, t, c);
  }
  for (let y = 0; y <= h + 1e-6; y += 0.3) for (const z of [-w / 2, w / 2]) net.box(-depth / 2, y, z, depth, t, t, c);
  const netMesh = vertexColored(name.replace("door", "net"), net.build());
  door.add(frameMesh, netMesh);
  const clip = new AnimationClip(`${name}|goal`, 0.9, [
    new VectorKeyframeTrack(`${netMesh.name}.scale`, [0, 0.15, 0.4, 0.65, 0.9], [1, 1, 1, 1.25, 1.05, 1.08, 0.92, 1, 0.97, 1.06, 1, 1, 1, 1, 1]),
  ]);
  return { door, clip };
}

/** The ball: radius 0.1375, the match scales it by 0.8 to 0.11 m; dark patches round the twelve pentagon points. */
export function ballGeometry(): BufferGeometry {
  const g = new IcosahedronGeometry(0.1375, 2);
  const pos = g.getAttribute("position");
  const ico = new IcosahedronGeometry(1, 0).getAttribute("position");
  const points: Vector3[] = [];
  for (let i = 0; i < ico.count; i++) {
    const p = new Vector3().fromBufferAttribute(ico, i).normalize();
    // The icosahedron repeats a corner for each face that uses it, so its 60 vertices are reduced
    // to 12 distinct directions.
    if (!points.some((q) => q.distanceTo(p) < 1e-3)) points.push(p);
  }
  const colors = new Float32Array(pos.count * 3);
  const v = new Vector3();
  // Relies on the geometry having no index: each three consecutive positions are one triangle.
  // Colouring all three alike by the triangle's centre gives patches with hard edges.
  for (let tri = 0; tri < pos.count / 3; tri++) {
    const c = new Vector3();
    for (let k = 0; k < 3; k++) c.add(v.fromBufferAttribute(pos, tri * 3 + k));
    c.normalize();
    // Both vectors have unit length, so 0.95 accepts centres within about 18° of a pentagon point.
    const dark = points.some((p) => p.dot(c) > 0.95);
    for (let k = 0; k < 3; k++) colors.set(dark ? [0.08, 0.08, 0.1] : [0.97, 0.97, 0.97], (tri * 3 + k) * 3);
  }
  g.setAttribute("color", new BufferAttribute(colors, 3));
  g.deleteAttribute("uv");
  return g;
}

export function ballMesh(name: string): Mesh {
  const mesh = vertexColored(name, ballGeometry());
  (mesh.material as MeshPhongMaterial).shininess = 40;
  return mesh;
}

/** Looking from `eye` at `target` along −z, as cameras and our lights do. */
function lookRotation(eye: Vector3, target: Vector3): Quaternion {
  return new Quaternion().setFromRotationMatrix(new Matrix4().lookAt(eye, target, new Vector3(0, 1, 0)));
}

/** The camera's rest placement: on the halfway line, 16.67 m up, near the −z touchline, looking over the pitch. */
export const CAMERA_REST_POSITION = new Vector3(0, 25 / 1.5, -30);
/**
 * With w = 0 this is a half turn about a tilted axis: the view runs along +z and about 30°
 * downward, meeting the ground near z = −1.6. Normalizing is needed because the raw components do
 * not have unit length.
 */
export const CAMERA_REST_ROTATION = new Quaternion(0, 0.95, 0.31 / 1.2, 0).normalize();

/** The stadium scene "test2" with the nodes the match reaches, and its animation states. */
export function buildStadium(): { root: Group; animations: AnimationClip[] } {
  const root = new Group();
  root.name = "test2";
  root.userData = { ambient: { color: 0xdfe8ff, intensity: 1.1 } };

  const camera = new Object3D();
  camera.name = "Main Camera";
  camera.userData = { camera: { fov: 45, near: 0.5, far: 600 } };
  const introStart = new Vector3(-72, 34, -70);
  camera.position.copy(introStart);
  camera.quaternion.copy(lookRotation(introStart, new Vector3(0, 0, 0)));
  const mid = new Vector3(-30, 24, -52);
  const midRot = lookRotation(mid, new Vector3(0, 0, 0));
  // The first key repeats the camera's initial pose and the last is the rest pose, so the flight
  // starts without a jump and ends where the match view begins.
  const intro = new AnimationClip("Main Camera|IntroCamera", 4, [
    new VectorKeyframeTrack("Main Camera.position", [0, 2, 4], [...introStart.toArray(), ...mid.toArray(), ...CAMERA_REST_POSITION.toArray()]),
    new QuaternionKeyframeTrack("Main Camera.quaternion", [0, 2, 4], [...camera.quaternion.toArray(), ...midRot.toArray(), ...CAMERA_REST_ROTATION.toArray()]),
  ]);

  const light = new Object3D();
  light.name = "Directional Light";
  light.userData = { light: { color: 0xfff2dc, intensity: 2.4 } };
  light.position.set(-25, 60, -35);
  // Reads the position set just above, so the two steps must keep this order.
  light.quaternion.copy(lookRotation(light.position, new Vector3(0, 0, 0)));

  const ball = ballMesh("ball");
  // The height is the radius after the match's scaling, 0.1375 × 0.8 = 0.11, so the scaled ball
  // touches the ground.
  ball.position.set(0, 0.11, 0);

  const qiuchang = new Group();
  qiuchang.name = "qiuchang";
  const estadio03test = new Group();
  estadio03test.name = "estadio03test";
  const seats = new ColoredMeshBuilder();
  // Also fills `seats` as a side effect, so it must run before seats.build() below.
  const estadio = vertexColored("ESTADIO", stands(seats));
  const pitch = vertexColored("pitch", grass());
  const lines = vertexColored("lines", pitchLines());
  estadio.add(pitch, lines);
  const chairs = vertexColored("s_chair009", seats.build());
  estadio03test.add(estadio, chairs);
  qiuchang.add(estadio03test);

  const cube = vertexColored("Cube", boards());

  const home = door("home_door");
  home.door.position.set(-HALF_L, 0, 0);
  home.door.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), 0);
  const away = door("away_door");
  away.door.position.set(HALF_L, 0, 0);
  // The half turn makes this goal open toward −x, back onto the pitch; the home goal already faces
  // it unturned.
  away.door.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), Math.PI);

  root.add(camera, ball, light, qiuchang, cube, home.door, away.door);
  return { root, animations: [intro, home.clip, away.clip] };
}

/** The "Ball" prefab: a root with the ball mesh. */
export function buildBallPrefab(): Group {
  const root = new Group();
  root.name = "Ball";
  // Here the ball stays at the root's origin, without the lift it gets in the stadium.
  root.add(ballMesh("ball"));
  return root;
}
