/*
 * Checks that a gem order is answered exactly once, whatever the host does with its callbacks. The
 * test host stores payment requests without answering them, so a test plays the host by calling
 * success or fail itself, in whatever order it needs. Results are gathered in a gem total and a
 * list of outcomes, which together reveal a double payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director } from "../../../engine";
import { Define } from "../../config/Define";
import { resetGame } from "../../resetGame";
import { miniGameHosts } from "../MiniGameHost";
import { TestMiniGameHost } from "../testMiniGameHost";
import { PAYMENT_TIMEOUT, WeChatPay } from "./WeChatPay";

let host: TestMiniGameHost;
let gems: number;
let outcomes: string[];

beforeEach(() => {
  resetGame();
  host = new TestMiniGameHost();
  miniGameHosts.use("wx", host);
  gems = 0;
  outcomes = [];
});

afterEach(() => {
  director.shutdown();
  miniGameHosts.use("wx", null);
  // The payment switch is shared by the whole build, so the value set by the last cases is put
  // back to false.
  Define.WECHAT_MIDAS_PAY = false;
  vi.restoreAllMocks();
});

function start(): WeChatPay {
  runServiceScene({ Pay: WeChatPay });
  return director.find("Pay")!.getComponent(WeChatPay)!;
}

/** A gem pack bought as the gem store buys it: the gems are added in `success`. */
const buy = (pay: WeChatPay, gem_num: number) =>
  pay.payForGem({
    gem_num,
    // Gems are added inside the callback, so a second call would show up in the total as well as
    // in the list.
    success: () => {
      gems += gem_num;
      outcomes.push("paid");
    },
    fail: () => outcomes.push("failed"),
  });

describe("WeChatPay", () => {
  it("asks the host's virtual-currency payment for the pack", () => {
    buy(start(), 60);
    expect(host.payments[0]).toMatchObject({
      env: 1,
      currencyType: "CNY",
      mode: "game",
      platform: "android",
      zoneId: "1",
      buyQuantity: 60,
    });
  });

  // The first success settles the order, so the repeated success and the later fail find it
  // closed: 300 gems, not 600, and one outcome.
  it("pays a completed order once, however often the host reports it", () => {
    buy(start(), 300);
    host.payments[0]!.success!();
    host.payments[0]!.success!();
    host.payments[0]!.fail!();
    expect([gems, outcomes]).toEqual([300, ["paid"]]);
  });

  // The fail closes the first order and frees the component for another. The late success on
  // payments[0] adds nothing, so 60 gems come from the second order alone.
  it("pays nothing for a cancelled order, and takes the next one", () => {
    const pay = start();
    buy(pay, 60);
    host.payments[0]!.fail!();
    host.payments[0]!.success!();
    buy(pay, 60);
    host.payments[1]!.success!();
    expect([gems, outcomes]).toEqual([60, ["failed", "paid"]]);
  });

  // The second order is refused at once and never reaches the host, hence one payment. The first
  // fails when game time passes the limit of 300 seconds, and the success that follows is ignored.
  // The warning is muted because the time-out writes one.
  it("fails an order the host never answers, and a second order while one is open", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const pay = start();
    buy(pay, 60);
    buy(pay, 980);
    director.tick(PAYMENT_TIMEOUT + 1);
    host.payments[0]!.success!();
    expect([gems, outcomes, host.payments.length]).toEqual([0, ["failed", "failed"], 1]);
  });

  // Zero, negative, fractional and NaN counts fail the whole-number check before a request is
  // made.
  it.each([0, -60, 1.5, Number.NaN])("refuses a pack of %s gems without asking the host", (count) => {
    buy(start(), count);
    expect([outcomes, host.payments]).toEqual([["failed"], []]);
  });

  // Both conditions must hold: the switch is on and the host reports Android.
  it.each([
    [false, "android", false],
    [true, "ios", false],
    [true, "android", true],
  ])("sells gems with the payment switch %s on %s: %s", (on, platform, supported) => {
    Define.WECHAT_MIDAS_PAY = on;
    host.system = { ...host.system, platform };
    expect(start().isSupportPay()).toBe(supported);
  });
});
