import { DisposableObject } from "./DisposableObject";
import { Scheduler } from "./Scheduler";
import { SceneManager } from "./SceneManager";
import { startBinding } from "./startBinding";
import type { DialogBase, ResultCallback } from "./view/DialogBase";
import type { DatabindArgs } from "./view/ModuleView";
import type { SceneBase } from "./view/SceneBase";
import { DialogMaskLayer } from "./view/DialogMaskLayer";
import { DialogType } from "./view/DialogType";
import { ViewDepthStageEvents } from "./view/ViewDepthStageEvents";

const DESIGN_WIDTH = 1334;
/** Delay before the newest dialog's click-outside test is armed after a restack. */
const BLANK_TEST_DELAY_MS = 300;

export type DialogClass<T extends DialogBase = DialogBase> = new () => T;

/**
 * Opens and closes every dialog. The dialog layer holds a stack in opening order: the dialog
 * with opening index k has sorting order 2(k+1), one dark mask lies just under the newest
 * non-tip, older `CANHIDE` dialogs hide, and a full-screen or `HIDESCENE` dialog hides the
 * current scene. The top layer holds a flat list without mask or stacking rules.
 *
 * A dialog is registered before it loads, so the stacking follows the order of the calls.
 */
export class DialogManager {
  private static readonly _allDialog = new Map<object, DialogBase>();
  private static readonly _allTopDialog = new Map<object, DialogBase>();
  private static _maskLayer: DialogMaskLayer | null = null;
  /** Dialogs whose opening added to the view depth (a dialog closed while loading added none). */
  private static readonly depthAdded = new Set<object>();
  private static readonly blankArmers = new WeakMap<DialogBase, () => void>();

  /**
   * In-game payment switched off (`wxminiIosPayDisable` of the global utilities, installed here
   * by start-up); the recharge hub is refused while it holds or a review flag is set.
   */
  static paymentDisabled: () => boolean = () => false;

  /** The recharge hub's scene class and the review mode that refuses it, which start-up installs (both sit above the frame). */
  static rechargeHub: (new () => SceneBase) | null = null;
  static reviewMode: () => boolean = () => false;

  /** Tests start with no dialog open. */
  static reset(): void {
    DialogManager._allDialog.clear();
    DialogManager._allTopDialog.clear();
    DialogManager.depthAdded.clear();
    DialogManager._maskLayer?.dispose();
    DialogManager._maskLayer = null;
    DialogManager.paymentDisabled = () => false;
  }

  /**
   * Opens a new dialog of the class on the dialog layer. The recharge hub asked for while
   * payment is off or in review mode gives null and creates nothing. The arguments are checked
   * against the dialog's `databind` parameters.
   */
  static showDialog<T extends DialogBase>(Dialog: DialogClass<T>, callback: ResultCallback | null, caller: unknown, ...args: DatabindArgs<T>): Promise<T>;
  static showDialog<S extends SceneBase>(Dialog: new () => S, callback: ResultCallback | null, caller: unknown, ...args: DatabindArgs<S>): Promise<null>;
  static async showDialog(Dialog: new () => object, callback: ResultCallback | null, caller: unknown, ...args: unknown[]): Promise<DialogBase | null> {
    if (Dialog === DialogManager.rechargeHub && DialogManager.rechargeRefused()) return null;
    const dialog = new Dialog();
    if (!isDialog(dialog)) {
      // Built for nothing: it must not outlive the refusal.
      if (dialog instanceof DisposableObject) await dialog.dispose();
      throw new Error(`DialogManager: ${Dialog.name} is not a dialog`);
    }
    return DialogManager.showDialogByInst(dialog, callback, caller, ...args);
  }

