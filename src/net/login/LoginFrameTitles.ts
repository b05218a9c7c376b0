import type { GuiView } from "../../frame/view/GuiView";
import type { WithChildren } from "../../ui/package/ComponentTypes";
import type { UiTextField } from "../../ui/text/UiTextField";

/** The frame title of each dialog component of the "login" package. */
export const LoginFrameTitles: Readonly<Record<string, string>> = {
  SelectLogin: "选择登录方式",
  AccountLogin: "账号登录",
  AccountGetCode: "找回密码",
  Announcement: "公告",
  ServerListView: "选择服务器",
  MaintainTips: "维护公告",
  OpenServerTips: "开服提示",
  UserProcolTips: "温馨提示",
  AgeTips: "适龄提示",
  PrivacyPolicyDialog: "隐私政策",
  UserProtocal: "用户协议",
  TolmarUserProtocal: "用户协议",
  TolmarProtocalConfirm: "用户协议与隐私政策",
  TolmarProtocalDecline: "温馨提示",
};

/** Writes the dialog's title into its frame (the shared frame's "title"), or `title` when given. */
export function applyFrameTitle(view: GuiView<WithChildren<{ "frame/title": UiTextField }>>, title: string | undefined = LoginFrameTitles[view.viewName]): void {
  const label = view.getChildByName("frame/title");
  if (label && title !== undefined) label.text = title;
}
