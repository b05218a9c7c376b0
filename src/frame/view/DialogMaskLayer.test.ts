/*
 * Checks the mask rectangle by itself, without a dialog manager: its start state, alpha range and
 * resizing. Each case builds its own mask on the bed's dialog layer and disposes it.
 */
import { describe, expect, it } from "vitest";
import { SceneManager } from "../SceneManager";
import { useViewTestBed } from "../testing/useViewTestBed";
import { DialogMaskLayer } from "./DialogMaskLayer";

describe("DialogMaskLayer", () => {
  useViewTestBed([]);

  it("starts hidden on the dialog layer at the root's size and shows at alpha 0.75", () => {
    const mask = new DialogMaskLayer();
    const layer = SceneManager.getInstance().DialogLayer;
    expect(mask.graph.parent).toBe(layer);
    expect([mask.graph.width, mask.graph.height, mask.graph.visible]).toEqual([1334, 750, false]);
    mask.showMaskLayer(true);
    expect([mask.graph.visible, mask.graph.alpha]).toEqual([true, 0.75]);
    mask.dispose();
  });

  // NaN is rejected because the guard asks for `alpha >= 0 && alpha <= 1` and negates it; a test
  // for `< 0` or `> 1` would let NaN through.
  it.each([[-0.1], [1.5], [Number.NaN]])("ignores the alpha %d", (alpha) => {
    const mask = new DialogMaskLayer();
    mask.showMaskLayer(true);
    mask.setMaskAlpha(alpha);
    expect(mask.graph.alpha).toBe(0.75);
    mask.setMaskAlpha(0.3);
    expect(mask.graph.alpha).toBe(0.3);
    mask.dispose();
  });

  it("follows the root's size when asked", () => {
    const mask = new DialogMaskLayer();
    SceneManager.getInstance().uiRoot.resize(1624, 750);
    // Resizing the root doesn't reach the mask; it copies the root's size only in this call.
    mask.resetMaskAdapterSize();
    expect(mask.graph.width).toBe(1624);
    mask.removeFromParent();
    expect(mask.graph.parent).toBeNull();
    mask.dispose();
  });
});
