/*
 * Loading this script installs the "channelconfig-hard" row, channel 13, for the page.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig-hard");
