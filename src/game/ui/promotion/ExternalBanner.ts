import { Animation, type AnimationState, Component } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import { Ads } from "../../platform/Ads";
import type { PromotedGame, ShuffledGame } from "../../platform/PromotedGame";
import type { ExternalBannerItem } from "./ExternalBannerItem";
import { bannerClip, SCROLLING_BANNER_MIN, shuffleGames, stepCell } from "./promotionRules";

/** The highest shuffle draw. */
const DRAW_MAX = 1000;

/**
 * The strip of promoted games: its cells pop in, and with five games or more they scroll past,
 * taking the next game as they come round, with a pause after every second one.
 */
export class ExternalBanner extends Component {
  /** Pixels per second; negative runs leftwards. */
  scrollSpeed = -60;
  xInterval = 128;
  bannerItemList: ExternalBannerItem[] = [];
  games: ShuffledGame[] = [];
  scrolling = false;
  private nextIndex = 0;
  private half = 0;
  private anim: Animation | null = null;

  override onLoad(): void {
    this.anim = this.getComponent(Animation);
    this.anim?.on("finished", this.onClipFinished, this);
    this.own(() => this.anim?.targetOff(this));
    this.scrolling = false;
    this.half = (this.xInterval * this.bannerItemList.length) / 2;
    findService(Ads)?.loadExternalBannerAdList((list) => this.shuffle(list));
  }

  shuffle(list: readonly PromotedGame[]): void {
    this.games = shuffleGames(list, () => Utils.random(1, DRAW_MAX));
    this.nextIndex = 0;
    if (this.games.length === 0) return;
    for (const item of this.bannerItemList) item.init(this.nextGame());
    this.show();
  }

  show(): void {
    this.unschedule(this.startScroll);
    this.scrolling = false;
    for (const item of this.bannerItemList) item.node.active = false;
    this.anim?.play(bannerClip(this.games.length));
  }

  override update(dt: number): void {
    if (!this.scrolling) return;
    const dx = this.scrollSpeed * dt;
    for (const item of this.bannerItemList) {
      const step = stepCell(item.node.x, dx, this.half);
      item.node.x = step.x;
      if (!step.wrapped) continue;
      item.init(this.nextGame());
      if ((this.nextIndex + 1) % Define.EXTERNAL_BANNER_SCROLL_INTERVAL === 0) this.pause();
    }
  }

  private startScroll(): void {
    this.scrolling = true;
  }

  private pause(): void {
    this.scrolling = false;
    this.unschedule(this.startScroll);
    this.scheduleOnce(this.startScroll, Define.EXTERNAL_BANNER_PAUSE_TIME);
  }

  private nextGame(): ShuffledGame | undefined {
    if (this.nextIndex >= this.games.length) this.nextIndex = 0;
    return this.games[this.nextIndex++];
  }

  /** The still reveal shows as many cells as there are games; the other may start the scroll. */
  private onClipFinished(_type: "finished", state: AnimationState): void {
    if (state.name === "check_external_banner") {
      for (const [index, item] of this.bannerItemList.entries()) {
        if (index >= this.games.length) item.node.active = false;
      }
    } else if (state.name === "external_banner" && this.games.length >= SCROLLING_BANNER_MIN) {
      this.scheduleOnce(this.startScroll, Define.EXTERNAL_BANNER_PAUSE_TIME);
    }
  }
}
