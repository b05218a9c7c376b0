import { afterEach, describe, expect, it } from "vitest";
import { featureScreenSet } from "../boot/featureScreenSet";
import { featureScreens, setFeatureScreens } from "./FeatureScreens";

describe("the feature screens port", () => {
  afterEach(() => setFeatureScreens(null));

  it("fails loudly when the frame opens a screen start-up has not installed", () => {
    expect(() => featureScreens().playerDialog).toThrow(/not installed.*installPorts/);
  });

  it("gives the installed set and hands back the previous one", () => {
    expect(setFeatureScreens(featureScreenSet)).toBeNull();
    expect(featureScreens()).toBe(featureScreenSet);
    expect(setFeatureScreens(null)).toBe(featureScreenSet);
  });
});
