/*
 * Checks rich text from markup to tap: where links and images land in the layout, which href a tap
 * emits and what text a reader sees. The tests build a 20 px field with richText, then tap it
 * through a UiRoot, call clickLinkAt directly or read its layout. Expected pixels follow from the
 * measurer, at 20 per Chinese character and 11 per Latin letter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UiEventType } from "../event/UiEventType";
import { UiRoot } from "../UiRoot";
import { escapeMarkup } from "./escape";
import { setTextMeasurer } from "./measurerRegistry";
import { openSafeLink } from "./safeLinkTarget";
import { UiRichTextField } from "./UiRichTextField";

function richText(text: string, ubb = false): UiRichTextField {
  const f = new UiRichTextField();
  f.batch(() => Object.assign(f, { fontSize: 20, leading: 0, ubbEnabled: ubb, text }));
  return f;
}

function tap(root: UiRoot, x: number, y: number): void {
  root.input.pointerDown(x, y);
  root.input.pointerUp(x, y);
}

describe("UiRichTextField", () => {
  beforeEach(() => setTextMeasurer());

  it("emits the link event with the href when a link is tapped", () => {
    const root = new UiRoot();
    const f = root.mainLayer.addChild(richText("公告：<a href='https://example.com/n/1'>详情</a>"));
    f.setXY(100, 50);
    const onLink = vi.fn();
    f.on(UiEventType.Link, onLink);
    // The three characters before the link take 60 px, so with the field at x 100 the tap lands 5
    // px inside the link, and y 60 is 10 px below the field's top.
    tap(root, 100 + 60 + 5, 60);
    expect(onLink).toHaveBeenCalledOnce();
    expect(onLink.mock.calls[0]![0]).toBe("https://example.com/n/1");
  });

  it("emits no link event for a tap beside the link", () => {
    const root = new UiRoot();
    const f = root.mainLayer.addChild(richText("公告：<a href='https://example.com/'>详情</a>"));
    const onLink = vi.fn();
    f.on(UiEventType.Link, onLink);
    tap(root, 10, 10);
    expect(onLink).not.toHaveBeenCalled();
  });

  it("opens only safe links from its link event", () => {
    const f = richText("<a href='javascript:alert(1)'>a</a><a href='https://ok.example/'>b</a>");
    const open = vi.fn();
    f.on(UiEventType.Link, (href: string) => openSafeLink(href, open));
    // Each letter is 11 px wide, so x 5 hits the first link and x 16 the second. Both emit;
    // openSafeLink drops the javascript: address.
    f.clickLinkAt(5, 5);
    f.clickLinkAt(16, 5);
    expect(open.mock.calls).toEqual([["https://ok.example/", "_blank", "noopener,noreferrer"]]);
  });

  it("lists its images with their laid-out boxes for the renderer", () => {
    const f = richText("花费<img src='gameres/items/raw/99999999.png' width='37' height='37'></img>[color=#d23374]8[/color]", true);
    // Two 20 px characters put the image at x 40, and its 37 px height outgrows the 25 px text
    // line.
    expect(f.images).toEqual([expect.objectContaining({ src: "gameres/items/raw/99999999.png", x: 40, y: 0, width: 37, height: 37 })]);
    expect(f.displayedText).toBe("花费8");
    expect(f.height).toBe(37);
  });

  it("shows an escaped club name as its literal characters", () => {
    const name = "[color=#ff0000]x[/color]<img src=1>";
    const f = richText(`[color=#4eb20b]${escapeMarkup(name)}&nbsp;[/color]加入联盟!`, true);
    expect(f.images).toEqual([]);
    expect(f.displayedText).toBe(`${name}\u00a0加入联盟!`);
  });
});
