import type { AnimationClip, Object3D } from "three";
import { GLTFExporter } from "three/examples/jsm/exporters/GLTFExporter.js";

// The exporter reads its output Blob back through FileReader, which Node lacks.
class NodeFileReader {
  result: ArrayBuffer | string | null = null;
  onloadend: (() => void) | null = null;
  readAsArrayBuffer(blob: Blob): void {
    void blob.arrayBuffer().then((b) => {
      this.result = b;
      this.onloadend?.();
    });
  }
  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then((b) => {
      this.result = "data:application/octet-stream;base64," + Buffer.from(b).toString("base64");
      this.onloadend?.();
    });
  }
}
(globalThis as Record<string, unknown>)["FileReader"] ??= NodeFileReader;

/** glTF binary of an object tree with its named animations. */
export async function toGlb(root: Object3D, animations: AnimationClip[] = []): Promise<Buffer> {
  const warn = console.warn;
  // The exporter warns for every Phong material: the loader turns them back into Blinn-Phong.
  console.warn = () => undefined;
  try {
    const out = await new GLTFExporter().parseAsync(root, { binary: true, animations, onlyVisible: false });
    return Buffer.from(out as ArrayBuffer);
  } finally {
    console.warn = warn;
  }
}
