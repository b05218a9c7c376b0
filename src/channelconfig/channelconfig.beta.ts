/*
 * Loading this script installs channel 1's configuration and publishes the kit settings.
 */
import { installChannelConfig } from "./installChannelConfig";

installChannelConfig("channelconfig.beta");
