/*
 * Turns a component's dirty bits into changes of its display tree: the base class updates the
 * view, then the content offset, child order and masks follow. The clip rectangle masks `view` and
 * the mask child masks `content`, so both can apply at once. Child views come from their own peers
 * through the context; here they are only attached, ordered and detached.
 */
import { Container, Graphics } from "pixi.js";
import { Dirty } from "../Dirty";
import type { UiComponent } from "../UiComponent";
import type { RenderContext } from "./RenderContext";
import { DisplayPeer } from "./DisplayPeer";

/**
 * A container: children in model order inside `content` (offset by the scroll/margin offset),
 * clipped to the component when it clips, masked by its mask child (reversed: a hole).
 */
export class ComponentPeer extends DisplayPeer<UiComponent> {
  readonly content = new Container();
  private clip: Graphics | null = null;
  private maskPeer: DisplayPeer | null = null;
  private maskReversed = false;

  constructor(obj: UiComponent, ctx: RenderContext) {
    super(obj, ctx);
    this.view.addChild(this.content);
  }

  override sync(dirty: number): void {
    super.sync(dirty);
    if (dirty & (Dirty.Scroll | Dirty.Children)) this.content.position.set(this.obj.containerX, this.obj.containerY);
    if (dirty & Dirty.Children) this.syncChildren();
    if (dirty & (Dirty.Mask | Dirty.Size)) this.syncMask();
  }

  /** Puts the children's views in model order, moving only what moved (lists recycle cells every scroll). */
  private syncChildren(): void {
    const children = this.obj.children;
    const content = this.content;
    for (let i = 0; i < children.length; i++) {
      const view = this.ctx.peerOf(children[i]!).view;
      // addChildAt also moves a view that is already inside. Going from A B C D to D A B C takes
      // one call: with D at 0, the others match.
      if (content.children[i] !== view) content.addChildAt(view, i);
    }
    // The leading places now match the model, so what remains behind them is surplus. It is
    // detached, not destroyed.
    while (content.children.length > children.length) content.removeChildAt(children.length);
  }

  private syncMask(): void {
    const o = this.obj;
    if (o.clipContent) {
      if (!this.clip) {
        this.clip = new Graphics();
        this.view.addChild(this.clip);
      }
      this.clip.clear().rect(0, 0, o.width, o.height).fill(0xffffff);
      this.view.mask = this.clip;
    } else if (this.clip) {
      // The mask is released before its Graphics is destroyed, so the view does not keep a dead
      // mask.
      this.view.mask = null;
      this.clip.destroy();
      this.clip = null;
    }
    const maskObj = o.mask;
    const peer = maskObj ? this.ctx.peerOf(maskObj) : null;
    if (peer !== this.maskPeer || o.reversedMask !== this.maskReversed) {
      this.content.setMask({ mask: peer ? peer.view : null, inverse: o.reversedMask });
      this.maskPeer = peer;
      this.maskReversed = o.reversedMask;
    }
  }

  override destroy(): void {
    // Mask and children are let go first, because those views belong to other peers and must
    // outlive this container.
    this.content.setMask({ mask: null });
    this.content.removeChildren();
    this.clip?.destroy();
    this.content.destroy({ children: false });
    super.destroy();
  }
}
