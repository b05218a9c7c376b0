import { Color, Fog, Scene } from "three";
import { Node3D } from "./Node3D";

/**
 * One 3D scene: the root node and its fog. Fog is linear from `fogStart` over `fogRange`
 * metres, in `fogColor`.
 */
export class Scene3D {
  readonly scene = new Scene();
  readonly root: Node3D;
  private fogOn = false;
  private fog = new Fog(0xffffff, 0, 240);
  private disposed = false;

  constructor(root: Node3D = Node3D.create("")) {
    this.root = root;
    this.scene.add(root.object);
  }

  get fogEnabled(): boolean {
    return this.fogOn;
  }
  set fogEnabled(on: boolean) {
    this.fogOn = on;
    this.scene.fog = on ? this.fog : null;
  }

  get fogStart(): number {
    return this.fog.near;
  }
  set fogStart(v: number) {
    const range = this.fogRange;
    this.fog.near = v;
    this.fog.far = v + range;
  }

  get fogRange(): number {
    return this.fog.far - this.fog.near;
  }
  set fogRange(v: number) {
    this.fog.far = this.fog.near + v;
  }

  setFogColor(r: number, g: number, b: number): void {
    this.fog.color.setRGB(r, g, b);
  }
  getFogColor(): Color {
    return this.fog.color;
  }

  /** A direct child of the root, or a path from the root when the name has "/". */
  getChildByName(path: string): Node3D | null {
    return path.includes("/") ? this.root.getChildByPath(path) : this.root.getChildByName(path);
  }

  /** The first camera under the root, the one the renderer draws with. */
  findCamera(): Node3D | null {
    let found: Node3D | null = null;
    this.root.forEachDescendant((n) => {
      if (!found && n.camera) found = n;
    });
    return found;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Destroys the root with its children. Twice is harmless. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.root.destroy();
    this.scene.clear();
  }
}
