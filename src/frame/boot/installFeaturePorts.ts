import { setFeatureScreens } from "../flow/FeatureScreens";
import { featureScreenSet } from "./featureScreenSet";
import { installHallPorts } from "./installHallPorts";

/**
 * The player, squad and match screens the frame's shared code opens, and the hall's router with
 * its scenes and the tutorial runner. Start-up loads this module as a chunk of its own once the
 * first scene is shown (it reaches most feature folders); calling it again installs the same parts.
 */
export function installFeaturePorts(): void {
  setFeatureScreens(featureScreenSet);
  installHallPorts();
}
