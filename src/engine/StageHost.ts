import type { StageLayout } from "./StageFit";

/** What the host reports to its stage: size changes and raw input in client coordinates. */
export interface StageInputSink {
  hostResized(): void;
  hostPointer(type: PointerKind, clientX: number, clientY: number, pointerId: number, cancelled?: boolean): void;
  hostKeyUp(keyCode: number, key: string): void;
}

export type PointerKind = "pointerdown" | "pointerup" | "pointermove";

/**
 * The surface a stage lives on: a browser element, or a fake in tests. The stage binds itself
 * once and the host reports through the sink until it is disposed; the stage hands every new
 * layout back with `applyLayout`.
 */
export interface StageHost {
  /** host element size in CSS pixels */
  readonly clientWidth: number;
  readonly clientHeight: number;
  /** device pixels per CSS pixel */
  readonly pixelRatio: number;
  bind(sink: StageInputSink): void;
  applyLayout(layout: Readonly<StageLayout>): void;
  dispose(): void;
}
