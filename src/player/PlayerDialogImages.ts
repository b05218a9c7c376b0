import { imageAddress } from "../frame/binder/ImageLoading";
import { ResourceManager } from "../frame/ResourceManager";
import { UiComponent } from "../ui/UiComponent";
import { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";

type ImageHolder = { Identify: object; getView?(): UiComponent | null };

/** The children built now: a list's own accessor would first build the rows it still owes. */
function builtChildren(node: UiComponent): readonly UiObject[] {
  return (node as unknown as { _children: readonly UiObject[] })._children;
}

/** The images a view's loaders were asked for (`loadIcon` notes its request at once, before the image arrives). */
function requestedImages(root: UiObject | null | undefined, out: Set<string>): void {
  const stack: UiObject[] = root ? [root] : [];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!(node instanceof UiComponent)) continue;
    const children = builtChildren(node);
    for (let i = 0; i < children.length; i++) stack.push(children[i]!);
    if (!(node instanceof UiLoader)) continue;
    const data = (node as unknown as { data?: { loadicon_id?: string; loadicon_dir?: string } }).data;
    if (data?.loadicon_id && data.loadicon_dir) out.add(imageAddress(data.loadicon_id, data.loadicon_dir));
  }
}

/**
 * The images the player dialog and its pages showed, held from one opening to the next. Some
 * thirty screens open the dialog, often on the same player or one after another, and each page
 * would otherwise fetch and decode its item icons and portraits again on every visit. The images
 * of two openings at most are held: the one open now and the last one closed. An image still on
 * its way when a page goes is held too, so it is kept when it arrives.
 */
export const PlayerDialogImages = {
  current: { name: "PlayerDialogImages" } as object,
  previous: null as object | null,

  /**
   * Holds what a page or the dialog holds or its loaders have asked for, before it lets its
   * images go; `walk` false takes only what it holds (its view is walked with its owner's).
   */
  keep(owner: ImageHolder | null | undefined, walk = true): void {
    if (!owner) return;
    const resources = ResourceManager.getInstance();
    const urls = new Set(resources.heldResources(owner.Identify));
    if (walk) requestedImages(owner.getView?.(), urls);
    for (const url of urls) resources.addResToCache(PlayerDialogImages.current, null, url);
  },

  /** The dialog closed: the opening before it lets its images go, this one's stay for the next. */
  closed(): void {
    if (PlayerDialogImages.previous) ResourceManager.getInstance().remove(PlayerDialogImages.previous);
    PlayerDialogImages.previous = PlayerDialogImages.current;
    PlayerDialogImages.current = { name: "PlayerDialogImages" };
  },
};
