import { UiComponent } from "../../ui/UiComponent";
import { MyLog } from "../MyLog";
import type { GuiView } from "./GuiView";
import type { SubSceneBase } from "./SubSceneBase";

export type PageClass<T extends SubSceneBase = SubSceneBase> = new () => T;

/**
 * The tab pages of a view, created inside one container child of it. Without cache one page
 * exists at a time (a switch disposes the old page first); with cache every page stays, keyed
 * by its class, until the controller is disposed.
 */
export class TabController {
  private container: UiComponent | null = null;
  private readonly pages = new Map<PageClass, SubSceneBase>();
  private current: SubSceneBase | null = null;
  private lock = false;
  private disposed = false;

  constructor(private readonly ownerView: GuiView, private readonly cache = false) {}

  /** Takes the owner's named child as the container. */
  setParent(childName: string): void {
    const child = this.ownerView.getView()?.getChildByPath(childName);
    if (child instanceof UiComponent) this.container = child;
    else MyLog.error(this.ownerView.ClassName, "tab container not found: " + childName);
  }

  get LoadLock(): boolean {
    return this.lock;
  }

  getScene(): GuiView {
    return this.ownerView;
  }

  getSubScenes(): SubSceneBase[] {
    return [...this.pages.values()];
  }

  getSubScene(): SubSceneBase | null {
    return this.current;
  }

  /** Makes a page of that class current, creating it when none is kept; returns the current page. */
  async createSubScene<T extends SubSceneBase>(Page: PageClass<T>): Promise<T | null> {
    const container = this.container;
    if (!container || this.disposed) return this.current as T | null;
    this.lock = true;
    try {
      if (this.current && this.current.constructor === Page) return this.current as T;
      container.removeChildren();
      if (!this.cache) await this.destorySubScene();
      const kept = this.pages.get(Page);
      if (kept) {
        const view = kept.getView();
        if (view) container.addChild(view);
        this.current = kept;
        return kept as T;
      }
      const page = new Page();
      page.setParent(this.ownerView);
      await page.loadViewGui(container);
      if (this.disposed) {
        // The owner went away while the page loaded: the page is not kept, so release it here.
        await page.dispose();
        return null;
      }
      this.pages.set(Page, page);
      this.setAdaptationSize();
      this.current = page;
      return page;
    } finally {
      this.lock = false;
    }
  }

  /** Disposes every kept page in turn and forgets them. */
  async destorySubScene(): Promise<void> {
    const pages = [...this.pages.values()];
    this.pages.clear();
    this.current = null;
    for (const page of pages) await page.dispose();
  }

  /** Sizes every kept page to the container, and their own tab pages in turn. */
  setAdaptationSize(): void {
    const c = this.container;
    if (!c) return;
    for (const page of this.pages.values()) {
      page.setSize(c.width, c.height);
      page.getTabController()?.setAdaptationSize();
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.destorySubScene();
    this.container = null;
  }
}
