import { ScaleMode, ScreenMode, type StageAlign } from "../../engine/StageFit";

/** The design stage and the engine's start options, set when the game code loads. */
export const DisplayConfig = {
  width: 1334,
  height: 750,
  /** The scene manager later switches between fixed width and fixed height. */
  scaleMode: ScaleMode.ShowAll,
  screenMode: ScreenMode.Horizontal,
  /** The stage is centred both ways in the window. */
  alignV: "middle" as StageAlign,
  alignH: "center" as StageAlign,
  debug: false,
  stat: false,
  physicsDebug: false,
  workerLoader: false,
  workerPath: "libs/workerloader",
  config3D: {
    antialias: false,
    debugFrustumCulling: false,
    octreeCulling: false,
    multiLighting: true,
    maxLightCount: 10,
    shaderDebug: false,
  },
};
