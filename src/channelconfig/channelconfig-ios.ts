/*
 * Loading this script installs the "channelconfig-ios" row, channel 12, for the page.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig-ios");
