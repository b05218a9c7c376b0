import { setFeaturePortsLoader } from "../flow/FeaturePorts";
import { installCorePorts } from "./installCorePorts";
import { installFeaturePorts } from "./installFeaturePorts";

/**
 * Every port at once, for test beds and sample pages that expect them installed before their
 * first line: nothing is left to wait for. The application installs the core ports at once and
 * the feature ports from their own chunk after the first scene (Application).
 */
export function installPorts(): void {
  installCorePorts();
  installFeaturePorts();
  setFeaturePortsLoader(null);
}
