/**
 * The clip name of an animation list path: ">" → "_", the first "./" dropped, "/" → "_",
 * ".txt" appended, and "_" in front when the name mentions "media".
 */
export function animationClipName(path: string): string {
  let name = path.split(">").join("_");
  const dot = name.indexOf("./");
  if (dot >= 0) name = name.slice(0, dot) + name.slice(dot + 2);
  name = name.split("/").join("_") + ".txt";
  if (name.includes("media")) name = "_" + name;
  return name;
}

/** "index:path" lines (LF) → list index → clip name; empty lines skipped. */
export function parseAnimationList(text: string): string[] {
  const list: string[] = [];
  for (const line of text.split("\n")) {
    if (line === "") continue;
    const colon = line.indexOf(":");
    if (colon < 0) continue;
    const index = parseInt(line.slice(0, colon), 10);
    if (!Number.isInteger(index) || index < 0) continue;
    list[index] = animationClipName(line.slice(colon + 1));
  }
  return list;
}
