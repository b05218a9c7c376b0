/*
 * Runs the texture store inside a real page and checks that separate texture objects wrapping one
 * image come back as a single shared texture with one resize listener on its source. The page is
 * opened once for the file, and the test reads back only a count, a listener total and a boolean,
 * because textures themselves cannot cross from the page to the test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/ui.html?ui=ui://demo/Main" });
  await session.page.waitForFunction(() => window.__devPage?.ready === true, undefined, { timeout: 30_000 });
});
// The session is still undefined if opening it failed, hence the optional call.
afterAll(() => session?.close());

describe("the renderer's texture store", () => {
  it("gives every load of one image the same texture, which alone listens to the image's source", async () => {
    // The import sits in a string so the page's own server resolves the path, not the test runner.
    const result = await session.page.evaluate(`import("/src/ui/render/TextureStore.ts").then(async ({ TextureStore }) => {
      const store = new TextureStore();
      const bitmap = await createImageBitmap(new ImageData(4, 4));
      const image = { url: "gameres/player/maxcard/p1.png", width: 4, height: 4, source: bitmap };
      // each load of the file gives a model texture of its own, as the loader's resolver makes them
      const loads = Array.from({ length: 5 }, () => ({ url: image.url, width: 4, height: 4, source: image }));
      const textures = loads.map((t) => store.get(t));
      const other = store.get({ url: "gameres/player/maxcard/p2.png", width: 4, height: 4, source: { ...image, url: "gameres/player/maxcard/p2.png", source: await createImageBitmap(new ImageData(4, 4)) } });
      const source = textures[0].source;
      return { distinct: new Set(textures).size, listeners: source.listenerCount("resize"), otherIsNew: other !== textures[0] };
    })`);
    expect(result).toEqual({ distinct: 1, listeners: 1, otherIsNew: true });
  });
});
