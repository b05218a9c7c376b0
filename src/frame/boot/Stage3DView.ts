import type { FrameClock } from "../../engine/FrameClock";
import type { Camera3D } from "../../engine3d/Camera3D";
import { Renderer3D } from "../../engine3d/Renderer3D";
import type { Scene3D } from "../../engine3d/Scene3D";
import type { StageComposition } from "../../ui/render/StageComposition";
import type { Scene3DObject, Scene3DPresenter } from "../SceneManager";
import { DisplayConfig } from "./DisplayConfig";

export const STAGE_3D_ID = "stage-3d";

export interface StageSize {
  width: number;
  height: number;
  resolution: number;
}

/**
 * The game page's 3D drawing: one renderer for the run, made with the 3D layer (its chunk, so
 * three.js stays out of the first scripts). Its canvas sits between background and UI only
 * while a 3D scene is shown, so a hall after the match is not covered by an empty 3D frame.
 */
export class Stage3DView implements Scene3DPresenter {
  readonly renderer: Renderer3D;
  private shown: Scene3DObject | null = null;

  constructor(private readonly world: Scene3D, private readonly composition: StageComposition, clock: FrameClock, size: StageSize) {
    // the last frame stays readable, as the UI canvas's does, for stage captures
    this.renderer = new Renderer3D({ clock, width: size.width, height: size.height, pixelRatio: size.resolution, capturable: true, antialias: DisplayConfig.config3D.antialias });
    this.renderer.canvas.id = STAGE_3D_ID;
  }

  show(scene: Scene3DObject, camera: Camera3D | null): void {
    this.shown = scene;
    this.renderer.setScene(this.world, camera);
    this.composition.attach3D(this.renderer.canvas);
  }

  clear(scene: Scene3DObject): void {
    if (scene !== this.shown) return;
    this.shown = null;
    this.renderer.setScene(null);
    this.composition.detach3D();
  }

  /** After every stage re-fit. */
  resize(size: StageSize): void {
    this.renderer.resize(size.width, size.height, size.resolution);
  }
}
