/*
 * Boots the engine, UI layer and game flow in a browser page, logs in as a guest, loads a small
 * scene and exposes a control object on window for opening the sample dialogs. The start function
 * runs the whole sequence in order, since later steps use what earlier ones produce: the stage,
 * the loader, the loaded packages and the scene. The control object is published before the first
 * await and is shared by start, its failure handler and whoever drives the page. Its methods go
 * through the manager singletons, so they are meant to be called once ready is true and error is
 * null.
 */
import { createBrowserEngine } from "../../../engine/BrowserEngine";
import { installEngine } from "../../../engine/currentEngine";
import { engineClock } from "../../../engine/engine";
import { startAnimationFrameDriver } from "../../../engine/FrameClock";
import { BitmapImageDecoder } from "../../../engine/LoadedImage";
import { Loader } from "../../../engine/Loader";
import { FetchTransport } from "../../../engine/ResourceTransport";
import { NetErrorService } from "../../../net/NetErrorService";
import { GlobalMessageController } from "../../../net/push/GlobalMessageController";
import { installUiPackageLayer } from "../../../ui/package/installUiPackageLayer";
import { registerUiTypes } from "../../../ui/package/registerUiTypes";
import { mountBrowserUi } from "../../../ui/render/mountBrowserUi";
import { UiRoot } from "../../../ui/UiRoot";
import { AudioManager } from "../../audio/AudioManager";
import { DialogManager, type DialogClass } from "../../DialogManager";
import { featureScreenSet } from "../../boot/featureScreenSet";
import { setFeatureScreens } from "../../flow/FeatureScreens";
import { installGameFlow } from "../../flow/installGameFlow";
import { GlobalUtils } from "../../GlobalUtils";
import { FunctionId } from "../../ids/FunctionId";
import { ResourceManager } from "../../ResourceManager";
import { SceneManager } from "../../SceneManager";
import { RecordingSound } from "../../testing/RecordingSound";
import type { DialogBase } from "../../view/DialogBase";
import { SceneBase } from "../../view/SceneBase";
import { RollingTipsManager } from "../../widgets/RollingTipsManager";
import { BuyGoodsDialog } from "../BuyGoodsDialog";
import { CommonTipsDialog } from "../CommonTipsDialog";
import { ConfirmDialog } from "../ConfirmDialog";
import { FunctionOpenDialog } from "../FunctionOpenDialog";
import { GetItemDialog } from "../GetItemDialog";
import { InstructionDlg } from "../InstructionDlg";
import { ItemFrom } from "../ItemFrom";
import { ItemPackPreviewDialog } from "../ItemPackPreviewDialog";
import { ItemPreviewTip } from "../ItemPreviewTip";
import { ItemProbablityDlg } from "../ItemProbablityDlg";
import { JumpMatchDialog } from "../JumpMatchDialog";
import { RechargeDetailDialog } from "../RechargeDetailDialog";
import { joinGameAsGuest } from "../../../net/testing/joinGameAsGuest";

/**
 * Handed to loadManifest, which start awaits before it loads the global and public modules.
 */
const MANIFEST = "version-88e53b9ce7.json";

/** Each public dialog with fixture arguments (items and texts of the fixture data tables). */
const SAMPLES: Record<string, [DialogClass<DialogBase>, unknown[]]> = {
  ConfirmDialog: [ConfirmDialog, ["花费金币刷新一次商店？", "提示", true, false, 99999999, 30]],
  CommonTipsDialog: [CommonTipsDialog, ["您的账号已在其他设备登录", "下线通知"]],
  GetItemDialog: [GetItemDialog, ["1_1080_99999999|1_5_10010001|1_20_10040001"]],
  InstructionDlg: [InstructionDlg, [1, "天梯赛说明"]],
  RechargeDetailDialog: [RechargeDetailDialog, [{ name: "新手礼包", pay_award: "1_1080_99999999|1_5_10010001", rmb: "6" }, 2]],
  BuyGoodsDialog: [BuyGoodsDialog, [{ item_id: 10010001, number: 1 }, 99999999, 100, 10]],
  ItemProbablityDlg: [ItemProbablityDlg, [{ showItem: { item_id: 10010001 }, percentData: [{ drop_effect: "1_1_10010001", pro: 0.1234 }, { drop_effect: "1_100_99999999", pro: 0.005 }] }]],
  ItemPackPreviewDialog: [ItemPackPreviewDialog, [{ item_id: 20010001 }]],
  ItemFrom: [ItemFrom, [{ item_id: 10010001, item_name: "体力药剂", item_desc: "恢复球员体力", icon: "10010001.png", item_number: 3 }, [1, 2, 3]]],
  FunctionOpenDialog: [FunctionOpenDialog, [FunctionId.Tactics]],
  JumpMatchDialog: [JumpMatchDialog, []],
};

export interface WidgetsSampleState {
  /**
   * Becomes true after a failed start as well, so check error before calling the methods.
   */
  ready: boolean;
  error: string | null;
  /**
   * The keys of SAMPLES, which are the names that open accepts.
   */
  names: string[];
  /** Opens the named dialog over the scene; resolves with the UI path of its view. */
  open(name: string): Promise<string>;
  closeAll(): Promise<void>;
  /** Shows the item tooltip over the scene's centre. */
  tooltip(): Promise<boolean>;
  /**
   * Returns null while the broadcast bar has no view or its view has no "title" child.
   */
  rolling(): { text: string; x: number; visible: boolean } | null;
}

