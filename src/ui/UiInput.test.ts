/*
 * Drives a small fixed object tree through `root.input` with pointer and key calls in stage
 * coordinates, and checks what the listeners logged. The first group covers routing: hit testing,
 * bubbling, the choice of click target, touch ids, cancelling and masks. The second covers
 * dragging and focus. Each test builds its own tree, so positions, flags and listeners do not
 * carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { UiRoot } from "./UiRoot";
import { UiComponent } from "./UiComponent";
import { UiGraph } from "./UiGraph";
import { UiEventType } from "./event/UiEventType";
import type { UiEvent } from "./event/UiEvent";

beforeEach(() => {
  // The UI's frame hooks are kept per clock, so animations and validations queued by an earlier
  // test stay with the old clock.
  resetEngineClock();
});

/** root › main layer › panel(100,100 200×200) › button(10,10 80×40) › icon(0,0 40×40) + title(40,0 40×40) */
function scene() {
  // In stage coordinates the panel covers 100..300 both ways, the icon x 110..150 and the title x
  // 150..190, both at y 110..150. So (115, 115) presses the icon and (155, 115) the title.
  const root = new UiRoot();
  const panel = root.mainLayer.addChild(new UiComponent());
  panel.name = "panel";
  panel.setXY(100, 100).setSize(200, 200);
  // Lets the panel itself be hit where no child takes the point, as at (250, 250). The button is
  // left without it, so a point its children do not take falls through to the panel.
  panel.opaque = true;
  const button = panel.addChild(new UiComponent());
  button.name = "button";
  button.setXY(10, 10).setSize(80, 40);
  const icon = button.addChild(new UiGraph());
  icon.name = "icon";
  icon.setSize(40, 40).drawRect(0, "#000000", "#ff0000");
  const title = button.addChild(new UiGraph());
  title.name = "title";
  title.setXY(40, 0).setSize(40, 40).drawRect(0, "#000000", "#00ff00");
  return { root, panel, button, icon, title };
}

/**
 * Each entry names the object the listener was added to, then the event's target, then its
 * `currentTarget`, so a wrong `currentTarget` during bubbling shows up as a mismatch inside one
 * entry.
 */
function record(log: string[], ...objs: { name: string; on: Function }[]) {
  for (const o of objs)
    for (const type of [UiEventType.TouchBegin, UiEventType.TouchEnd, UiEventType.Click])
      (o as any).on(type, (e: UiEvent) => log.push(`${type}@${o.name}<${e.target!.name}>cur=${e.currentTarget!.name}`));
}

