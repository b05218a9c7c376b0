import { PCFSoftShadowMap, WebGLRenderer } from "three";
import { type FrameClock, FramePhase } from "../engine/FrameClock";
import type { Camera3D } from "./Camera3D";
import type { Scene3D } from "./Scene3D";

export interface Renderer3DOptions {
  clock: FrameClock;
  /** stage size in stage pixels and the device pixels per stage pixel */
  width: number;
  height: number;
  pixelRatio: number;
  /** keeps the last frame readable (stage capture, tests) at some cost */
  capturable?: boolean;
  /** off unless asked for, as the engine's 3D configuration has it */
  antialias?: boolean;
}

/**
 * Browser only: draws one 3D scene per frame (render phase) on its own canvas, which the page
 * stacks under the UI canvas. Soft shadow maps; the camera's viewport is the stage, so projected
 * points are stage pixels. Owns its canvas and GL context: `dispose` releases both.
 */
export class Renderer3D {
  readonly renderer: WebGLRenderer;
  private scene: Scene3D | null = null;
  private camera: Camera3D | null = null;
  private width: number;
  private height: number;
  private stopFrame: () => void;

  constructor(options: Renderer3DOptions) {
    this.renderer = new WebGLRenderer({ antialias: options.antialias === true, alpha: true, powerPreference: "high-performance", preserveDrawingBuffer: options.capturable === true });
    this.renderer.shadowMap.enabled = true;
    this.renderer.shadowMap.type = PCFSoftShadowMap;
    this.renderer.setClearColor(0x000000, 0);
    this.width = options.width;
    this.height = options.height;
    this.resize(options.width, options.height, options.pixelRatio);
    this.stopFrame = options.clock.onPhase(FramePhase.Render, () => this.render());
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.domElement;
  }

  /** The scene to draw and its camera (the scene's first camera when not given); null draws nothing. */
  setScene(scene: Scene3D | null, camera?: Camera3D | null): void {
    this.scene = scene;
    this.camera = camera ?? scene?.findCamera()?.camera ?? null;
    this.camera?.setViewport(this.width, this.height);
  }

  resize(width: number, height: number, pixelRatio: number): void {
    this.width = width;
    this.height = height;
    this.renderer.setPixelRatio(pixelRatio);
    this.renderer.setSize(width, height, false);
    this.camera?.setViewport(width, height);
  }

  render(): void {
    const scene = this.scene, camera = this.camera;
    if (!scene || scene.isDisposed || !camera) {
      this.renderer.clear();
      return;
    }
    this.renderer.render(scene.scene, camera.camera);
  }

  dispose(): void {
    this.stopFrame();
    this.scene = null;
    this.camera = null;
    this.renderer.dispose();
    this.renderer.forceContextLoss();
  }
}
