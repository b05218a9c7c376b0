/*
 * Runs a table of query texts through a new UrlQuery and compares what `get` gives for one name,
 * null covering both missing and empty values.
 */
import { describe, expect, it } from "vitest";
import { UrlQuery } from "./UrlQuery";

describe("UrlQuery", () => {
  // decodeURIComponent leaves a plus alone, so `1+2` stays `1+2`.
  it.each([
    ["?init=union_edit&manager=1", "init", "union_edit"],
    ["?qxcenter=https%3A%2F%2Fc.example%2Fapi&x=1", "qxcenter", "https://c.example/api"],
    ["?name=%E7%90%83%E9%98%9F", "name", "球队"],
    ["?a=1+2", "a", "1+2"],
    ["?a=first&a=second", "a", "first"],
    ["?debug=&manager=1", "debug", null],
    ["?debug&manager=1", "debug", null],
    ["?manager=1", "debug", null],
    ["?bad=%E0%A4%A", "bad", "%E0%A4%A"],
    ["https://game.example/index.html?show_log=1#top", "show_log", "1"],
    ["?x=1#a=2", "a", null],
    ["https://game.example/index.html", "index.html", null],
    ["", "a", null],
  ])("reads %j: %s is %j", (query, name, value) => {
    expect(new UrlQuery(query).get(name)).toBe(value);
  });
});
