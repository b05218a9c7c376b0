import { Color, DirectionalLight, Object3D } from "three";
import type { Node3D } from "./Node3D";

export interface ShadowSettings {
  /** shadowed range around the light's node, metres */
  distance: number;
  /** shadow map size in texels */
  resolution: number;
  /** offset along the surface normal, in shadow-map texels */
  normalBias: number;
}

/**
 * A directional light carried by a node: it shines along the node's local −z axis. Shadows are
 * soft (the renderer's soft shadow map), one map, no cascades.
 */
export class Light3D {
  readonly light: DirectionalLight;
  private settings: Readonly<ShadowSettings> | null = null;

  constructor(readonly node: Node3D, color: number, intensity: number) {
    this.light = new DirectionalLight(new Color(color), intensity);
    const target = new Object3D();
    target.position.set(0, 0, -1);
    node.object.add(this.light, target);
    this.light.target = target;
    node.light = this;
  }

  get shadowsOn(): boolean {
    return this.light.castShadow;
  }

  /** The settings of the last `setShadow` that gave any (what the shadow map was made with). */
  get shadowSettings(): Readonly<ShadowSettings> | null {
    return this.settings;
  }

  /** On: a square map of `resolution` covering `distance` metres; off: no shadows. */
  setShadow(on: boolean, settings?: ShadowSettings): void {
    this.light.castShadow = on;
    if (!on || !settings) return;
    this.settings = { ...settings };
    const shadow = this.light.shadow;
    const half = settings.distance / 2;
    const cam = shadow.camera;
    cam.left = -half;
    cam.right = half;
    cam.top = half;
    cam.bottom = -half;
    cam.near = -settings.distance;
    cam.far = settings.distance * 2;
    cam.updateProjectionMatrix();
    if (shadow.mapSize.x !== settings.resolution) {
      shadow.mapSize.set(settings.resolution, settings.resolution);
      shadow.map?.dispose();
      shadow.map = null;
    }
    shadow.normalBias = (settings.normalBias * settings.distance) / settings.resolution;
    shadow.bias = -0.0005;
  }
}
