import { BrowserStageHost } from "./engine/BrowserStageHost";
import { engineClock } from "./engine/engine";
import { FramePhase, startAnimationFrameDriver } from "./engine/FrameClock";
import { Stage } from "./engine/Stage";
import { ScaleMode, ScreenMode } from "./engine/StageFit";

// Client entry until the boot sequence takes over: the stage canvas at the design size, fitted
// to the window, driven by animation frames, with the background drawn.

const BACKGROUND_TOP = "#0d3b24";
const BACKGROUND_BOTTOM = "#041a10";
const PITCH_LINE = "rgba(255, 255, 255, 0.12)";

function drawBackground(context: CanvasRenderingContext2D, width: number, height: number): void {
  const gradient = context.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, BACKGROUND_TOP);
  gradient.addColorStop(1, BACKGROUND_BOTTOM);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.strokeStyle = PITCH_LINE;
  context.lineWidth = 4;
  context.strokeRect(40, 40, width - 80, height - 80);
  context.beginPath();
  context.moveTo(width / 2, 40);
  context.lineTo(width / 2, height - 40);
  context.stroke();
  context.beginPath();
  context.arc(width / 2, height / 2, 90, 0, Math.PI * 2);
  context.stroke();
}

function start(): void {
  const root = document.getElementById("stage-root");
  if (!root) throw new Error("main: the page has no #stage-root element");
  const stage = new Stage(new BrowserStageHost(root), {
    scaleMode: ScaleMode.ShowAll,
    screenMode: ScreenMode.Horizontal,
    alignH: "center",
    alignV: "middle",
  });
  const canvas = document.createElement("canvas");
  canvas.id = "stage";
  canvas.width = stage.designWidth;
  canvas.height = stage.designHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("main: no 2D canvas context");
  (stage.host as BrowserStageHost).attach(canvas);

  const clock = engineClock();
  let dirty = true;
  stage.on("resize", stage, () => {
    dirty = true;
  });
  clock.onPhase(FramePhase.Render, () => {
    if (!dirty) return;
    dirty = false;
    drawBackground(context, canvas.width, canvas.height);
  });
  stage.refit();
  startAnimationFrameDriver(clock);
}

start();
