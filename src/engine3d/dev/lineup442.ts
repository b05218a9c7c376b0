/** Ground points of a 4-4-2 for the side attacking +x, metres (x along the pitch, z across). */
export const LINEUP_442: readonly (readonly [number, number])[] = [
  [-50, 0],
  [-36, -24],
  [-38, -8],
  [-38, 8],
  [-36, 24],
  [-20, -26],
  [-22, -9],
  [-22, 9],
  [-20, 26],
  [-6, -7],
  [-5, 8],
];
