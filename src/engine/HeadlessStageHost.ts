import type { StageLayout } from "./StageFit";
import type { StageHost, StageInputSink } from "./StageHost";

/** A host without a window: tests set its client size and feed input in client coordinates. */
export class HeadlessStageHost implements StageHost {
  clientWidth: number;
  clientHeight: number;
  pixelRatio: number;
  /** the last layout the stage applied */
  layout: Readonly<StageLayout> | null = null;
  private sink: StageInputSink | null = null;

  constructor(width = 1334, height = 750, pixelRatio = 1) {
    this.clientWidth = width;
    this.clientHeight = height;
    this.pixelRatio = pixelRatio;
  }

  bind(sink: StageInputSink): void {
    if (this.sink && this.sink !== sink) throw new Error("HeadlessStageHost: already bound to a stage");
    this.sink = sink;
  }

  applyLayout(layout: Readonly<StageLayout>): void {
    this.layout = layout;
  }

  /** Changes the client size (and pixel ratio) and reports it, as a window resize would. */
  resize(width: number, height: number, pixelRatio = this.pixelRatio): void {
    this.clientWidth = width;
    this.clientHeight = height;
    this.pixelRatio = pixelRatio;
    this.sink?.hostResized();
  }

  pointerDown(clientX: number, clientY: number, pointerId = 1): void {
    this.sink?.hostPointer("pointerdown", clientX, clientY, pointerId);
  }
  pointerMove(clientX: number, clientY: number, pointerId = 1): void {
    this.sink?.hostPointer("pointermove", clientX, clientY, pointerId);
  }
  pointerUp(clientX: number, clientY: number, pointerId = 1): void {
    this.sink?.hostPointer("pointerup", clientX, clientY, pointerId);
  }
  pointerCancel(clientX: number, clientY: number, pointerId = 1): void {
    this.sink?.hostPointer("pointerup", clientX, clientY, pointerId, true);
  }
  keyUp(keyCode: number, key = ""): void {
    this.sink?.hostKeyUp(keyCode, key);
  }

  dispose(): void {
    this.sink = null;
  }
}
