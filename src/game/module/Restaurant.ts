import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Define } from "../config/Define";
import { RestaurantConfig } from "../config/RestaurantConfig";
import { UiMgr } from "../ui/UiMgr";
import type { UiOpenOptions } from "../ui/UiOpenOptions";
import { HomeStore } from "./HomeStore";

/** What the restaurant's panel is opened with. */
export interface RestaurantPanelOptions extends UiOpenOptions {
  store: Restaurant;
}

/** The restaurant: foods and the level's energy capsule; it climbs by buying out the capsule and paying gems. */
export class Restaurant extends HomeStore {
  override onLoad(): void {
    this.storeName = "restaurant";
    this.initConfig(RestaurantConfig, Define.DATA_KEY.RESTAURANT, Define.RESTAURANT_GOODS_COUNT);
    super.onLoad();
    CustomsEvent.subscribe(this, {
      HOME_BUILT: this.checkUpgrade,
      OPEN_RESTAURANT_PANEL: this.openUiPanel,
      OPEN_RESTRAURANT_UPGRADE: this.onClickUpgrade,
    });
  }

  override openUiPanel(): void {
    const options: RestaurantPanelOptions = { store: this };
    UiMgr.openUI("RestaurantPanel", options);
  }
}
