import { PerspectiveCamera, Vector3 } from "three";
import type { Node3D, Vec3Like } from "./Node3D";

/** The stage the viewport is mapped to (design size). */
export const STAGE_WIDTH = 1334;
export const STAGE_HEIGHT = 750;

export interface CameraSettings {
  fov: number;
  near: number;
  far: number;
}

const scratch = new Vector3();

/**
 * A perspective camera carried by a node: it looks along the node's local −z axis, so moving
 * and turning the node moves the view. The viewport is the 1334 × 750 stage unless the
 * renderer sets its own size.
 */
export class Camera3D {
  readonly camera: PerspectiveCamera;
  viewportWidth = STAGE_WIDTH;
  viewportHeight = STAGE_HEIGHT;

  constructor(readonly node: Node3D, settings: CameraSettings) {
    this.camera = new PerspectiveCamera(settings.fov, STAGE_WIDTH / STAGE_HEIGHT, settings.near, settings.far);
    node.object.add(this.camera);
    node.camera = this;
  }

  setViewport(width: number, height: number): void {
    this.viewportWidth = width;
    this.viewportHeight = height;
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
  }

  /**
   * Projects a world point: x, y in viewport pixels (origin top left), z the depth in front of
   * the camera in world units (negative behind it).
   */
  worldToViewportPoint(point: Vec3Like, out: Vec3Like): Vec3Like {
    const cam = this.camera;
    cam.updateWorldMatrix(true, false);
    cam.matrixWorldInverse.copy(cam.matrixWorld).invert();
    scratch.set(point.x, point.y, point.z).applyMatrix4(cam.matrixWorldInverse);
    const depth = -scratch.z;
    scratch.applyMatrix4(cam.projectionMatrix);
    out.x = ((scratch.x + 1) / 2) * this.viewportWidth;
    out.y = ((1 - scratch.y) / 2) * this.viewportHeight;
    out.z = depth;
    return out;
  }
}
