import { Define } from "../../config/Define";
import { startDeadline } from "../Deadline";
import { miniGameHosts } from "../MiniGameHost";
import { type GemPurchase, Pay } from "../Pay";

/** The build's virtual-currency account (a setting of the publisher's payment account). */
export const WECHAT_PAY_OFFER_ID = "cell-guard-offer";
/**
 * Game seconds a payment may wait for the host's answer. The game does not run while the host's
 * payment sheet covers it, so only a lost answer reaches it.
 */
export const PAYMENT_TIMEOUT = 300;

/**
 * Gems for money through the host's virtual-currency payment, on Android. Each order is answered
 * once: the host's first answer settles it, a second report or one after the time-out pays nothing.
 */
export class WeChatPay extends Pay {
  private paying = false;

  override isSupportPay(): boolean {
    return Define.WECHAT_MIDAS_PAY && miniGameHosts.get("wx")?.getSystemInfoSync?.().platform === "android";
  }

  override payForGem(params: GemPurchase): void {
    const host = miniGameHosts.get("wx");
    const quantity = params.gem_num;
    if (!host?.requestMidasPayment || !Number.isSafeInteger(quantity) || quantity <= 0) {
      params.fail?.();
      return;
    }
    // One payment sheet at a time: a second order while one is open is refused.
    if (this.paying) {
      params.fail?.();
      return;
    }
    this.paying = true;
    const order = startDeadline(this, PAYMENT_TIMEOUT, () => {
      this.paying = false;
      console.warn(`WeChatPay: no answer ${PAYMENT_TIMEOUT} s after the payment was asked for`);
      params.fail?.();
    });
    const settle = (paid: boolean) => {
      if (!order.settle()) return;
      this.paying = false;
      if (paid) params.success?.();
      else params.fail?.();
    };
    try {
      host.requestMidasPayment({
        env: 1,
        currencyType: "CNY",
        mode: "game",
        platform: "android",
        zoneId: "1",
        offerId: WECHAT_PAY_OFFER_ID,
        buyQuantity: quantity,
        success: () => settle(true),
        fail: () => settle(false),
      });
    } catch (error) {
      console.error("payment request failed", error);
      settle(false);
    }
  }
}
