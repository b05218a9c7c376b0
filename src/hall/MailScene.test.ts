/*
 * Runs the mailbox scene against a small scripted server and checks sorting, opening, claiming
 * one, claiming all and the empty mailbox. The replies are built from a shared `mails` array that
 * is rebuilt before each test, and a claim changes that array, so a list fetched later shows its
 * effect. Each test opens the scene first and then calls its methods directly, reading the outcome
 * from MailModel, the controllers and the requests sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SceneManager } from "../frame/SceneManager";
import { MailModel } from "./MailModel";
import { ALL_MAILS, MailScene } from "./MailScene";
import { socialPackages } from "./testing/socialPackages";
import { useHallTestBed } from "./testing/useHallTestBed";

type Mail = Record<string, unknown>;

describe("MailScene", () => {
  const bed = useHallTestBed({ realScenes: true, packages: socialPackages });
  let mails: Mail[];
  beforeEach(() => {
    bed.club({});
    // One mail per case: A is done, B is starred with attachments, C has attachments without a
    // star, and D is open with nothing to claim.
    mails = [
      { mail_id: "A", title: "已读邮件", statue: 0, is_star: 0, show_award: 0, content: "a", create_time: 0, effect_value: "" },
      { mail_id: "B", title: "收藏<b>奖励</b>", statue: 1, is_star: 1, show_award: 1, content: "[color=#ff0000]b[/color]", create_time: 0, effect_value: "1_5_99999999" },
      { mail_id: "C", title: "补给", statue: 1, is_star: 0, show_award: 1, content: "c", create_time: 0, effect_value: "1_9_99999999" },
      { mail_id: "D", title: "公告", statue: 1, is_star: 0, show_award: 0, content: "d", create_time: 0, effect_value: "" },
    ];
    // Replies are clones, so what the scene writes into its own data cannot leak into the server's
    // records. `mails` is read when the request arrives, which lets a test replace the array
    // before opening.
    bed.game.replies.set(3100, () => ({ code: 1, mail_list: structuredClone(mails) }));
    bed.game.replies.set(3102, (line) => ({ code: 1, ...structuredClone(mails.find((m) => m["mail_id"] === line.fields["mail_id"])!) }));
    // Plays the server's side of a claim: -1 covers the mails without a star, any other id just
    // that mail, and only mails with attachments become done.
    bed.game.replies.set(3101, (line) => {
      const id = line.fields["mail_id"];
      for (const m of mails) if ((String(id) === String(ALL_MAILS) ? m["is_star"] !== 1 : m["mail_id"] === id) && m["show_award"] === 1) m["statue"] = 0;
      return { code: 1, award_info: "1_9_99999999" };
    });
  });

  // Waits for the first detail request or, with an empty list, for the list request alone, since
  // no detail is asked for then. The extra frames let the rows be drawn.
  async function open(): Promise<MailScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(MailScene))) as MailScene;
    await bed.until(() => bed.game.sent(3102).length > 0 || MailModel.mailList.length === 0 && bed.game.sent(3100).length > 0, "the mail detail");
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    return scene;
  }
  const ctl = (scene: MailScene, name: "cStatus" | "cType" | "btn_all/cGray") => scene.getController(name)?.selectedIndex;

  it("sorts open then starred, selects the first and shows server text as written", async () => {
    const scene = await open();
    // B leads as open and starred. C and D tie and keep the server's order, and A comes last as
    // done. cType 0 means that B's attachments can still be claimed.
    expect([MailModel.mailList.map((m) => m.mail_id), scene.selectedId, ctl(scene, "cStatus"), ctl(scene, "cType")]).toEqual([["B", "C", "D", "A"], "B", 2, 0]);
    expect(scene.getChildByName("n34/label_title")?.text).toBe("收藏<b>奖励</b>");
    expect(scene.getChildByName("n34/label_desc/label_desc")?.displayedText).toBe("[color=#ff0000]b[/color]");
  });

  it("clears a mail without attachments on opening it: dot off, cType 2", async () => {
    const scene = await open();
    // Goes from mail id to item index to child index, because getChildAt counts the cells present
    // in the list.
    const redOf = (id: string) => {
      const list = scene.getChildByName("list_mail")!;
      const i = MailModel.mailList.findIndex((m) => m.mail_id === id);
      return (list.getChildAt(list.itemIndexToChildIndex(i)) as unknown as { getController(n: string): { selectedIndex: number } }).getController("red").selectedIndex;
    };
    expect(redOf("D")).toBe(1);
    await bed.settle(scene.selectMail(2));
    expect([scene.selectedId, ctl(scene, "cType"), redOf("D"), MailModel.mailList[2]!.statue]).toEqual(["D", 2, 0, 0]);
  });

  it("claims one mail, then claim-all turns grey with only the starred one left and never claims it", async () => {
    const scene = await open();
    await bed.settle(scene.selectMail(1));
    await bed.settle(scene.click_get());
    // Once C is claimed, D is still open but has no attachments and B is starred, so no mail
    // qualifies and the button is grey.
    expect([ctl(scene, "cType"), MailModel.mailList.find((m) => m.mail_id === "C")!.statue, ctl(scene, "btn_all/cGray")]).toEqual([1, 0, 1]);
    const before = bed.game.sent(3101).length;
    await bed.settle(scene.click_all());
    expect(bed.game.sent(3101).length).toBe(before);
    expect(MailModel.mailList.find((m) => m.mail_id === "B")!.statue).toBe(1);
  });

  it("claims all: one request with -1, then a fresh list", async () => {
    const scene = await open();
    expect(ctl(scene, "btn_all/cGray")).toBe(0);
    await bed.settle(scene.click_all());
    await bed.settle(undefined);
    expect(bed.game.sent(3101).map((l) => l.fields["mail_id"])).toEqual([String(ALL_MAILS)]);
    // One list request from opening the scene and one from the reload after the claim.
    expect(bed.game.sent(3100).length).toBe(2);
    expect([MailModel.mailList.find((m) => m.mail_id === "B")!.statue, ctl(scene, "btn_all/cGray")]).toEqual([1, 1]);
    expect(bed.dialogs()).toContain("GetItemDialog");
  });

  it("shows an empty mailbox with cStatus 0", async () => {
    mails = [];
    const scene = await open();
    expect([ctl(scene, "cStatus"), scene.getChildByName("list_mail")?.numItems]).toEqual([0, 0]);
  });
});
