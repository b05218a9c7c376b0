import type { Page } from "playwright-core";

/**
 * RGBA of a canvas at a stage point (1334-wide stage coordinates, scaled to the canvas's own
 * pixels). The canvas is copied into a 2D probe first, so WebGL canvases read back too.
 */
export function canvasPixel(page: Page, selector: string, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([sel, sx, sy]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(sel as string)!;
      const probe = document.createElement("canvas");
      probe.width = canvas.width;
      probe.height = canvas.height;
      const g = probe.getContext("2d")!;
      g.drawImage(canvas, 0, 0);
      const k = canvas.width / 1334;
      return [...g.getImageData(Math.round((sx as number) * k), Math.round((sy as number) * k), 1, 1).data];
    },
    [selector, x, y] as const,
  );
}
