/*
 * Drives a text input the way a user or a view would: typing through inputText, assigning text
 * from code, and moving focus by request or by press. Typed text is filtered and cut before it is
 * stored, and a real change is announced with an event, while text assigned from code skips both.
 * The prompt and the password mask affect displayedText and leave text alone. Tests that need
 * focus attach the input to a UiRoot first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UiEvent } from "../event/UiEvent";
import { UiEventType } from "../event/UiEventType";
import { UiRoot } from "../UiRoot";
import { setTextMeasurer } from "./measurerRegistry";
import { UiTextInput } from "./UiTextInput";

/**
 * The 300 by 30 box gives presses an area to hit, since an input does not size itself to its text.
 */
function input(props: Partial<UiTextInput> = {}): UiTextInput {
  const i = new UiTextInput();
  i.setSize(300, 30);
  Object.assign(i, props);
  return i;
}

describe("UiTextInput", () => {
  beforeEach(() => setTextMeasurer());

  it("cuts typed text to maxLength characters", () => {
    const i = input({ maxLength: 5 });
    expect(i.inputText("联盟公告内容很长")).toBe("联盟公告内");
    expect(i.text).toBe("联盟公告内");
  });

  it("counts characters, not UTF-16 units, so an emoji is never split", () => {
    const i = input({ maxLength: 2 });
    // The emoji is two UTF-16 units but one character, so the kept text has a length of 3 in units
    // with a maxLength of 2.
    expect(i.inputText("a😀b")).toBe("a😀");
  });

  it("emits one change event per real change, with the new text", () => {
    const i = input();
    const changes: string[] = [];
    i.on(UiEventType.Changed, (e: UiEvent) => changes.push(String(e.data)));
    i.inputText("12");
    // Typing the same text again changes nothing and must stay silent.
    i.inputText("12");
    i.inputText("123");
    expect(changes).toEqual(["12", "123"]);
  });

  it("does not emit a change when the text is set from code", () => {
    const i = input({ maxLength: 2 });
    const onChange = vi.fn();
    i.on(UiEventType.Changed, onChange);
    i.text = "从代码设置的文字";
    expect(onChange).not.toHaveBeenCalled();
    // All eight characters stay although maxLength is 2: the limit applies to typing, not to
    // assignment.
    expect(i.text).toBe("从代码设置的文字");
  });

  it("lets a change listener rewrite the text (digits only)", () => {
    const i = input();
    // Assigning text inside the listener emits no further change, so the rewrite cannot loop.
    i.on(UiEventType.Changed, () => (i.text = i.text.replace(/\D/g, "")));
    i.inputText("1a2");
    expect(i.text).toBe("12");
  });

  // The character set works with or without its square brackets and is case-sensitive: "Ab1c"
  // loses the capital A.
  it.each<[string, string, string]>([
    ["0-9", "a1b2c3", "123"],
    ["[0-9]", "x9", "9"],
    ["a-z", "Ab1c", "bc"],
  ])("keeps only the characters of restrict %s", (restrict, typed, kept) => {
    expect(input({ restrict }).inputText(typed)).toBe(kept);
  });

  it("drops newlines on a single-line input", () => {
    expect(input().inputText("a\nb")).toBe("ab");
  });

  it("shows the prompt while empty and unfocused, and masks a password", () => {
    const root = new UiRoot();
    // The prompt's bracket markup is read although the test never sets ubbEnabled.
    const i = root.mainLayer.addChild(input({ promptText: "[color=#999999]请输入密码[/color]" }));
    expect(i.displayedText).toBe("请输入密码");
    i.requestFocus();
    expect(i.displayedText).toBe("");
    i.password = true;
    i.inputText("secret");
    expect(i.displayedText).toBe("******");
    expect(i.text).toBe("secret");
  });

  it("gets focus from requestFocus and a press, with focus-in and focus-out events", () => {
    const root = new UiRoot();
    const a = root.mainLayer.addChild(input({ name: "a" }));
    const b = root.mainLayer.addChild(input({ name: "b" }));
    // Moves b below a, which is 30 px high, so the press at y 110 hits b alone.
    b.setXY(0, 100);
    const events: string[] = [];
    for (const i of [a, b]) {
      i.on(UiEventType.FocusIn, () => events.push(`in ${i.name}`));
      i.on(UiEventType.FocusOut, () => events.push(`out ${i.name}`));
    }
    expect(a.requestFocus()).toBe(true);
    expect(a.editing).toBe(true);
    root.input.pointerDown(10, 110);
    root.input.pointerUp(10, 110);
    // The old input reports losing focus before the new one reports gaining it.
    expect(events).toEqual(["in a", "out a", "in b"]);
    expect(b.editing).toBe(true);
  });

  it("takes its authored input properties", () => {
    const i = new UiTextInput().applyProps({ width: 200, height: 30, text: { text: "" }, input: { maxLength: 50, password: true, prompt: "请输入", restrict: "0-9" } });
    // autoSize and singleLine are not among the authored properties; they show the input's own
    // defaults.
    expect([i.maxLength, i.password, i.promptText, i.restrict, i.autoSize, i.singleLine]).toEqual([50, true, "请输入", "0-9", "none", true]);
  });
});