/**
 * The property is optional because it is undefined until start assigns it, and the failure handler
 * tests for that.
 */
declare global {
  interface Window {
    __widgets?: WidgetsSampleState;
  }
}

/**
 * The package name "demo" must match the one start registers with setPackagePath before loading
 * this scene.
 */
class SampleScene extends SceneBase {
  constructor() {
    super("demo", "Main");
  }
}

/**
 * Browser test page (development builds only): the public dialogs over a scene with the
 * fixture tables, and the broadcast bar fed by the local game server after a guest login.
 */
async function start(): Promise<void> {
  const state: WidgetsSampleState = {
    ready: false,
    error: null,
    names: Object.keys(SAMPLES),
    // For "ConfirmDialog" the lookup gives the class and its six arguments, which are spread after
    // the two nulls. A name absent from SAMPLES makes the destructuring throw, so the returned
    // promise rejects. The path is returned after a further 20 frames.
    async open(name) {
      const [Dialog, args] = SAMPLES[name]!;
      const dialog = await DialogManager.showDialog(Dialog, null, null, ...args);
      await dialog.waitForFrames(20);
      return "dialogLayer/" + dialog.getView()!.name;
    },
    // The tooltip is a singleton outside the dialog classes in SAMPLES, so it gets its own hide
    // call once the dialogs are removed.
    async closeAll() {
      await DialogManager.removeAllDialog();
      ItemPreviewTip.getInstance().hide();
    },
    // Anchors the tip to the scene's "title" child, or to the whole scene view if there is none.
    // Gives false when no scene is loaded, or when the tip is missing or not visible after
    // addTips.
    async tooltip() {
      const scene = SceneManager.getInstance().Scene2D?.getView();
      if (!scene) return false;
      await ItemPreviewTip.getInstance().addTips({ item_id: 99999999 }, scene.getChild("title") ?? scene);
      return ItemPreviewTip.getInstance().tip?.visible === true;
    },
    // Takes a snapshot on each call, so comparing x from two calls shows whether the text has
    // moved.
    rolling() {
      const bar = RollingTipsManager.getInstance().view;
      const title = bar?.getChild("title");
      if (!bar || !title) return null;
      return { text: (title as unknown as { text: string }).text, x: title.x, visible: bar.visible };
    },
  };
  // Assigned before anything can fail asynchronously, so the catch handler below has an object to
  // record the error on.
  window.__widgets = state;

  // The host page must contain an element with this id; the assertion does no check at run time.
  const element = document.getElementById("stage-root")!;
  const clock = engineClock();
  const loader = new Loader(new FetchTransport(location.origin), new BitmapImageDecoder());
  registerUiTypes();
  // Mounting comes before installEngine because the engine is built with the stage this returns.
  // The root goes through SceneManager, which later loads the scene.
  const ui = await mountBrowserUi({ element, clock, createRoot: (w, h) => SceneManager.getInstance().initSceneManager(new UiRoot(w, h)) });
  installEngine(createBrowserEngine(element, {}, { stage: ui.stage, loader }));
  AudioManager.configure(new RecordingSound());
  await loader.loadManifest(MANIFEST);
  installUiPackageLayer({ loader, budgetMs: 5 });
  ResourceManager.getInstance().configure(loader);
  // Frame-based waits, such as the frameOnce call at the end of start, need this clock to be
  // running.
  startAnimationFrameDriver(clock);

  const resources = ResourceManager.getInstance();
  // The sample scene's package is no game package: it has no path in the module table.
  resources.setPackagePath("demo", "res/ui/main/demo");
  resources.cacheModules.add("global");
  resources.cacheModules.add("public");
  // A falsy result becomes an exception, so the failure ends up in error instead of start carrying
  // on without its base packages.
  if (!(await resources.loadModules(["global", "public"]))) throw new Error("widgetsSamplePage: global or public did not load");
  await GlobalUtils.loadJsonConfig();
  installGameFlow();
  // the port start-up installs (boot/installPorts): the pack preview builds the squad's player filter
  setFeatureScreens(featureScreenSet);
  new NetErrorService();
  GlobalMessageController.install();

  await joinGameAsGuest();

  if (!(await SceneManager.getInstance().loadScene2D(SampleScene))) throw new Error("widgetsSamplePage: the scene did not load");
  RollingTipsManager.getInstance().openRollingTips();
  // Readiness is delayed by two frames after the broadcast bar is opened.
  clock.timers.frameOnce(2, state, () => (state.ready = true));
}

// Setting ready along with error lets a caller polling ready stop waiting when start fails.
// Rejections from later calls to open, closeAll or tooltip do not come here; they go to the
// caller.
void start().catch((error: unknown) => {
  console.error("[widgetsSample]", error);
  if (window.__widgets) {
    window.__widgets.error = String(error);
    window.__widgets.ready = true;
  }
});
