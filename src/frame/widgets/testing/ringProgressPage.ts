import { engineClock } from "../../../engine/engine";
import { startAnimationFrameDriver } from "../../../engine/FrameClock";
import { mountBrowserUi } from "../../../ui/render/mountBrowserUi";
import type { UiTexture } from "../../../ui/UiTexture";
import { RingProgressSprite } from "../RingProgressSprite";

declare global {
  interface Window {
    __ring?: { ready: boolean; error: string | null; setProgress(p: number): void };
  }
}

/** The ring's place on the stage, its radii and its start at 12 o'clock (for the browser test). */
export const RING_PAGE = { x: 667, y: 375, outer: 100, inner: 60 } as const;

/**
 * Developer page: one ring progress bar with a plain green texture over the stage centre, on
 * the real renderer, at a quarter; `setProgress` moves it.
 */
async function start(): Promise<void> {
  const state: NonNullable<Window["__ring"]> = { ready: false, error: null, setProgress: () => undefined };
  window.__ring = state;
  const clock = engineClock();
  const ui = await mountBrowserUi({ element: document.getElementById("stage-root")!, clock });
  startAnimationFrameDriver(clock);
  const picture = document.createElement("canvas");
  picture.width = picture.height = 2 * RING_PAGE.outer;
  const g = picture.getContext("2d")!;
  g.fillStyle = "#00ff00";
  g.fillRect(0, 0, picture.width, picture.height);
  const texture: UiTexture = { url: "ring-check", width: picture.width, height: picture.height, source: picture };
  const ring = new RingProgressSprite(RING_PAGE.outer, RING_PAGE.inner, -Math.PI / 2);
  ring.loadTexture(texture);
  ring.setBarProgress(0.25);
  ring.x = RING_PAGE.x;
  ring.y = RING_PAGE.y;
  ui.root.mainLayer.addChild(ring.display);
  state.setProgress = (p) => ring.setBarProgress(p);
  clock.timers.frameOnce(2, state, () => (state.ready = true));
}

void start().catch((error: unknown) => {
  console.error("[ringProgressPage]", error);
  if (window.__ring) {
    window.__ring.error = String(error);
    window.__ring.ready = true;
  }
});
