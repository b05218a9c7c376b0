import type { UiObject } from "../../ui/UiObject";
import { DialogManager, type DialogClass } from "../DialogManager";
import { MyLog } from "../MyLog";
import type { ButtonEventProxy } from "../view/ButtonEventProxy";
import type { DialogBase } from "../view/DialogBase";
import { OneOpening } from "../view/OneOpening";
import { RuleHelpTable } from "./RuleHelpTable";

const TAG = "RuleHelpBinder";

/** What the binder reads of a view. */
export interface RuleHelpView {
  readonly MainModule: string;
  readonly viewName: string;
  readonly Event: ButtonEventProxy;
}

let lookup: Map<string, number> | null = null;
let ruleDialog: DialogClass<DialogBase> | null = null;

function ruleLookup(): Map<string, number> {
  if (lookup) return lookup;
  lookup = new Map();
  const ids = Object.keys(RuleHelpTable).map(Number).sort((a, b) => a - b);
  for (const id of ids) {
    const row = RuleHelpTable[id]!;
    lookup.set(row.view ? row.scene + "_" + row.view : row.scene, id);
  }
  return lookup;
}

/** Gives every feature screen's rules button the rule dialog of its screen. */
export const RuleHelpBinder = {
  /**
   * The dialog a rules button opens with (rule id, title); the public dialogs register it.
   * Null unregisters it (tests).
   */
  setRuleDialog(dialog: DialogClass<DialogBase> | null): void {
    ruleDialog = dialog;
  },

  /** The view's rule id, by its main package and then by package "_" component; undefined without one. */
  getRuleId(view: Pick<RuleHelpView, "MainModule" | "viewName">): number | undefined {
    const map = ruleLookup();
    return map.get(view.MainModule) ?? map.get(view.MainModule + "_" + view.viewName);
  },

  /**
   * A click on the button opens the view's rule dialog; without a rule the button gets no click.
   * The click is registered with the view's button events and goes with the view. One rule
   * dialog opens at a time: a tap while it loads (no mask covers the view yet) opens nothing.
   */
  bindInfo(view: RuleHelpView, button: UiObject | null | undefined): void {
    if (!button) return;
    const id = RuleHelpBinder.getRuleId(view);
    if (id === undefined) return;
    const title = RuleHelpTable[id]!.title;
    const opening = new OneOpening();
    view.Event.addClickListener(
      button,
      () => {
        const dialog = ruleDialog;
        if (!dialog) {
          MyLog.error(TAG, "no rule dialog registered; rule", id);
          return;
        }
        void opening.run(() => DialogManager.showDialog(dialog, null, view, id, title));
      },
      view,
    );
  },
};
