import { fileURLToPath } from "node:url";
import { HeaderImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { NodeFileTransport } from "../../engine/NodeFileTransport";
import { Loader3D } from "../Loader3D";
import { registerResource3DTypes } from "../Resource3DTypes";

/** Test helper (Node only): a loader over the repository's files with the 3D types registered. */
export function repositoryLoader3D(): { loader: Loader; loader3d: Loader3D } {
  const root = fileURLToPath(new URL("../../..", import.meta.url));
  const images = new HeaderImageDecoder();
  const loader = new Loader(new NodeFileTransport(root), images);
  loader.onFailure = () => undefined;
  registerResource3DTypes(loader.types, images);
  return { loader, loader3d: new Loader3D(loader) };
}
