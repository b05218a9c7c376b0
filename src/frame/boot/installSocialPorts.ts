/*
 * Fills the hall's social ports with the login screens, the activities' reset and the tutorial
 * exit, so the hall can use them through its own port. Each entry is a function that looks up its
 * data when called, so the server info and the client ports may be set after installation.
 */
import { HallActivityEntries } from "../../activity/HallActivities";
import { setSocialPorts } from "../../hall/SocialPorts";
import { AccountGetCodeDialog } from "../../net/login/AccountGetCodeDialog";
import { AnnouncementDialog } from "../../net/login/AnnouncementDialog";
import { LoginScene } from "../../net/login/LoginScene";
import type { CenterLoginReply, ServerEntry } from "../../net/login/LoginTypes";
import { ServerListDialog } from "../../net/login/ServerListDialog";
import { ServerNoticeHelper } from "../../net/login/ServerNoticeHelper";
import { GameApp } from "../../net/GameApp";
import { clientPorts } from "../../net/push/ClientPorts";
import { DialogManager } from "../DialogManager";
import { SceneManager } from "../SceneManager";

/** The login road's screens and the activities' daily-login reset, as the club's settings use them. */
export function installSocialPorts(): void {
  setSocialPorts({
    chooseServer: () =>
      new Promise((resolve) => {
        const info = GameApp.serverInfo as CenterLoginReply | undefined;
        // Without a server reply there is no list to show, so the caller gets null at once.
        if (!info) return resolve(null);
        const [ranked] = ServerNoticeHelper.checkServerStatus(info);
        // The promise of showDialog is dropped; the outer one resolves when the dialog calls back
        // with the chosen server.
        void DialogManager.showDialog(ServerListDialog, (server: ServerEntry) => resolve(server), null, ranked);
      }),
    loadLoginScene: async (serverId) => {
      await SceneManager.getInstance().loadScene2D(LoginScene, serverId);
    },
    openAnnouncement: async () => {
      const reply = await ServerNoticeHelper.getAnnouncement();
      // An empty reply opens no dialog.
      if (reply) await DialogManager.showDialog(AnnouncementDialog, null, null, reply);
    },
    openPhoneCode: async () => {
      await DialogManager.showDialog(AccountGetCodeDialog, null, null);
    },
    resetShowData: () => HallActivityEntries.resetShowData(),
    leaveTutorial: () => clientPorts().leaveTutorial(),
  });
}
