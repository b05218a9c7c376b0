import type { LoadedImage } from "../../engine/LoadedImage";
import type { Loader } from "../../engine/Loader";
import { MyLog } from "../MyLog";

/** Every resource of this client is addressed under "res/", as the manifest lists it. */
export const BACKGROUND_IMAGE = "res/images/bg_login_slh.jpg";
export const BACKGROUND_NAME = "bg_login";
/** Behind the 3D root (-3) and the UI root. */
export const BACKGROUND_Z = -1000;

/** The full-stage background as the stage holds it; the renderer mirrors it. */
export interface StageSprite {
  readonly name: string;
  readonly image: LoadedImage;
  readonly width: number;
  readonly height: number;
  scaleX: number;
  scaleY: number;
  zOrder: number;
}

/**
 * The full-stage background image: loaded once into one sprite, which every call (also calls
 * made during the first load, such as resizes) scales to the stage, aspect not kept.
 */
export class GlobalBackground {
  private sprite: StageSprite | null = null;
  private loading: Promise<StageSprite | null> | null = null;
  /** Told after each fit (the browser's stage composition redraws). */
  onFit: ((sprite: StageSprite) => void) | null = null;

  /**
   * `ready`: settles once the file manifest has arrived. The image is asked for by its versioned
   * name, which only the manifest knows; asked for earlier it would miss on a build that ships
   * hashed names only.
   */
  constructor(
    private readonly loader: Loader,
    private readonly stageSize: () => { width: number; height: number },
    private readonly ready: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  get current(): StageSprite | null {
    return this.sprite;
  }

  async addGlobalBackground(): Promise<void> {
    const sprite = await (this.loading ??= this.load());
    if (!sprite) return;
    const { width, height } = this.stageSize();
    sprite.scaleX = width / sprite.width;
    sprite.scaleY = height / sprite.height;
    sprite.zOrder = BACKGROUND_Z;
    this.onFit?.(sprite);
  }

  private async load(): Promise<StageSprite | null> {
    await this.ready();
    const image = await this.loader.load(BACKGROUND_IMAGE, "image");
    if (!image || !image.width || !image.height) {
      MyLog.error("GlobalBackground", "background image not loaded:", BACKGROUND_IMAGE);
      this.loading = null;
      return null;
    }
    this.sprite = { name: BACKGROUND_NAME, image, width: image.width, height: image.height, scaleX: 1, scaleY: 1, zOrder: BACKGROUND_Z };
    return this.sprite;
  }
}
