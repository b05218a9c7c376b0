/*
 * Checks which branch `payWithPremiumCoin` takes for a price of "30", by recording the
 * confirmation and the money branch in `seen`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemId } from "../../frame/ids/ItemId";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { useNetTestEnv } from "../testing/netTestSetup";
import { setChannelUi } from "./ChannelUi";
import { payWithPremiumCoin } from "./PremiumCoinPay";
import type { PayRequest } from "./PayRequest";

const request: PayRequest = { goods_id: 2, need_amount: "30", activity_id: 9, desc: "礼包" };

describe("the purchase path of the channel adapters", () => {
  useNetTestEnv();
  let seen: string[];

  beforeEach(() => {
    seen = [];
    // Records the dialog without accepting it, so the confirm case sends no coin purchase.
    setChannelUi({ confirmGoldPay: () => seen.push("confirm") });
  });
  afterEach(() => setChannelUi(null));

  // 29 coins fall short of 30, while exactly 30 are enough. The last row expects an empty list
  // because the coin request then starts directly, passing neither recorder.
  it.each<[string, number, boolean, boolean, string[]]>([
    ["forced to money", 500, true, false, ["money"]],
    ["short of premium coin", 29, false, false, ["money"]],
    ["holding enough coin", 30, false, false, ["confirm"]],
    ["holding enough coin with the confirmation off", 30, false, true, []],
  ])("%s takes %j and answers at once", async (_case, coins, forceReal, noTip, expected) => {
    CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.BrontalCoin]: { item_id: ItemId.BrontalCoin, item_number: coins } } });
    GameApp.useGoldNoTip = noTip;
    const answer = await payWithPremiumCoin(request, forceReal, async () => void seen.push("money"), "test");
    expect(answer).toEqual([true, null]);
    expect(seen).toEqual(expected);
    GameApp.useGoldNoTip = false;
  });
});
