import { ChannelSdkBase } from "./ChannelSdkBase";

/** The HarmonyOS hard channel: the interface's defaults with an immediate start-up. */
export class HarmonyChannelSdk extends ChannelSdkBase {}
