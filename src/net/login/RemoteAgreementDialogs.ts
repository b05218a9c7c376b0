/*
 * Loads agreement texts when their dialogs are bound and shows them, most as a virtual list of
 * chunks. Each list dialog hands the shared base class its component, title, address function and
 * chunker; the base loads the text, stores the chunks and sets the item count, and the renderer
 * then reads the chunks by index. The partner's HTML also passes an allow-list, chunk by chunk. An
 * empty address ends the binding before anything is loaded.
 */
import { getEngine } from "../../engine/currentEngine";
import { isTaptap } from "../../frame/utils/PlatformTests";
import { MyLog } from "../../frame/MyLog";
import { DialogBase } from "../../frame/view/DialogBase";
import type { UiObject } from "../../ui/UiObject";
import { sanitizeHtml } from "../../ui/text/sanitizeHtml";
import { openSafeLink } from "../../ui/text/safeLinkTarget";
import { UiEventType } from "../../ui/event/UiEventType";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ListOf } from "../../ui/package/ComponentTypes";
import { loginSettings, type LoginSettings } from "./LoginSettings";
import { applyFrameTitle } from "./LoginFrameTitles";
import { RichTextChunker } from "./RichTextChunker";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

type Chunker = (text: string) => string[];

/**
 * An agreement text fetched when the dialog binds, cut into the items of a virtual list (an item
 * is as tall as its label). A text that cannot be loaded leaves the list empty; one that arrives
 * after the dialog closed is dropped.
 */
class RemoteTextListDialog<N extends "TolmarPrivacyPolicy" | "PrivacyPolicyDialogDouyin"> extends DialogBase<ComponentOf<"login", N>> {
  /**
   * Read by index in `renderChunk`; stays empty until a text has arrived.
   */
  chunks: string[] = [];

  /**
   * `address` is a function so that settings and platform are asked at binding, not when the
   * dialog is built.
   */
  constructor(
    component: N,
    private readonly title: string,
    private readonly address: () => string,
    private readonly chunker: Chunker,
  ) {
    super("login", component);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_close");
    applyFrameTitle(this, this.title);
    const list = this.list;
    if (list) {
      this.bindItemRenderer(list, this.renderChunk);
      this.Event.addEventListener(list, UiEventType.Link, (href: unknown) => this.openLink(href), this);
    }
  }

  override async databind(): Promise<void> {
    const address = this.address();
    if (!address) return;
    const text = await this.whileAlive(getEngine().loader.load(address, "text"));
    // Anything but a string counts as a failed load and leaves chunks and list untouched. An empty
    // text does pass, and the chunkers answer it with one empty chunk, so the list gets one item.
    if (typeof text !== "string") {
      MyLog.warn(this.ClassName, "agreement text not loaded:", address);
      return;
    }
    // Must be set before the item count, because rendering a cell looks its text up here.
    this.chunks = this.chunker(text);
    const list = this.list;
    if (!list) return;
    list.setVirtual();
    list.numItems = this.chunks.length;
    list.scrollToView(0);
  }

  renderChunk(index: number, cell: UiObject): void {
    const label = childOf(cellOf(this.list, cell), "title");
    if (!label) return;
    // The text goes in before the height is read: the label's height follows its text, and a cell
    // measured first would keep the size of what it showed before. An index past the end shows an
    // empty label.
    label.text = this.chunks[index] ?? "";
    cell.height = label.height;
  }

  openLink(href: unknown): void {
    // Where there is no global window, a tapped link does nothing. A missing href is passed on as
    // an empty string.
    if (typeof window !== "undefined") openSafeLink(String(href ?? ""), (url, target, features) => window.open(url, target, features));
  }

  click_close(): void {
    void this.hideDialog();
  }

  private get list(): ListOf<ComponentOf<"login", "AgreementItem">> | null {
    return this.getChildByName("list");
  }
}

/**
 * Looks the key up at each call. `setLoginSettings` replaces the settings object, so a reference
 * kept from earlier would miss the change.
 */
const setting = (key: keyof LoginSettings) => () => loginSettings()[key];
/** The partner's HTML: chunked, then each chunk through the allow-list (http(s) links only). */
const partnerChunks: Chunker = (html) => RichTextChunker.chunkHtmlForUi(html).map(sanitizeHtml);
/**
 * A paragraph is not split, so one of 601 characters becomes an item of its own, longer than the
 * limit of 600.
 */
const plainChunks: Chunker = (text) => RichTextChunker.splitText(text);

export class PartnerPrivacyPolicyDialog extends RemoteTextListDialog<"TolmarPrivacyPolicy"> {
  constructor() {
    super("TolmarPrivacyPolicy", "隐私权政策", setting("partnerPrivacyUrl"), partnerChunks);
  }
}

export class DouyinPrivacyPolicyDialog extends RemoteTextListDialog<"PrivacyPolicyDialogDouyin"> {
  constructor() {
    super("PrivacyPolicyDialogDouyin", "隐私权政策", setting("douyinPrivacyUrl"), plainChunks);
  }
}

/**
 * Shares its component with the Douyin privacy policy; the title, address and text tell them
 * apart.
 */
export class DouyinUserServiceDialog extends RemoteTextListDialog<"PrivacyPolicyDialogDouyin"> {
  constructor() {
    super("PrivacyPolicyDialogDouyin", "用户服务协议", setting("douyinAgreementUrl"), plainChunks);
  }
}

/** The TapTap build's texts; the address is empty on every other channel. */
export class StoreUserAgreementDialog extends RemoteTextListDialog<"PrivacyPolicyDialogDouyin"> {
  constructor() {
    super("PrivacyPolicyDialogDouyin", "用户协议", () => (isTaptap() ? loginSettings().storeAgreementUrl : ""), plainChunks);
  }
}

/**
 * Off TapTap the dialog still opens, but with an empty list and no request.
 */
export class StorePrivacyPolicyDialog extends RemoteTextListDialog<"PrivacyPolicyDialogDouyin"> {
  constructor() {
    super("PrivacyPolicyDialogDouyin", "隐私权政策", () => (isTaptap() ? loginSettings().storePrivacyUrl : ""), plainChunks);
  }
}

/** The partner's user agreement, whole in one text field. */
export class PartnerUserAgreementDialog extends DialogBase<ComponentOf<"login", "TolmarUserProtocal">> {
  constructor() {
    super("login", "TolmarUserProtocal");
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_close");
  }

  override async databind(): Promise<void> {
    const address = loginSettings().partnerAgreementUrl;
    if (!address) return;
    const text = await this.whileAlive(getEngine().loader.load(address, "text"));
    // Without a text the field keeps what it already shows; nothing is logged here, unlike in the
    // list dialogs.
    if (typeof text !== "string") return;
    const field = this.getChildByName("label_content");
    if (field) field.text = text;
  }

  click_close(): void {
    void this.hideDialog();
  }
}
