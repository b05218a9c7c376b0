/** Segment edges of a full ring. */
export const RING_SEGMENTS = 100;
/** Resolution of the two rounded caps: half of it (10 rim points) per cap. */
export const CAP_RESOLUTION = 20;
const CAP_POINTS = CAP_RESOLUTION / 2;

/** The triangle mesh of a ring progress bar, in the sprite's space (centre at the origin). */
export interface RingMesh {
  vertices: number[];
  uvs: number[];
  indices: number[];
}

/**
 * Builds the strip of ceil(100p) edges from `startAngle` and, with at least two edges, a
 * half-disc cap at each end; texture coordinates centre the texture on the ring's centre.
 * Writes into `out` (arrays emptied first) so a rebuild reuses them.
 */
export function buildRingMesh(
  out: RingMesh,
  outerRadius: number,
  innerRadius: number,
  startAngle: number,
  progress: number,
  textureWidth: number,
  textureHeight: number,
): RingMesh {
  out.vertices.length = 0;
  out.uvs.length = 0;
  out.indices.length = 0;
  const n = Math.ceil(RING_SEGMENTS * progress);
  if (n < 2) return out;
  const step = (2 * Math.PI * progress) / Math.max(1, n - 1);
  const push = (x: number, y: number) => {
    out.vertices.push(x, y);
    out.uvs.push((x + textureWidth / 2) / textureWidth, (y + textureHeight / 2) / textureHeight);
  };
  for (let k = 0; k < n; k++) {
    const a = startAngle + step * k;
    push(Math.cos(a) * outerRadius, Math.sin(a) * outerRadius);
    push(Math.cos(a) * innerRadius, Math.sin(a) * innerRadius);
  }
  for (let j = 0; j < n - 1; j++) {
    const o = 2 * j;
    const i = 2 * j + 1;
    out.indices.push(o, o + 2, i + 2, o, i + 2, i);
  }
  addCap(out, 0, Math.PI, outerRadius, innerRadius, push);
  addCap(out, n - 1, 0, outerRadius, innerRadius, push);
  return out;
}

function addCap(out: RingMesh, edge: number, turn: number, outerRadius: number, innerRadius: number, push: (x: number, y: number) => void): void {
  const v = out.vertices;
  const ox = v[4 * edge]!;
  const oy = v[4 * edge + 1]!;
  const ix = v[4 * edge + 2]!;
  const iy = v[4 * edge + 3]!;
  const cx = (ox + ix) / 2;
  const cy = (oy + iy) / 2;
  const r = (outerRadius - innerRadius) / 2;
  const a = Math.atan2(iy - oy, ix - ox) + Math.PI + turn;
  const base = v.length / 2;
  push(cx, cy);
  for (let j = 0; j < CAP_POINTS; j++) {
    const t = a + (j * Math.PI) / (CAP_POINTS - 1);
    push(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
  }
  for (let j = 0; j < CAP_POINTS - 1; j++) out.indices.push(base + 1 + j, base + 2 + j, base);
}
