/*
 * Checks that text passed through escapeMarkup comes back out of the parsers as the characters
 * that went in. The string cases are escaped, parsed alone or inside a template, and compared as
 * runs or as plain text.
 */
import { describe, expect, it } from "vitest";
import { escapeMarkup } from "./escape";
import { parseBracketMarkup, parseHtml } from "./parseMarkup";
import { runsToPlainText } from "./TextRun";

const CLUB_NAME = "[color=#ff0000]x[/color]<img src=1>";

describe("escapeMarkup", () => {
  it.each([
    ["the bracket markup", parseBracketMarkup, "[color=#4eb20b]{name}&nbsp;[/color]加入联盟!"],
    ["the HTML subset", (s: string) => parseHtml(s), "<font color='#4eb20b'>{name}&nbsp;</font>加入联盟!"],
    ["the HTML subset with brackets", (s: string) => parseHtml(s, true), "[color=#4eb20b]{name}&nbsp;[/color]加入联盟!"],
  ])("makes a club name show its literal characters in %s", (_name, parse, template) => {
    const runs = parse(template.replace("{name}", escapeMarkup(CLUB_NAME)));
    // The name stays in one run with the template's colour: its own colour tag is now text, so it
    // can neither split the run nor recolour it.
    expect(runs[0]).toMatchObject({ kind: "text", text: CLUB_NAME + "\u00a0", color: "#4eb20b" });
    expect(runsToPlainText(runs)).toBe(`${CLUB_NAME}\u00a0加入联盟!`);
  });

  it.each([
    "a&nbsp;b",
    "&lt;b&gt;",
    "<br/>",
    "<!-- hidden -->",
    "<a href='javascript:alert(1)'>x</a>",
    "<font color='#ff0000'>red</font>",
    "'\"]",
  ])("shows %j exactly as typed", (name) => {
    expect(runsToPlainText(parseHtml(escapeMarkup(name), true))).toBe(name);
  });

  it("keeps a comment carrying outside text closed where the template closes it", () => {
    // The closer inside the text is escaped, so the comment runs on to the template's own closer.
    const hidden = "<!--" + escapeMarkup("--> <img src=1>") + "-->";
    expect(parseHtml(`招募${hidden}中`, true)).toEqual([expect.objectContaining({ text: "招募中" })]);
  });

  it("writes numbers as their text", () => {
    expect(escapeMarkup(12)).toBe("12");
  });
});
