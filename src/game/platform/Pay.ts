import { Component, director } from "../../engine";

export interface GemPurchase {
  gem_num: number;
  success?(): void;
  fail?(): void;
}

/** The payment service, offline: gems cannot be bought for money. */
export class Pay extends Component {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  /** Callers check this before they offer a purchase. */
  isSupportPay(): boolean {
    return false;
  }

  payForGem(params: GemPurchase): void {
    params.fail?.();
  }
}
