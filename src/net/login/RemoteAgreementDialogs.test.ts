/*
 * Opens the agreement and consent dialogs on the login test bed and checks what they load, show
 * and answer. The bed's transport supplies or fails each text by address, and the tests then wait
 * for frames or for a condition, because loading goes on after a dialog is shown. Dialogs are
 * removed after each test, so none is left for the next one to find.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import type { DialogBase } from "../../frame/view/DialogBase";
import type { UiList } from "../../ui/UiList";
import { setLoginSettings } from "./LoginSettings";
import { AGREED, ProtocolConfirmDialog, ProtocolDeclineDialog } from "./ProtocolConfirmDialog";
import { DouyinPrivacyPolicyDialog, PartnerPrivacyPolicyDialog, StorePrivacyPolicyDialog } from "./RemoteAgreementDialogs";
import { useLoginTestBed } from "./testing/loginTestBed";
import type { DatabindArgs } from "../../frame/view/ModuleView";

describe("agreement texts", () => {
  const bed = useLoginTestBed();
  afterEach(async () => {
    await DialogManager.removeAllDialog();
    await bed.view.time.frames(2);
  });

  // `results` collects what the dialog hands its callback, so a test can check both the value and
  // how often it came.
  async function open<T extends DialogBase>(Dialog: new () => T, ...args: DatabindArgs<T>): Promise<{ dialog: T; results: unknown[] }> {
    const results: unknown[] = [];
    const dialog = await DialogManager.showDialog(Dialog, (r: unknown) => results.push(r), null, ...args);
    await bed.view.time.frames(3);
    return { dialog, results };
  }
  // Reads the count from the list itself, which shows that the chunks reached the view and not
  // just the field.
  const items = (d: DialogBase) => (d.getView()!.getChildByPath("list") as UiList).numItems;

  it("cuts the Douyin text into paragraphs of at most 600 and titles it 隐私权政策", async () => {
    // With the "\r" removed, 300 + 2 + 300 = 602 characters exceed 600, so the "a" paragraph
    // stands alone. The "b" paragraph and the last one make 300 + 2 + 4 = 306 and join.
    bed.view.transport.set("/gameres/privacy/douyinprivacy.txt", "a".repeat(300) + "\r\n\r\n" + "b".repeat(300) + "\n\n条款/A");
    const { dialog } = await open(DouyinPrivacyPolicyDialog);
    await bed.until(() => dialog.chunks.length > 0, "the text");
    expect([dialog.chunks.length, dialog.chunks[1], items(dialog)]).toEqual([2, "b".repeat(300) + "\n\n条款／A", 2]);
    expect((dialog.getChildByName("frame/title") as unknown as { text: string }).text).toBe("隐私权政策");
  });

  it("cuts the partner's HTML into chunks and lets no script or unsafe link through", async () => {
    setLoginSettings({ partnerPrivacyUrl: "partner/privacy.txt" });
    // The 800 characters are one token without a soft break, so the cut comes after all of them.
    // The open paragraph is then opened again with its raw attributes, which is why the check
    // below covers both chunks joined.
    bed.view.transport.set("partner/privacy.txt", `<html><body><p onclick="x()">${"字".repeat(800)}</p><a href="javascript:alert(1)">a</a><script>bad()</script></body></html>`);
    const { dialog } = await open(PartnerPrivacyPolicyDialog);
    await bed.until(() => dialog.chunks.length > 0, "the text");
    expect(dialog.chunks).toHaveLength(2);
    expect(dialog.chunks.join("")).not.toMatch(/onclick|javascript|script/);
  });

  it("leaves the list empty when the text cannot be loaded, and offers none off the TapTap build", async () => {
    bed.view.transport.fail("/gameres/privacy/douyinprivacy.txt");
    const failed = await open(DouyinPrivacyPolicyDialog);
    // A failed load leaves no chunk to wait for, so a fixed number of frames has to do.
    await bed.view.time.frames(5);
    const store = await open(StorePrivacyPolicyDialog);
    expect([failed.dialog.chunks, store.dialog.chunks]).toEqual([[], []]);
  });

  it("answers 1 after the partner's consent, and the decline dialog goes back to it", async () => {
    const { dialog, results } = await open(ProtocolConfirmDialog);
    expect(dialog.getChildByName("frame/btn_close")?.visible).toBe(false);
    bed.click(dialog.getChildByName("btn_decline"));
    await bed.until(() => !!bed.dialog(ProtocolDeclineDialog), "the decline dialog");
    bed.click(bed.dialog(ProtocolDeclineDialog)!.getChildByName("btn_agree"));
    await bed.view.time.frames(3);
    // The first value shows that the decline dialog is gone, the second that the question survived
    // it.
    expect([bed.dialog(ProtocolDeclineDialog), dialog.isDestory]).toEqual([undefined, false]);
    bed.click(dialog.getChildByName("btn_agree"));
    await bed.until(() => results.length > 0, "the consent");
    // Exactly one answer: agreeing in the decline dialog did not count as consent by itself.
    expect(results).toEqual([AGREED]);
  });
});
