import { readFile } from "node:fs/promises";
import { isAbsolute, join, normalize, relative } from "node:path";
import type { ResourceTransport } from "./ResourceTransport";

/**
 * Node only (tests, tools): serves relative URLs from a folder on disk. A URL that leaves the
 * folder ("../") or carries a scheme is refused.
 */
export class NodeFileTransport implements ResourceTransport {
  constructor(private readonly root: string) {}

  async fetch(url: string, as: "text" | "buffer"): Promise<string | ArrayBuffer> {
    const path = url.replace(/[?#].*$/, "");
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || isAbsolute(path)) throw new Error(`NodeFileTransport: not a relative address: ${url}`);
    const file = normalize(join(this.root, decodeURIComponent(path)));
    const inside = relative(this.root, file);
    if (inside.startsWith("..") || isAbsolute(inside)) throw new Error(`NodeFileTransport: outside the root: ${url}`);
    const data = await readFile(file);
    if (as === "text") return data.toString("utf8");
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  }
}
