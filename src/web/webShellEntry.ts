import { channelSettings } from "../net/channel/ChannelSettings";
import { installWebShell } from "./QX_Platform";

/** The page script of the browser build's shell: loaded before the game script. */
installWebShell(window, channelSettings().webShell);
