/*
 * Loading this script installs channel 7's configuration and publishes the kit settings.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig.tolmar");
