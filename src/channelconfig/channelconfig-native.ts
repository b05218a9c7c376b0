/*
 * Loading this script installs the "channelconfig-native" row, channel 11, for the page.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig-native");
