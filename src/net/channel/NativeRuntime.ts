import { pageGlobal } from "./PageGlobal";

/**
 * What the native app shell offers the page (page global `ClubNativeRuntime`): the system it runs
 * on, handles on its native classes, a back-key hook and an external-link view.
 */
export interface NativeClass {
  /** Calls a method with one JSON text and returns its value at once. */
  call(method: string, json: string): unknown;
  /** Calls a method with one JSON text and a function the shell calls with one JSON text. */
  callWithBack(method: string, json: string, callback: (json: string) => void): void;
}

export interface NativeLinkView {
  open(url: string, x: number, y: number, width: number, height: number, closable: boolean): void;
}

export interface NativeRuntime {
  /** "ios", "android" or anything else (no bridge). */
  os: string;
  classBridge(className: string): NativeClass | null;
  onBackKey?(handler: () => void): void;
  linkView?: NativeLinkView;
}

export const NATIVE_RUNTIME_GLOBAL = "ClubNativeRuntime";

export function nativeRuntime(): NativeRuntime | undefined {
  return pageGlobal<NativeRuntime>(NATIVE_RUNTIME_GLOBAL);
}