  static async showDialogByInst<T extends DialogBase>(dialog: T, callback: ResultCallback | null, caller: unknown, ...args: DatabindArgs<T>): Promise<T> {
    const id = dialog.Identify;
    DialogManager._allDialog.set(id, dialog);
    DialogManager.maskCheck();
    dialog.setResutlCallback(callback, caller);
    await dialog.loadViewGui(SceneManager.getInstance().DialogLayer);
    // Closed while it loaded: its removal already restacked and released it.
    if (dialog.isDestory || DialogManager._allDialog.get(id) !== dialog) return dialog;
    ViewDepthStageEvents.getInstance().addViewDepth();
    DialogManager.depthAdded.add(id);
    DialogManager.restack(dialog);
    startBinding(dialog, args);
    dialog.showDialog();
    return dialog;
  }

  static async showTopDialog<T extends DialogBase>(Dialog: DialogClass<T>, callback: ResultCallback | null, caller: unknown, ...args: DatabindArgs<T>): Promise<T> {
    const dialog = new Dialog();
    dialog.setResutlCallback(callback, caller);
    await dialog.loadViewGui(SceneManager.getInstance().TopLayer);
    if (dialog.isDestory) return dialog;
    DialogManager._allTopDialog.set(dialog.Identify, dialog);
    startBinding(dialog, args);
    dialog.showDialog();
    return dialog;
  }

  /**
   * Closes a dialog of the dialog layer: the stack and the mask are updated before the dialog
   * is disposed, so what lies below reappears at once.
   */
  static async removeDialog(dialog: DialogBase): Promise<void> {
    const id = dialog.Identify;
    if (DialogManager._allDialog.get(id) !== dialog) return;
    if (DialogManager.depthAdded.delete(id)) ViewDepthStageEvents.getInstance().reduceViewDepth();
    DialogManager._allDialog.delete(id);
    DialogManager.restack(dialog);
    DialogManager.maskCheck();
    await dialog.dispose();
  }

  static async removeTopDialog(dialog: DialogBase): Promise<void> {
    DialogManager._allTopDialog.delete(dialog.Identify);
    await dialog.dispose();
  }

  /** Closes every dialog that is not a tip, oldest first. */
  static async removeAllDialog(): Promise<void> {
    for (const dialog of [...DialogManager._allDialog.values()]) if (!dialog.checkType(DialogType.TIPS)) await DialogManager.removeDialog(dialog);
  }

