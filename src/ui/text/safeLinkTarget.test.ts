/*
 * Pins down which link addresses may be opened and how. One table compares the exact string or
 * null that comes back for an href; the other tests pass a spy as the window opener, so no window
 * opens and its arguments can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { LINK_WINDOW_FEATURES, openSafeLink, safeLinkTarget } from "./safeLinkTarget";

describe("safeLinkTarget", () => {
  it.each<[string | null, string | null]>([
    ["https://example.com/notice?id=1", "https://example.com/notice?id=1"],
    ["HTTP://Example.com", "http://example.com/"],
    ["  https://a.b/c  ", "https://a.b/c"],
    ["javascript:alert(1)", null],
    [" JavaScript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["file:///etc/passwd", null],
    ["//evil.example/x", null],
    ["/relative/path", null],
    ["https://", null],
    ["", null],
    [null, null],
  ])("turns %j into %j", (href, target) => {
    expect(safeLinkTarget(href)).toBe(target);
  });
});

describe("openSafeLink", () => {
  it("opens an http(s) link in a new window without an opener", () => {
    const open = vi.fn();
    expect(openSafeLink("https://example.com/", open)).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/", "_blank", LINK_WINDOW_FEATURES);
    expect(LINK_WINDOW_FEATURES).toContain("noopener");
  });

  it("opens nothing for another scheme", () => {
    const open = vi.fn();
    expect(openSafeLink("javascript:alert(1)", open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
