/*
 * Calls the naming functions of the production build's config directly, without building, and
 * checks that the checkout folder's name never reaches a file name while other names are kept.
 */
import { basename } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import config from "../vite.config";

/**
 * Taken from the real folder, so the shared case holds wherever the code is checked out: in
 * /work/game it is "game".
 */
const CHECKOUT = basename(fileURLToPath(new URL("..", import.meta.url)));
type PreRenderedChunk = { name: string };
type PreRenderedAsset = { names: string[] };
/**
 * Without an output setting this is an empty object, so the tests fail rather than the import.
 */
const output = (config.build!.rollupOptions!.output ?? {}) as { chunkFileNames?: unknown; assetFileNames?: unknown };

describe("the production build's file names", () => {
  it.each([
    // a chunk shared by both pages takes the name of their common folder: the checkout's
    [CHECKOUT, "assets/shared-[hash].js"],
    ["Layer3D", "assets/Layer3D-[hash].js"],
  ])("names the chunk %s %s", (name, fileName) => {
    const chunkFileNames = output.chunkFileNames as (chunk: PreRenderedChunk) => string;
    expect(chunkFileNames({ name })).toBe(fileName);
  });

  it.each([
    [CHECKOUT + ".css", "assets/shared-[hash][extname]"],
    ["index.css", "assets/index-[hash][extname]"],
  ])("names the asset %s %s", (name, fileName) => {
    const assetFileNames = output.assetFileNames as (asset: PreRenderedAsset) => string;
    expect(assetFileNames({ names: [name] })).toBe(fileName);
  });
});
