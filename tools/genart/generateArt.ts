import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { artList, type ArtPiece } from "./artList";
import { renderPiece } from "./render";

/** Where the art goes: the binders' "gameres/<folder>/<file>" addresses, under res/. */
export const ART_ROOT = "res/gameres";
/** The files the last run wrote (hidden: the resource manifest leaves it out). */
const WRITTEN_LIST = ".genart-files";

export interface ArtFile {
  piece: ArtPiece;
  bytes: Buffer;
}

/** Every placeholder file with its bytes, in path order; the same tables always give the same bytes. */
export function renderArt(root: string): ArtFile[] {
  // the variant folders hold the same picture (badges of raw, def and real; faces of one quality): drawn once
  const drawn = new Map<string, Buffer>();
  return artList(root).map((piece) => {
    const { path: _path, ...look } = piece;
    const key = JSON.stringify(look);
    let bytes = drawn.get(key);
    if (!bytes) drawn.set(key, (bytes = renderPiece(piece)));
    return { piece, bytes };
  });
}

/**
 * Writes the placeholder art under res/gameres/: only files whose bytes changed (so the
 * manifest keeps its hashes), and removes what an earlier run wrote that nothing refers to now.
 * Returns the paths written.
 */
export function writeArt(root: string, files: readonly ArtFile[] = renderArt(root)): string[] {
  const base = join(root, ART_ROOT);
  const listFile = join(base, WRITTEN_LIST);
  const before = existsSync(listFile) ? readFileSync(listFile, "utf8").split("\n").filter(Boolean) : [];
  const now = new Set(files.map((f) => f.piece.path));
  for (const old of before) if (!now.has(old)) rmSync(join(base, old), { force: true });
  const written: string[] = [];
  for (const { piece, bytes } of files) {
    const target = join(base, piece.path);
    if (existsSync(target) && Buffer.compare(readFileSync(target), bytes) === 0) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(piece.path);
  }
  mkdirSync(base, { recursive: true });
  writeFileSync(listFile, [...now].join("\n") + "\n");
  return written;
}
