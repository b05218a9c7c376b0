/*
 * Covers template filling in two layers: applyTemplate as a plain function, and TemplateVars,
 * which holds variables and decides when they take effect. Values given to set wait for flush,
 * while replace works at once.
 */
import { describe, expect, it, vi } from "vitest";
import { applyTemplate, TemplateVars } from "./TemplateVars";

describe("applyTemplate", () => {
  // Filling is a single pass, so a value of "{b}" is left as it is. A missing variable gives its
  // default after "=", or nothing, and an inherited name such as toString counts as missing. An
  // unclosed brace is plain text.
  it.each<[string, Record<string, string | number>, string]>([
    ["{num}/2", { num: 1 }, "1/2"],
    ["Lv.{level}级{level}", { level: 3 }, "Lv.3级3"],
    ["剩余{time=--}", {}, "剩余--"],
    ["剩余{time}", {}, "剩余"],
    ["{a}{b}", { a: "{b}", b: "x" }, "{b}x"],
    ["{not closed", { not: 1 }, "{not closed"],
    ["{toString}", {}, ""],
  ])("fills %j with %j as %j", (template, vars, out) => {
    expect(applyTemplate(template, vars)).toBe(out);
  });
});

describe("TemplateVars", () => {
  it("shows the text as written until variables are flushed", () => {
    const flushed = vi.fn();
    const vars = new TemplateVars(flushed);
    vars.set("num", 5);
    expect(vars.apply("{num}次")).toBe("{num}次");
    // set alone must not notify; the callback runs once, on flush.
    expect(flushed).not.toHaveBeenCalled();
    vars.flush();
    expect(vars.apply("{num}次")).toBe("5次");
    expect(flushed).toHaveBeenCalledOnce();
  });

  it("keeps earlier variables when more are set and flushed", () => {
    const vars = new TemplateVars(() => {});
    vars.set("a", 1);
    vars.flush();
    vars.set("b", 2);
    vars.flush();
    expect(vars.apply("{a}-{b}")).toBe("1-2");
  });

  it("goes back to the written text when replaced by null", () => {
    const vars = new TemplateVars(() => {});
    vars.replace({ a: 1 });
    expect(vars.apply("{a}")).toBe("1");
    // Null differs from an empty set of variables: placeholders show again as written and aren't
    // blanked.
    vars.replace(null);
    expect(vars.apply("{a}")).toBe("{a}");
  });
});