describe("pointer routing", () => {
  it("bubbles from the hit object through its ancestors to the stage, stage last", () => {
    const { root, panel, button, icon } = scene();
    const log: string[] = [];
    record(log, icon, button, panel, root);
    root.input.pointerDown(115, 115);
    expect(log).toEqual([
      "touchBegin@icon<icon>cur=icon",
      "touchBegin@button<icon>cur=button",
      "touchBegin@panel<icon>cur=panel",
      "touchBegin@root<icon>cur=root",
    ]);
  });

  it("stops at the object that calls stopPropagation, the stage included", () => {
    const { root, button, icon } = scene();
    const log: string[] = [];
    button.onClick((e: UiEvent) => {
      log.push("button");
      e.stopPropagation();
    });
    root.onClick(() => log.push("stage"));
    icon.onClick(() => log.push("icon"));
    root.input.pointerDown(115, 115);
    root.input.pointerUp(115, 115);
    expect(log).toEqual(["icon", "button"]);
  });

  // The click goes to the nearest common ancestor of the pressed and the released object: icon and
  // icon give the icon, icon and title give the button, icon and bare panel give the panel.
  it.each([
    ["down and up on the same object", [115, 115], [116, 116], "icon"],
    ["down and up on two parts of one button", [115, 115], [155, 115], "button"],
    ["down on the button, up on the panel", [115, 115], [250, 250], "panel"],
  ])("clicks %s on the innermost object holding both", (_, down, up, expected) => {
    const { root, panel, button, icon, title } = scene();
    const clicks: string[] = [];
    // Clicks bubble, so ancestors hear them too; only the listener on the target itself may add
    // its name.
    for (const o of [icon, title, button, panel]) o.onClick((e: UiEvent) => e.currentTarget === e.target && clicks.push(o.name));
    root.input.pointerDown(down[0]!, down[1]!);
    root.input.pointerUp(up[0]!, up[1]!);
    expect(clicks).toEqual([expected]);
  });

  // The touches are released in the reverse order of their presses, so the title clicks first. If
  // the presses were mixed up, the icon and title would meet at the button and neither listener
  // here would run.
  it("keeps touch ids apart and tells them to the listeners", () => {
    const { root, icon, title } = scene();
    const log: string[] = [];
    icon.onClick((e: UiEvent) => log.push(`icon#${e.touchId}`));
    title.onClick((e: UiEvent) => log.push(`title#${e.touchId}`));
    root.input.pointerDown(115, 115, 1);
    root.input.pointerDown(155, 115, 2);
    root.input.pointerUp(155, 115, 2);
    root.input.pointerUp(115, 115, 1);
    expect(log).toEqual(["title#2", "icon#1"]);
  });

  it("gives the pressed object its release when the pointer left it, without a click", () => {
    const { root, icon } = scene();
    const log: string[] = [];
    icon.on(UiEventType.TouchEnd, () => log.push("end"));
    icon.onClick(() => log.push("click"));
    root.input.pointerDown(115, 115);
    // (600, 600) lies outside the panel, so no object below the stage holds both points. The
    // release still goes to the icon, because it was the one pressed.
    root.input.pointerUp(600, 600);
    expect(log).toEqual(["end"]);
  });

  it.each([
    ["a release", false, ["end@icon:false", "end@root:false", "click"]],
    ["a cancel", true, ["end@icon:true", "end@root:true"]],
  ])("tells after %s, at the stage and to the pressed object, whether the touch was cancelled", (_, cancel, expected) => {
    const { root, icon } = scene();
    const log: string[] = [];
    for (const o of [icon, root]) o.on(UiEventType.TouchEnd, (e: UiEvent) => log.push(`end@${o.name}:${e.cancelled}`));
    icon.onClick(() => log.push("click"));
    root.input.pointerDown(115, 115, 3);
    // The pointer leaves the icon and returns before the end, which does not cost it the click;
    // only the cancel does.
    root.input.pointerMove(400, 400, 3);
    root.input.pointerMove(115, 115, 3);
    if (cancel) root.input.pointerCancel(3);
    else root.input.pointerUp(115, 115, 3);
    expect(log).toEqual(expected);
  });

  it("ends a touch whose release was lost as cancelled when that touch presses again: no click from the lost one", () => {
    const { root, icon } = scene();
    const log: string[] = [];
    icon.on(UiEventType.TouchEnd, (e: UiEvent) => log.push(`end:${e.cancelled}`));
    icon.onClick(() => log.push("click"));
    root.input.pointerDown(115, 115, 1);
    // A second press with touch id 1 and no release between. The first touch has to end before the
    // new one begins, which gives `end:true`; the single release then gives `end:false` and the
    // only click.
    root.input.pointerDown(120, 118, 1);
    root.input.pointerUp(120, 118, 1);
    expect(log).toEqual(["end:true", "end:false", "click"]);
  });

  it.each([
    ["hidden", (o: UiGraph) => (o.visible = false)],
    ["not touchable", (o: UiGraph) => (o.touchable = false)],
  ])("passes through an object that is %s", (_, change) => {
    const { root, icon, button } = scene();
    change(icon);
    expect(root.input.hitTest(115, 115)).not.toBe(icon);
    // With the icon already out of the way, shutting off the button as well leaves the opaque
    // panel as the next object under the point.
    button.touchable = false;
    expect(root.input.hitTest(115, 115).name).toBe("panel");
  });

  it("respects masks and reversed masks when hit testing", () => {
    const { root, button, icon } = scene();
    // The mask covers stage 110..130 both ways: (115, 115) is inside it and (135, 135) outside,
    // though both lie on the icon. It sits above the icon as a later child, yet the icon is the
    // one hit, so a mask is not a hit target itself.
    const hole = button.addChild(new UiGraph());
    hole.setXY(0, 0).setSize(20, 20);
    button.setMask(hole);
    expect(root.input.hitTest(115, 115)).toBe(icon);
    expect(root.input.hitTest(135, 135).name).toBe("panel");
    button.setMask(hole, true);
    expect(root.input.hitTest(115, 115).name).toBe("panel");
    expect(root.input.hitTest(135, 135)).toBe(icon);
  });

  it("reaches the stage when nothing is hit, and delivers key up there", () => {
    const { root } = scene();
    const log: string[] = [];
    root.onClick((e: UiEvent) => log.push(`click:${e.target!.name}`));
    root.on(UiEventType.KeyUp, (e: UiEvent) => log.push(`key:${e.key}`));
    // Far from the panel, so the press and release both land on the stage, which becomes the
    // click's target.
    root.input.pointerDown(900, 600);
    root.input.pointerUp(900, 600);
    root.input.keyUp("ArrowDown", 40);
    expect(log).toEqual(["click:root", "key:ArrowDown"]);
  });

  it("delivers nothing while the global touch switch is off", () => {
    const { root, icon } = scene();
    let n = 0;
    icon.onClick(() => n++);
    root.input.enabled = false;
    root.input.pointerDown(115, 115);
    root.input.pointerUp(115, 115);
    expect(n).toBe(0);
  });
});

describe("drag and focus", () => {
  it("drags a draggable object, emits start/move/end, and swallows the click", () => {
    const { root, panel } = scene();
    panel.draggable = true;
    const log: string[] = [];
    for (const t of [UiEventType.DragStart, UiEventType.DragMove, UiEventType.DragEnd]) panel.on(t, () => log.push(t));
    panel.onClick(() => log.push("click"));
    root.input.pointerDown(150, 150);
    root.input.pointerMove(160, 150);
    root.input.pointerMove(170, 160);
    root.input.pointerUp(170, 160);
    expect(log).toEqual(["dragStart", "dragMove", "dragEnd"]);
    // The panel moves by the whole way from the press, (170 - 150, 160 - 150) = (20, 10), so it
    // goes from (100, 100) to (120, 110) and the first move's distance is not lost. The release is
    // still over the panel, where an undragged press would have clicked.
    expect([panel.x, panel.y]).toEqual([120, 110]);
  });

  it("moves focus to a pressed focusable object and away on a press elsewhere", () => {
    const { root, title } = scene();
    title.focusable = true;
    const log: string[] = [];
    title.on(UiEventType.FocusIn, () => log.push("in"));
    title.on(UiEventType.FocusOut, () => log.push("out"));
    root.input.pointerDown(155, 115);
    root.input.pointerUp(155, 115);
    expect(title.focused).toBe(true);
    // No release follows: the press alone takes the focus away, even though it lands on the stage
    // and not on another focusable object.
    root.input.pointerDown(900, 600);
    expect(log).toEqual(["in", "out"]);
  });
});
