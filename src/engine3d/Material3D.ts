import { Color, type Material, MeshPhongMaterial, SRGBColorSpace } from "three";

const OWNED = "engine3dOwned";

/**
 * A material as the match code sees it. A material made for one node (an instance copy, a kit
 * material) is owned: the node's destroy disposes it. Shared materials stay with their asset.
 */
export class Material3D {
  constructor(readonly material: Material) {}

  /** A new Blinn-Phong material owned by whoever puts it on a node. */
  static phong(): Material3D {
    return Material3D.owned(new MeshPhongMaterial());
  }

  static owned(material: Material): Material3D {
    material.userData[OWNED] = true;
    return new Material3D(material);
  }

  static isOwned(material: Material): boolean {
    return material.userData[OWNED] === true;
  }

  get name(): string {
    return this.material.name;
  }

  /** The albedo (diffuse) colour: an sRGB colour, components 0 to 1 (hex / 255); alpha sets the opacity. */
  setAlbedoColor(r: number, g: number, b: number, a = 1): void {
    const m = this.material as Material & { color?: Color };
    if (m.color instanceof Color) m.color.setRGB(r, g, b, SRGBColorSpace);
    m.opacity = a;
    m.transparent = a < 1;
  }

  getAlbedoColor(out: { r: number; g: number; b: number }): { r: number; g: number; b: number } {
    const c = (this.material as Material & { color?: Color }).color;
    if (c) c.getRGB(out as Color, SRGBColorSpace);
    else out.r = out.g = out.b = 1;
    return out;
  }

  dispose(): void {
    this.material.dispose();
  }
}
