/*
 * Checks how a match id and a file count become relative paths, and how such a path joins a file
 * base. The functions under test keep no state, so no case needs setup.
 */
import { describe, expect, it } from "vitest";
import { buildMatchFile, encodeIdPart, joinFileUrl } from "./MatchFilePaths";

describe("match file paths", () => {
  // With len 2 the keys are 1 and 2 while the names end in _0 and _1: key k names file k - 1.
  it("puts the last id part first and numbers the position files from key 1", () => {
    expect(buildMatchFile("A_B_C_D_E", 2)).toEqual({
      event_data: "E/A/B/C/D/events_A_B_C_D_E.gz",
      running_list: { 1: "E/A/B/C/D/positions_A_B_C_D_E_0.gz", 2: "E/A/B/C/D/positions_A_B_C_D_E_1.gz" },
    });
  });

  it("lists no position file for len 0", () => {
    expect(buildMatchFile("A_B_C_D_E", 0)?.running_list).toEqual({});
  });

  it.each([
    ["four parts", "A_B_C_D", 1],
    ["six parts", "A_B_C_D_E_F", 1],
    ["an empty part", "A__C_D_E", 1],
    ["a negative count", "A_B_C_D_E", -1],
    ["a fractional count", "A_B_C_D_E", 1.5],
  ])("locates nothing for %s", (_case, id, len) => {
    expect(buildMatchFile(id, len)).toBeNull();
  });

  it("percent-encodes each id part, keeping letters, digits and '-'", () => {
    expect(encodeIdPart("aZ09-")).toBe("aZ09-");
    expect(encodeIdPart("..")).toBe("%2E%2E");
    expect(encodeIdPart("a/b?c")).toBe("a%2Fb%3Fc");
    // Encoding goes by UTF-8 byte, so this one character gives three escapes.
    expect(encodeIdPart("赛")).toBe("%E8%B5%9B");
    expect(buildMatchFile("../x_B_C_D_E", 1)!.event_data).toBe("E/%2E%2E%2Fx/B/C/D/events_%2E%2E%2Fx_B_C_D_E.gz");
  });

  // Slashes are trimmed on both sides of the joint; an empty base adds none, so the path stays
  // relative.
  it.each([
    ["http://h/res/match", "E/a.gz", "http://h/res/match/E/a.gz"],
    ["http://h/res/match/", "E/a.gz", "http://h/res/match/E/a.gz"],
    ["http://h/res/match//", "/E/a.gz", "http://h/res/match/E/a.gz"],
    ["res/match", "E/a.gz", "res/match/E/a.gz"],
    ["", "E/a.gz", "E/a.gz"],
  ])("joins %s and %s with one slash", (base, path, url) => {
    expect(joinFileUrl(base, path)).toBe(url);
  });
});
