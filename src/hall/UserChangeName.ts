/*
 * Asks for a new club name and has it changed for gold. click_ok reads the input and opens the
 * price confirmation, whose answer 1 calls rename; rename checks the name, sends it and reports
 * the change through events and the callback. The name travels as an argument, so the text present
 * at the press is the one used.
 */
import { ConfirmUseItemDialog } from "../frame/dialogs/ConfirmUseItemDialog";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { ItemId } from "../frame/ids/ItemId";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { OneOpening } from "../frame/view/OneOpening";
import { BusinessService } from "../net/BusinessService";
import { GameApp } from "../net/GameApp";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { RequestTable } from "../net/RequestTable";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { bindGoldCost, LOOK_PRICE } from "./ClubIconOwnership";
import { E_UserSetMsg } from "./HallTables";

/** Characters a club name may have; one emoji or other astral character counts as one. */
export const NAME_MAX = 8;
export const RENAME_STEP = 7;

/**
 * Spreading a string goes by code points, so "😀ab" counts 3 although its length property is 4.
 */
export const nameLength = (name: string): number => [...name].length;

/**
 * The rename: the gold is checked and the price confirmed first; then the name must not be empty
 * or longer than 8 characters and must pass the channel's text check, whose text is what is sent
 * with c3003. Calls back (no value) after a rename.
 */
export class UserChangeName extends DialogBase<ComponentOf<"userSet", "UserChangeName">> {
  private readonly opening = new OneOpening();

  constructor() {
    super("userSet", "UserChangeName");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
  }

  async initStatus(): Promise<void> {
    const hint = this.getChildByName("n4");
    if (hint && (GameApp.wxmini_verify || GameApp.sh_kuaimini_verify)) hint.visible = false;
  }

  override async databind(): Promise<void> {
    const title = this.getChildByName("frame/title");
    if (title) title.text = "更改球队名称";
    await this.whileAlive(bindGoldCost({ icon: this.getChildByName("icon_gold"), red: this.getChildByName("label_red"), cost: this.getChildByName("label_cost") }, this));
  }

  /** The entered name without surrounding blanks. */
  get enteredName(): string {
    // A missing input field reads as an empty string, as does one holding just blanks, and rename
    // refuses both.
    return (this.getChildByName("input_name")?.text ?? "").trim();
  }

  async click_ok(): Promise<void> {
    const name = this.enteredName;
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Gold, LOOK_PRICE, true)))) return;
    await this.whileAlive(
      this.opening.run(() =>
        DialogManager.showDialog(ConfirmUseItemDialog, (answer: number) => void (answer === 1 && this.rename(name)), this, {
          itemId: ItemId.Gold,
          num: LOOK_PRICE,
          label2: "更改球队名称吗？",
          title: "更改球队名称",
        }),
      ),
    );
  }

  /**
   * Runs after the price is confirmed. The checks for an empty or long name need no request and
   * come first. Each refusal returns without hiding the dialog, so another name can be entered.
   */
  async rename(entered: string): Promise<void> {
    if (entered === "") {
      showTip("昵称不能为空");
      return;
    }
    if (nameLength(entered) > NAME_MAX) {
      showTip("昵称不能超过8位");
      return;
    }
    const sdk = channelSdkFactory.getSdk();
    // Without a channel SDK the name counts as passed and goes on as entered.
    const [passed, cleaned] = sdk ? await this.whileAlive(sdk.safeCheck(entered)) : [true, entered];
    if (!passed) {
      showTip("含有敏感词汇，请重新输入");
      return;
    }
    // The check may hand back something other than text; the entered name is used then.
    const name = typeof cleaned === "string" ? cleaned : entered;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3003, name)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    sdk?.logEvent("douyin", RENAME_STEP);
    const events = EventManager.getInstance();
    // Carries the name that was sent, which can differ from the typed one. The callback and
    // UpdateClub come after the dialog has been hidden.
    events.emitEvent(E_UserSetMsg.ChangeName, name);
    showTip("更改成功");
    await this.hideDialog();
    this.callback();
    events.emitEvent(E_UserSetMsg.UpdateClub);
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
