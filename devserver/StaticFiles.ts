import { createReadStream, readdirSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { join, relative, sep } from "node:path";
import { contentTypeOf } from "./ContentTypes";

/**
 * The files of one folder, listed once at start, served by exact path only: a request path never
 * reaches the file system, so "..", encoded slashes and the like find nothing.
 */
export class FileIndex {
  private files = new Map<string, string>();

  constructor(readonly root: string) {
    this.walk(root);
  }

  /** The file of a URL path ("/assets/index-x.js"; "/" is "/index.html"), or null. */
  fileOf(urlPath: string): string | null {
    const path = urlPath === "/" ? "index.html" : urlPath.replace(/^\/+/, "");
    return this.files.get(path) ?? null;
  }

  private walk(dir: string): void {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith(".")) continue;
      const path = join(dir, name);
      const stat = statSync(path);
      if (stat.isDirectory()) this.walk(path);
      else if (stat.isFile()) this.files.set(relative(this.root, path).split(sep).join("/"), path);
    }
  }
}

/** Streams a file; `immutable` for content-hashed names. HEAD gets the headers only. */
export function sendFile(res: ServerResponse, file: string, immutable: boolean, head = false): void {
  res.writeHead(200, {
    "Content-Type": contentTypeOf(file),
    "Content-Length": statSync(file).size,
    "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
  });
  if (head) {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}
