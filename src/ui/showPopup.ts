import type { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import type { UiRoot } from "./UiRoot";
import type { UiEvent } from "./event/UiEvent";
import { UiEventType } from "./event/UiEventType";

export interface PopupHandle {
  readonly popup: UiComponent;
  readonly isOpen: boolean;
  close(): void;
}

const pt = { x: 0, y: 0 };

function contains(outer: UiObject, o: UiObject | null): boolean {
  for (let p = o; p; p = p.parent) if (p === outer) return true;
  return false;
}

/**
 * Shows `popup` on the root's top layer, under `near` (or above it when there is no room
 * below), and closes it on a press outside both. Closing removes it from the layer (the caller
 * owns and reuses it) and calls `onClose` once.
 */
export function showPopup(root: UiRoot, popup: UiComponent, near: UiObject | null, onClose?: () => void): PopupHandle {
  const layer = root.topLayer;
  layer.addChild(popup);
  if (near) {
    near.localToObject(0, near.height, layer, pt);
    let x = pt.x, y = pt.y;
    if (y + popup.height > layer.height) {
      near.localToObject(0, 0, layer, pt);
      y = Math.max(0, pt.y - popup.height);
    }
    x = Math.max(0, Math.min(x, layer.width - popup.width));
    popup.setLeftTop(x, y);
  } else popup.center(layer);

  let open = true;
  const onStageDown = (e: UiEvent) => {
    if (contains(popup, e.target) || (near && contains(near, e.target))) return;
    handle.close();
  };
  const handle: PopupHandle = {
    popup,
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      root.off(UiEventType.TouchBegin, onStageDown);
      if (popup.parent === layer) layer.removeChild(popup);
      onClose?.();
    },
  };
  root.on(UiEventType.TouchBegin, onStageDown);
  return handle;
}
