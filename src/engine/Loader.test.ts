/*
 * Drives Loader over an in-memory transport that records each requested address, so tests can tell
 * a cached answer from a new fetch. Setting `transport.holding` keeps replies back until
 * `release()`, which lets a test act while a load is in flight. Further groups check how addresses
 * turn into versioned URLs and how image sizes are read from header bytes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Loader } from "./Loader";
import { MemoryTransport } from "./MemoryTransport";
import { readImageSize } from "./LoadedImage";

/** A 1×1 PNG header is enough for the headless decoder: signature + IHDR with 3×2. */
const PNG_3x2 = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0]);

/**
 * Builds a new transport and loader per call, so no cached resource or recorded request carries
 * over between tests.
 */
function setup(files: Record<string, string | Uint8Array> = {}) {
  const transport = new MemoryTransport(files);
  const loader = new Loader(transport);
  const failures: string[] = [];
  loader.onFailure = (url) => failures.push(url);
  return { transport, loader, failures };
}

afterEach(() => vi.restoreAllMocks());

describe("Loader", () => {
  it("loads each built-in type and caches it by the caller's address", async () => {
    const { loader } = setup({ "a.json": '{"n":1}', "b.txt": "hello", "c.atlas": "\u0001\u0002", "d.png": PNG_3x2 });
    expect(await loader.load("a.json", "json")).toEqual({ n: 1 });
    expect(await loader.load("b.txt", "text")).toBe("hello");
    expect(new Uint8Array((await loader.load("c.atlas", "buffer"))!)).toEqual(new Uint8Array([1, 2]));
    // Loaded with a leading "./" but found below as "d.png": both spellings share one cache entry.
    const image = await loader.load("./d.png", "image");
    expect([image?.width, image?.height]).toEqual([3, 2]);
    expect(loader.getRes("d.png")).toBe(image);
    expect(loader.cachedUrls().sort()).toEqual(["a.json", "b.txt", "c.atlas", "d.png"]);
  });

  it("reports batch progress per item and completes true when all loaded", async () => {
    const { loader } = setup({ "1.txt": "1", "2.txt": "2", "3.txt": "3", "4.txt": "4" });
    const progress: number[] = [];
    const ok = await loader.loadAll(["1", "2", "3", "4"].map((n) => ({ url: `${n}.txt`, type: "text" })), (p) => progress.push(p));
    expect(ok).toBe(true);
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it("completes an empty batch at once with progress 1", async () => {
    const { loader } = setup();
    const progress: number[] = [];
    // With no items there is no per-item step to report, so a single 1 is expected.
    expect(await loader.loadAll([], (p) => progress.push(p))).toBe(true);
    expect(progress).toEqual([1]);
  });

  it("fails the whole batch when one item fails, reports it once, keeps the others and never retries", async () => {
    const { loader, transport, failures } = setup({ "ok.txt": "fine", "bad.json": "{not json" });
    const progress: number[] = [];
    const ok = await loader.loadAll(
      [
        { url: "ok.txt", type: "text" },
        { url: "missing.png", type: "image" },
        { url: "bad.json", type: "json" },
      ],
      (p) => progress.push(p),
    );
    expect(ok).toBe(false);
    // Only ok.txt counts, giving one report of 1/3; failed items do not advance the progress.
    expect(progress).toEqual([1 / 3]);
    // The two fail at different stages, missing.png at the fetch and bad.json at parsing, so the
    // lists are sorted to keep the check independent of order.
    expect(failures.sort()).toEqual(["bad.json", "missing.png"]);
    expect(transport.requests.sort()).toEqual(["bad.json", "missing.png", "ok.txt"]);
    expect(loader.getRes("ok.txt")).toBe("fine");
    expect(loader.getRes("bad.json")).toBeNull();
  });

  it("answers a failed single load with null", async () => {
    // The bytes match no known image header, so decoding fails; the caller gets null instead of a
    // rejected promise.
    const { loader, failures } = setup({ "x.png": "not an image" });
    expect(await loader.load("x.png", "image")).toBeNull();
    expect(failures).toEqual(["x.png"]);
  });

  it("fetches a URL requested twice while in flight once", async () => {
    const { loader, transport } = setup({ "t.json": "[1]" });
    transport.holding = true;
    const first = loader.load("t.json", "json");
    // Spelled with "./" on purpose of the check: joining the load in flight must work on the
    // normalised address, not the raw text.
    const second = loader.loadAll([{ url: "./t.json", type: "json" }]);
    expect(transport.pending).toEqual(["t.json"]);
    transport.release();
    expect(await first).toEqual([1]);
    expect(await second).toBe(true);
    // `toBe` compares identity, so the later load must return the very array already cached, not a
    // second parse of the same text.
    expect(await loader.load("t.json", "json")).toBe(await first);
    expect(transport.requests).toEqual(["t.json"]);
  });

  it("loads again after clearRes", async () => {
    const { loader, transport } = setup({ "t.txt": "a" });
    await loader.load("t.txt", "text");
    loader.clearRes("t.txt");
    expect(loader.getRes("t.txt")).toBeNull();
    expect(loader.hasRes("t.txt")).toBe(false);
    await loader.load("t.txt", "text");
    expect(transport.requests).toEqual(["t.txt", "t.txt"]);
  });

  it("does not keep a resource cleared while it was still loading", async () => {
    const { loader, transport } = setup({ "icon.png": PNG_3x2 });
    transport.holding = true;
    const pending = loader.load("icon.png", "image");
    // Clearing during the load does not cancel it: the waiting caller still receives the image,
    // but the cache stays without it.
    loader.clearRes("icon.png");
    transport.release();
    expect((await pending)?.width).toBe(3);
    expect(loader.hasRes("icon.png")).toBe(false);
  });

  it("hands a registered type the fetched URL and the address, and releases it when cleared", async () => {
    const { loader, transport } = setup();
    const released: unknown[] = [];
    // `decode` receives the text, then the versioned URL that was fetched, then the normalised
    // address; `release` gets the decoded value back, which the last check confirms.
    loader.types.register<string>("mesh", { fetchAs: "text", decode: (d, url, address) => `mesh:${d}:${url}:${address}`, release: (r) => released.push(r) });
    loader.versions.add("m.bin", "m-0000000001.bin");
    transport.set("m-0000000001.bin", "x");
    expect(await loader.load("./m.bin", "mesh")).toBe("mesh:x:m-0000000001.bin:m.bin");
    loader.clearRes("m.bin");
    expect(released).toEqual(["mesh:x:m-0000000001.bin:m.bin"]);
  });

  it("throws at the call for an unknown resource type, single or batch", () => {
    const { loader, transport } = setup();
    // Wrapped in a function because the error must be thrown by the call itself, not delivered as
    // a rejection.
    expect(() => loader.load("a", "sound")).toThrow(/ResourceTypes: unknown resource type "sound"/);
    // The valid item comes first, so the empty request list below proves that the types of the
    // whole batch are checked before anything is fetched.
    expect(() => loader.loadAll([{ url: "b", type: "text" }, { url: "a", type: "sound" }])).toThrow(/unknown resource type "sound"/);
    expect(transport.requests).toEqual([]);
  });
});

describe("Loader addresses", () => {
  // Values come in two forms. A bare file name takes the directory of its key, so
  // sys_item-cf79d9aad1.json resolves under res/config/, while a value with a path is used as it
  // stands.
  const manifest = {
    "res/config/sys_item.json": "sys_item-cf79d9aad1.json",
    "res/ui/main/hall.atlas": "res/ui/main/hall-0123456789.atlas",
    "res/ui/main/hall_atlas0.png": "hall_atlas0-aaaaaaaaaa.png",
  };

  // The rows also fix that a query is kept after the hashed name, that the base path is joined
  // with a single slash whether or not it ends in one, and that absolute URLs and addresses
  // starting with "/" skip the base path.
  it.each([
    ["res/config/sys_item.json", "", "res/config/sys_item-cf79d9aad1.json"],
    ["./res/config/sys_item.json", "", "res/config/sys_item-cf79d9aad1.json"],
    ["res/config/sys_item.json?x=1", "", "res/config/sys_item-cf79d9aad1.json?x=1"],
    ["res/ui/main/hall.atlas", "", "res/ui/main/hall-0123456789.atlas"],
    ["res/config/unlisted.json", "", "res/config/unlisted.json"],
    ["res/config/sys_item.json", "https://cdn.example/game", "https://cdn.example/game/res/config/sys_item-cf79d9aad1.json"],
    ["res/config/sys_item.json", "https://cdn.example/game/", "https://cdn.example/game/res/config/sys_item-cf79d9aad1.json"],
    ["https://other.example/a.png", "https://cdn.example/", "https://other.example/a.png"],
    ["/root.json", "https://cdn.example/", "/root.json"],
  ])("maps %s with base path %j to %s", (address, base, expected) => {
    const { loader } = setup();
    loader.versions.setAll(manifest);
    loader.basePath = base;
    expect(loader.resolve(address)).toBe(expected);
  });

  it("loads the manifest unversioned and fetches the exact hashed names", async () => {
    const { loader, transport } = setup({
      "version-88e53b9ce7.json?123": JSON.stringify(manifest),
      "res/config/sys_item-cf79d9aad1.json": '{"id":1}',
      "res/ui/main/hall-0123456789.atlas": "A",
    });
    expect(await loader.loadManifest("version-88e53b9ce7.json?123")).toBe(true);
    expect(await loader.loadAll([{ url: "res/config/sys_item.json", type: "json" }, { url: "res/ui/main/hall.atlas", type: "buffer" }])).toBe(true);
    // The manifest is requested under its exact address, query included; the resources follow
    // under their hashed names, yet stay cached under the plain ones.
    expect(transport.requests).toEqual(["version-88e53b9ce7.json?123", "res/config/sys_item-cf79d9aad1.json", "res/ui/main/hall-0123456789.atlas"]);
    expect(loader.getRes("res/config/sys_item.json")).toEqual({ id: 1 });
  });

  it("keeps the previous map when the manifest is not an object", async () => {
    // An array is valid JSON but no key-to-name map, so it counts as a failure and the entry added
    // beforehand must survive.
    const { loader, failures } = setup({ "v.json": "[1,2]" });
    loader.versions.add("a.json", "a-1.json");
    expect(await loader.loadManifest("v.json")).toBe(false);
    expect(loader.resolve("a.json")).toBe("a-1.json");
    expect(failures).toEqual(["v.json"]);
  });

  it("extends the manifest at run time and applies the URL-mapper hook before it", async () => {
    const { loader } = setup();
    loader.versions.setAll(manifest);
    // The entries are copied into an array first because the loop adds to the same map it reads.
    for (const [key, value] of [...loader.versions.entries()]) {
      // Dropping four characters removes ".png" from key and value alike, so hall_atlas0.png gains
      // a .ktx twin with the same hash; the other two entries do not match.
      if (key.startsWith("res/ui/") && key.endsWith(".png")) loader.versions.add(key.slice(0, -4) + ".ktx", value.slice(0, -4) + ".ktx");
    }
    expect(loader.resolve("res/ui/main/hall_atlas0.png")).toBe("res/ui/main/hall_atlas0-aaaaaaaaaa.png");
    // The mapped address equals the .ktx key added by the loop, so the result carries that entry's
    // hashed name.
    loader.urlMapper = (a) => a.replace(/\.png$/, ".ktx");
    expect(loader.resolve("res/ui/main/hall_atlas0.png")).toBe("res/ui/main/hall_atlas0-aaaaaaaaaa.ktx");
  });
});

describe("readImageSize", () => {
  // The GIF size is little-endian: 5, 0 is width 5. The JPEG first has a segment of length 4 at
  // offset 2, so the walk moves on 2 + 4 bytes to the frame marker at 8, then reads height 7 at 13
  // and width 9 at 15.
  it.each([
    ["PNG", PNG_3x2, { width: 3, height: 2 }],
    ["GIF", new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 5, 0, 4, 0]), { width: 5, height: 4 }],
    ["JPEG", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 7, 0, 9, 3, 0, 0]), { width: 9, height: 7 }],
    ["text", new TextEncoder().encode("<html></html>"), null],
  ])("reads the size of a %s header", (_, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });
});
