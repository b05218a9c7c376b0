/*
 * Runs order creation against a local center server and checks the request it sends and where each
 * reply ends up. A created order goes to the callback; any other outcome goes to the "neterror"
 * event and leaves the callback untouched. The event manager is replaced before each case, so
 * listeners from an earlier case can't count here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventManager } from "../EventManager";
import { GameApp } from "../../net/GameApp";
import { useNetTestEnv, waitUntil } from "../../net/testing/netTestSetup";
import { TestCenterServer } from "../../net/testing/TestCenterServer";
import { createOrderId } from "./PayOrder";

describe("payment orders", () => {
  useNetTestEnv();
  let center: TestCenterServer;

  beforeEach(async () => {
    EventManager.resetInstance();
    center = await TestCenterServer.start();
    // Session, server and club must all be set, or `createOrderId` returns before sending
    // anything. The cooperator name is the pay type used when an order brings none.
    Object.assign(GameApp, { session_id: "s1", server_id: 3, club_id: 5001, config: { center_ip: center.origin, cooperator_name: "official" } });
  });
  afterEach(() => center.close());

  it("sends the order parameters in order and hands the created order to the callback", async () => {
    center.auto = () => JSON.stringify({ code: 1, data: { order_id: "o-9" } });
    const receiver = { orders: [] as unknown[] };
    // A plain function is needed here: an arrow function would ignore the receiver passed as the
    // last argument.
    await createOrderId({ activity_id: 7, goods_id: 12, need_amount: 6 }, function (this: typeof receiver, data) {
      this.orders.push(data);
    }, receiver);
    expect(receiver.orders).toEqual([{ order_id: "o-9" }]);
  });

  it.each([
    [undefined, "pay_type=official"],
    ["wx", "pay_type=wx"],
  ])("sends pay type %j as %s", async (payType, expected) => {
    const urls: string[] = [];
    // The comma expression records the address, then returns the reply.
    center.auto = (url) => (urls.push(url), '{"code":1,"data":{}}');
    await createOrderId({ activity_id: 7, goods_id: 12, need_amount: 6, payType }, () => {});
    // The pattern fixes names and order of the parameters; `need_amount` travels as `rmb`, and
    // only the digits of `_t` may vary.
    expect(urls[0]).toMatch(new RegExp("^/pay/createOrder\\?session_id=s1&server_id=3&club_id=5001&activity_id=7&goods_id=12&" + expected + "&rmb=6&_t=\\d+$"));
  });

  it.each([
    ["without data", '{"code":1}'],
    ["with a null order", '{"code":1,"data":null}'],
  ])("takes a success reply %s as a failed one (code −2) and calls nothing", async (_what, body) => {
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (reply) => errors.push(reply));
    center.auto = () => body;
    let called = false;
    await createOrderId({ activity_id: 7, goods_id: 12, need_amount: 6 }, () => (called = true));
    await waitUntil(() => errors.length === 1, "the failure");
    // The reply has code 1, so the -2 shows that the missing order itself was turned into a
    // failure.
    expect([called, errors[0]]).toEqual([false, expect.objectContaining({ code: -2 })]);
  });

  it("calls nothing after a failure, which goes to the net-error path", async () => {
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (reply) => errors.push(reply));
    center.auto = () => '{"code":405,"msg":"商品已下架"}';
    let called = false;
    await createOrderId({ activity_id: 7, goods_id: 12, need_amount: 6 }, () => (called = true));
    await waitUntil(() => errors.length === 1, "the failure");
    // Here the server's own code 405 stops the order before its data is looked at.
    expect(called).toBe(false);
  });
});
