import { createReadStream, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { contentTypeOf } from "./ContentTypes";
import { listFiles } from "./listFiles";

/**
 * The files of one folder, listed once at start, served by exact path only: a request path never
 * reaches the file system, so "..", encoded slashes and the like find nothing.
 */
export class FileIndex {
  private readonly files: Map<string, string>;

  constructor(readonly root: string) {
    const found: Array<[string, string]> = [];
    listFiles(root, root, found);
    this.files = new Map(found);
  }

  /** The file of a URL path ("/assets/index-x.js"; "/" is "/index.html"), or null. */
  fileOf(urlPath: string): string | null {
    const path = urlPath === "/" ? "index.html" : urlPath.replace(/^\/+/, "");
    return this.files.get(path) ?? null;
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
