import type { StyleDataSource } from "../PlayerStyleHelper";

/** The open style scene, for the dialogs that read its maps (the style dialog's red dot). */
let current: StyleDataSource | null = null;

export function setStyleScene(scene: StyleDataSource | null): void {
  current = scene;
}

export function currentStyleScene(): StyleDataSource | null {
  return current;
}
