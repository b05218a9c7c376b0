/*
 * Loading this script installs channel 8's configuration and publishes the kit settings.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig.tolmarquiben");