  /** Closes the dialogs opened after `dialog`, newest first, tips included; all when it is not open. */
  static async removeAfterDialog(dialog: DialogBase): Promise<void> {
    const list = [...DialogManager._allDialog.values()];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] === dialog) return;
      await DialogManager.removeDialog(list[i]!);
    }
  }

  static async removeAllTopDialog(): Promise<void> {
    for (const dialog of [...DialogManager._allTopDialog.values()]) await DialogManager.removeTopDialog(dialog);
  }

  /** Re-fits every dialog of the dialog layer and the mask; top-layer dialogs keep their place. */
  static resetDialogAdapterSize(): void {
    for (const dialog of DialogManager._allDialog.values()) dialog.setAdaptationSize();
    DialogManager._maskLayer?.resetMaskAdapterSize();
    DialogManager.coverCheck();
  }

  /** The dialogs of the dialog layer by identity, in opening order. */
  static getAllDialog(): ReadonlyMap<object, DialogBase> {
    return DialogManager._allDialog;
  }

  /** The dialogs of the top layer, in the order they were recorded. */
  static getAllTopDialogs(): DialogBase[] {
    return [...DialogManager._allTopDialog.values()];
  }

  /** Whether the identity is the newest dialog of the dialog layer, tips included. */
  static isFirstDialog(identity: object): boolean {
    let last: object | undefined;
    for (const key of DialogManager._allDialog.keys()) last = key;
    return last !== undefined && last === identity;
  }

  static setMaskLayerAlpha(alpha: number): void {
    DialogManager._maskLayer?.setMaskAlpha(alpha);
  }

  /** The mask while some registered dialog is not a tip; null otherwise. */
  static get maskLayer(): DialogMaskLayer | null {
    return DialogManager._maskLayer;
  }

  private static rechargeRefused(): boolean {
    return DialogManager.reviewMode() || DialogManager.paymentDisabled();
  }

  private static maskCheck(): void {
    let anyNonTip = false;
    for (const d of DialogManager._allDialog.values()) if (!d.checkType(DialogType.TIPS)) anyNonTip = true;
    if (anyNonTip) {
      if (!DialogManager._maskLayer) {
        DialogManager._maskLayer = new DialogMaskLayer();
        DialogManager._maskLayer.showMaskLayer(true);
      }
    } else if (DialogManager._maskLayer) {
      DialogManager._maskLayer.removeFromParent();
      DialogManager._maskLayer.dispose();
      DialogManager._maskLayer = null;
    }
  }

  /** Sorting orders, visibility, the click-outside test, the mask's place and the scene's visibility. */
  private static restack(subject: DialogBase): void {
    const subjectView = subject.getView();
    if (subjectView && !subjectView.isDisposed && subjectView.width >= DESIGN_WIDTH && !subject.checkType(DialogType.SHOWSCENE)) {
      subject.setDialogType(DialogType.HIDESCENE);
    }
    const list = [...DialogManager._allDialog.values()];
    const count = list.length;
    let maskOrder = 0;
    let maskUnder: DialogBase | null = null;
    let newestNonTip = true;
    let sceneHidden = false;
    const scenes = SceneManager.getInstance();
    for (let k = count - 1; k >= 0; k--) {
      const d = list[k]!;
      const view = d.getView();
      if (d.isDestory || !view || !d.LoadFinished) continue;
      view.sortingOrder = 2 * (k + 1);
      if (d.checkType(DialogType.TIPS)) continue;
      view.visible = newestNonTip || !d.checkType(DialogType.CANHIDE);
      if (k === count - 1 && d.enableBlankEvent) DialogManager.armBlankTest(d);
      else DialogManager.disarmBlankTest(d);
      if (newestNonTip) {
        maskOrder = 2 * (k + 1) - 1;
        maskUnder = d;
        newestNonTip = false;
      }
      if (!sceneHidden && d.checkType(DialogType.HIDESCENE)) {
        sceneHidden = true;
        scenes.setSceneVisiable(false);
      }
    }
    if (!sceneHidden) scenes.setSceneVisiable(true);
    if (DialogManager._maskLayer) DialogManager._maskLayer.sortingOrder = maskOrder;
    DialogManager.coverCheck(maskUnder);
  }

  /** The mask is left undrawn while the dialog just above it is opaque over the whole stage. */
  private static coverCheck(above: DialogBase | null = DialogManager.newestShownNonTip()): void {
    const mask = DialogManager._maskLayer;
    if (!mask) return;
    const root = SceneManager.getInstance().uiRoot;
    mask.setCovered(above !== null && above.coversStage(root.width, root.height));
  }

  private static newestShownNonTip(): DialogBase | null {
    const list = [...DialogManager._allDialog.values()];
    for (let k = list.length - 1; k >= 0; k--) {
      const d = list[k]!;
      if (!d.isDestory && d.getView() && d.LoadFinished && !d.checkType(DialogType.TIPS)) return d;
    }
    return null;
  }

  private static armBlankTest(dialog: DialogBase): void {
    let arm = DialogManager.blankArmers.get(dialog);
    if (!arm) {
      arm = () => {
        if (!dialog.isDestory) dialog.setEnabledClickBlank(true, false);
      };
      DialogManager.blankArmers.set(dialog, arm);
    }
    Scheduler.performWithDelayGlobal(BLANK_TEST_DELAY_MS, arm, dialog);
  }

  private static disarmBlankTest(dialog: DialogBase): void {
    const arm = DialogManager.blankArmers.get(dialog);
    if (arm) Scheduler.unscheduleGlobal(arm, dialog);
    dialog.setEnabledClickBlank(false, false);
  }
}

function isDialog(obj: object): obj is DialogBase {
  return typeof (obj as Partial<DialogBase>).setResutlCallback === "function" && typeof (obj as Partial<DialogBase>).checkType === "function";
}
