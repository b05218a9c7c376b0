/*
 * Loading this script installs channel 1's configuration without publishing kit settings.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig.plindor");
