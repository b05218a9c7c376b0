import type { UiLoader } from "../../ui/UiLoader";
import { MyLog } from "../MyLog";
import { ResourceManager } from "../ResourceManager";
import { fixGameResUrl } from "../utils/ResUrl";

const TAG = "ViewBinder";

/** Anything that owns loaded images: a view or another object with an identity. */
export type ImageOwner = { Identify?: object } | object | null | undefined;

/** What `loadIcon` records in a loader's custom data. */
interface LoadIconData {
  loadicon_id?: string;
  loadicon_dir?: string;
  [key: string]: unknown;
}

export function imageAddress(file: string, folder: string): string {
  return fixGameResUrl("gameres/" + folder + "/" + file);
}

function identityOf(owner: ImageOwner): object | null {
  const id = (owner as { Identify?: object } | null | undefined)?.Identify;
  return id ?? null;
}

/** A view (`isDestory`) or a UI object (`isDisposed`) that went away. */
function ownerGone(owner: ImageOwner): boolean {
  const o = owner as { isDestory?: unknown; isDisposed?: unknown } | null | undefined;
  return o?.isDestory === true || o?.isDisposed === true;
}

/**
 * The owner each loader's last request was counted for. A picture is kept only for that owner:
 * another one (a cached component bound by the next screen) must count it for itself, or the
 * first owner's release would free what the loader still shows.
 */
const requestedFor = new WeakMap<UiLoader, object | null>();

/** A loader's custom data record (the request it remembers, and what cells add), made when it has none. */
export function iconData(loader: UiLoader): LoadIconData {
  const holder = loader as unknown as { data?: unknown };
  if (!holder.data || typeof holder.data !== "object") holder.data = {};
  return holder.data as LoadIconData;
}

/**
 * Loads one image and counts it once for the owner (every call counts, also for an image the
 * owner holds already). Nothing without file or folder; a failed load resolves with nothing
 * and counts nothing. An owner disposed before the image arrived gets nothing and counts
 * nothing (its release has already run); an image nobody else holds is cleared again.
 */
export async function getTexture(file: string | null | undefined, folder: string | null | undefined, owner: ImageOwner): Promise<unknown> {
  if (!file || !folder) return null;
  const address = imageAddress(file, folder);
  const identity = identityOf(owner);
  if (!identity) MyLog.warn(TAG, "addResToCache Identify is null:", address);
  const loader = ResourceManager.getInstance().engineLoader;
  if (!loader) return null;
  const image = await loader.load(address, "image").catch(() => null);
  if (!image) return null;
  const resources = ResourceManager.getInstance();
  if (ownerGone(owner)) {
    if (resources.resourceRefCount(address) === 0) loader.clearRes(address);
    return null;
  }
  if (identity) resources.addResToCache(identity, null, address);
  return image;
}

/**
 * Shows the image file of the folder in the loader. The last request on a loader wins,
 * whichever load finishes first: a superseded load logs "-----fail-------" and shows the
 * recorded request instead. A failed load leaves the loader empty without a message.
 */
export async function loadIcon(loader: UiLoader | null | undefined, file: string | null | undefined, folder: string | null | undefined, owner: ImageOwner): Promise<void> {
  if (!loader) return;
  loader.url = "";
  if (!file || !folder) return;
  const data = iconData(loader);
  data.loadicon_id = file;
  data.loadicon_dir = folder;
  requestedFor.set(loader, identityOf(owner));
  let image = await getTexture(file, folder, owner);
  if (loader.isDisposed) return;
  loader.url = "";
  if (!image) return;
  let shownFile = file;
  let shownFolder = folder;
  if (data.loadicon_id !== file) {
    MyLog.log(TAG, "-----fail-------", file);
    shownFile = data.loadicon_id ?? "";
    shownFolder = data.loadicon_dir ?? "";
    image = await getTexture(shownFile, shownFolder, owner);
    if (loader.isDisposed) return;
  }
  if (!image) {
    MyLog.warn(TAG, "texture不存在, id:" + file + ", dir:" + folder);
    return;
  }
  loader.url = imageAddress(shownFile, shownFolder);
}

/**
 * `loadIcon`, unless the loader already shows that image for the same owner and has asked for
 * nothing since (the picture is then not counted again). For
 * cells a list binds again: a list re-binds its cells in the layout pass of a frame, and a
 * reload clears the loader first, so that frame was drawn without the picture (the icons of a
 * list blinked at every refresh).
 */
export function keepIcon(loader: UiLoader | null | undefined, file: string | null | undefined, folder: string | null | undefined, owner: ImageOwner): Promise<void> {
  if (loader && !loader.isDisposed && file && folder && loader.url === imageAddress(file, folder)) {
    const data = iconData(loader);
    if (data.loadicon_id === file && data.loadicon_dir === folder && requestedFor.get(loader) === identityOf(owner)) return Promise.resolve();
  }
  return loadIcon(loader, file, folder, owner);
}
