import type { UiObject } from "./UiObject";

export type UiObjectConstructor = new () => UiObject;

const types = new Map<string, UiObjectConstructor>();

/**
 * Constructors by authored type ("image", "graph", "text" …), so the package layer can create
 * children without knowing every class. Each class family registers itself (see uiTypes.ts;
 * the text classes register theirs). Registering a type again replaces it.
 */
export function registerUiType(type: string, ctor: UiObjectConstructor): void {
  types.set(type, ctor);
}

export function hasUiType(type: string): boolean {
  return types.has(type);
}

/** A new object of an authored type; null for an unregistered type. */
export function createUiObject(type: string): UiObject | null {
  const Ctor = types.get(type);
  return Ctor ? new Ctor() : null;
}
