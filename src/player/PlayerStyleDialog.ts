/*
 * Shows the details of one style and hands the chosen action back to whoever opened the dialog.
 * databind fills the labels, icons and bonuses from the passed record and the style tables, and
 * only at the end awaits the check whether an upgrade is possible. Change and break through merely
 * report a number and close; taking off sends its own request first and passes the reply along.
 * The record stored by databind is what the later take-off works from.
 */
import { setLabel, setPage } from "../frame/dialogs/dialogParts";
import { DialogBase } from "../frame/view/DialogBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { UiLoader } from "../ui/UiLoader";
import type { UiComponent } from "../ui/UiComponent";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import { PlayerStyleHelper } from "./PlayerStyleHelper";
import { currentStyleScene } from "./style/StyleSceneRef";
import { styleRow, upgradeRow } from "./PlayerStyleTables";

/** What the dialog is opened with: a style record, possibly only {style_id, style_name, lv}. */
export interface StyleEntryArg {
  style_id: unknown;
  id?: number;
  lv?: number;
  style_name?: string;
}

/**
 * One style: its icon, level, group, type and bonuses; unless detail-only, change (1), break
 * through (2) and take off (3, reply after c3284).
 */
export class PlayerStyleDialog extends DialogBase<ComponentOf<"player_style", "StyleDialog">> {
  private style: StyleEntryArg | null = null;

  constructor() {
    super("player_style", "StyleDialog", "style_icon");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "风格详情");
    this.bindButtonListener("frame/btn_close", "btn_change", "btn_post", "btn_down");
  }

  override async databind(style: StyleEntryArg, changeHint: boolean, detailOnly = false): Promise<void> {
    // Writes into the caller's record: a missing or zero level becomes 1 there too, before the
    // style node and the upgrade check receive the same object.
    if (!style.lv) style.lv = 1;
    this.style = style;
    const lv = style.lv;
    const row = styleRow(style.style_id);
    const q = PlayerStyleHelper.getQualityByLevel(lv);
    PlayerStyleHelper.bindStyleNode(this, this.getChildByName("style") as UiComponent | null, style);
    setPage(this.getController("quality"), q);
    // A name in the record wins over the table's, and an unknown style without a name leaves the
    // label blank.
    setLabel(this.getChildByName("label_name"), style.style_name ?? row?.style_name ?? "");
    setLabel(this.getChildByName("label_lv"), PlayerStyleHelper.getStyleLevelName(lv));
    const location = row?.add_location ?? 0;
    setLabel(this.getChildByName("label_pos"), PlayerAttributeHelper.getPosition(location).cn_name);
    const group = PlayerStyleHelper.getPosition(location);
    const icon = this.getChildByName("icon_pos");
    if (icon instanceof UiLoader) icon.url = group ? "ui://player_style/" + group.icon : "";
    // Types count from 1 and pages from 0. An unknown style is treated as type 1 and shows page 0.
    setPage(this.getController("type"), Math.max(0, (row?.style_type ?? 1) - 1));
    const buff = upgradeRow(lv)?.attr_buff ?? 1;
    // The position in style_pro is the attribute number, so it is paired with the value before
    // zeros are dropped; filtering first would put the wrong names on the bonuses.
    const bonuses = (row?.style_pro ?? []).map((v, i) => [i, v] as const).filter(([, v]) => v !== 0);
    for (let i = 0; i < 4; i++) {
      const att = this.getChildByName(("att" + i) as "att0");
      const entry = bonuses[i];
      if (!att) continue;
      att.visible = !!entry;
      if (!entry) continue;
      setLabel(childOf(att, "name"), PlayerAttributeHelper.getSmallAttribute(entry[0]));
      // A base value of 30 at a level with multiplier 4 reads +120; fractions are cut off.
      setLabel(childOf(att, "value"), "+" + Math.floor(entry[1] * buff));
    }
    // Up to three bonuses use page 0 and four use page 1.
    setPage(this.getController("att"), Math.max(bonuses.length - 3, 0));
    setPage(this.getController("change"), changeHint ? 1 : 0);
    setPage(this.getController("detail"), detailOnly ? 1 : 0);
    if (!detailOnly) {
      const scene = currentStyleScene();
      // Without a style scene, or for a record without an id, the answer is simply no. This is the
      // only wait in databind, so everything above is already visible when it starts.
      const up = scene && style.id !== undefined ? await this.whileAlive(PlayerStyleHelper.checkStyleUpgrade(style as never, scene)) : false;
      setPage(this.getController("up"), up ? 1 : 0);
    }
  }

  async click_change(): Promise<void> {
    // The callback runs before the dialog is hidden, as in the other two actions.
    this.callback(1);
    await this.hideDialog();
  }

  async click_post(): Promise<void> {
    this.callback(2);
    await this.hideDialog();
  }

  async click_down(): Promise<void> {
    const row = styleRow(this.style?.style_id);
    if (!row) return;
    const business = BusinessService.getInstance();
    // The request names the style's position group and type, not its own id, which is why the
    // table row is needed and an unknown style sends nothing.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3284, row.add_location, row.style_type)));
    // On failure the dialog stays open and the caller hears nothing.
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback(3, reply);
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
