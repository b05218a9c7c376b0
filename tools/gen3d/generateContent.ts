/*
 * Turns the models, motions and pictures built by the sibling modules into files below one root
 * folder. `animationEntries` gives each motion and its mirror a list index, and `clipName` turns
 * its path into the key under which its text is stored. `generateContent` writes the animation
 * data first, then the 3D files one after another, then the pictures, and collects the relative
 * paths it wrote. The body mesh is taken from the player built for the prefab, so both files share
 * one shape.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Group, Mesh } from "three";
import { scene3DFilePath } from "../../src/engine3d/Scene3DPaths";
import { toGlb } from "./glb";
import { animationText, MOTIONS, TRANSITIONS, type Motion } from "./motions";
import { buildPlayer } from "./player";
import { ballMesh, buildBallPrefab, buildStadium } from "./stadium";
import { digitPicture, KIT_STYLE_COUNT, kitPicture, sponsorPicture } from "./textures";

export const KIT_FOLDER = "res/gameres/player_skin";
export const SPONSOR_PICTURE = "res/gfmedia/sponsor.png";


/** List index of each shipped animation; the first transition has 525 and its mirror 524. */
function animationEntries(): { index: number; path: string; motion: Motion; mirrored: boolean }[] {
  const entries: { index: number; path: string; motion: Motion; mirrored: boolean }[] = [];
  TRANSITIONS.forEach((motion, i) => {
    entries.push({ index: 525 + 2 * i, path: motion.path, motion, mirrored: false });
    entries.push({ index: 524 + 2 * i, path: motion.path + "_mirror", motion, mirrored: true });
  });
  // Motions take the even places and their mirrors the odd ones after them. More than 262 motions
  // would run into the transitions at 524.
  MOTIONS.forEach((motion, i) => {
    entries.push({ index: 2 * i, path: motion.path, motion, mirrored: false });
    entries.push({ index: 2 * i + 1, path: motion.path + "_mirror", motion, mirrored: true });
  });
  // Transitions come first here, and this order, not the index, decides the order of the combined
  // file.
  return entries;
}

function clipName(path: string): string {
  // the same rule the client applies to the animation list
  let name = path.split(">").join("_");
  const dot = name.indexOf("./");
  // Only the first "./" is dropped: "./media/run.anim" becomes "media/run.anim" and ends as
  // "_media_run.anim.txt".
  if (dot >= 0) name = name.slice(0, dot) + name.slice(dot + 2);
  name = name.split("/").join("_") + ".txt";
  return name.includes("media") ? "_" + name : name;
}

/**
 * Writes the match's 3D content and animation data under `root` (the repository for the shipped
 * files) at the paths the client loads; returns those paths. Deterministic: the same sources
 * give the same bytes.
 */
export async function generateContent(root: string): Promise<string[]> {
  const written: string[] = [];
  const write = (path: string, data: Buffer | string): void => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    written.push(path);
  };
  const entries = animationEntries();
  const combined: Record<string, string> = {};
  // Two paths that give the same clip name would share one key, and the later text would replace
  // the earlier.
  for (const e of entries) combined[clipName(e.path)] = animationText(e.motion, e.mirrored);
  write("res/gfmedia/combinedanims.json", JSON.stringify(combined));
  // A copy is sorted, so `entries` keeps its own order while the list is written by rising index.
  const list = [...entries].sort((a, b) => a.index - b.index).map((e) => `${e.index}:${e.path}`);
  write("res/gfmedia/animations.txt", list.join("\n") + "\n");

  const stadium = buildStadium();
  write(scene3DFilePath("test2", "test2", "ls"), await toGlb(stadium.root, stadium.animations));
  const player = buildPlayer();
  write(scene3DFilePath("export", "player_home", "lh"), await toGlb(player.root, player.animations));
  write(scene3DFilePath("export", "Ball", "lh"), await toGlb(buildBallPrefab()));
  const body = player.root.getObjectByName("body_skin") as Mesh;
  const bodyOnly = new Group();
  // A new plain mesh shares the geometry and material but not the skeleton. Adding `body` itself
  // would take it out of the player's tree.
  bodyOnly.add(new Mesh(body.geometry, body.material));
  bodyOnly.children[0]!.name = "body_skin";
  write(scene3DFilePath("export", "body_skin", "lm"), await toGlb(bodyOnly));
  const ballOnly = new Group();
  ballOnly.add(ballMesh("ball"));
  write(scene3DFilePath("export", "ball", "lm"), await toGlb(ballOnly));

  // Styles count from 1 and are padded to two digits, so the first file is referee_kit_01.png.
  for (let style = 1; style <= KIT_STYLE_COUNT; style++) write(`${KIT_FOLDER}/referee_kit_${String(style).padStart(2, "0")}.png`, kitPicture(style).png());
  for (let d = 0; d <= 9; d++) write(`res/gfmedia/kitnumber/${d}.png`, digitPicture(d).png());
  write(SPONSOR_PICTURE, sponsorPicture().png());
  write(scene3DFilePath("export", "kit_preview", "png"), kitPicture(1).png());
  return written;
}
