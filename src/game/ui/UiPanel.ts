/*
 * Runs a panel's opening and closing around two tweens. `UiMgr` calls `show`, which subscribes,
 * lets the subclass set itself up and scales in; `opened` follows at the tween's end. `close`
 * unsubscribes and goes through `UiMgr.closeUI` back to `hide`, whose tween ends in `closed`. The
 * node outlives a close, so `show` must reset what belongs to one opening.
 */
import { Component, type Node } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { sharedServices } from "../common/utils/ServiceUtils";
import { type BannerShowType, Define } from "../config/Define";
import type { LanguageMgr } from "../module/LanguageMgr";
import { OpenSubscriptions } from "./OpenSubscriptions";
import { popIn, popOut } from "./popTween";
import { UiMgr } from "./UiMgr";
import type { UiOpenOptions } from "./UiOpenOptions";

/**
 * The base of every full-screen panel: its child "root" scales in on `show` and out on `hide`, and
 * the bus hears when it has opened and closed. Subclasses subscribe in `registEvent` and
 * unsubscribe in `unregistEvent`, and read their options in `init`.
 */
export class UiPanel extends Component {
  /**
   * Read by `show` after `init`, so a subclass may still set it there.
   */
  isShowBanner = false;
  bannerType: BannerShowType = Define.BANNER_SHOW_TYPE.ALL;
  root: Node | null = null;
  LanguageMgr: LanguageMgr | null = null;
  /** Set by a subclass in `init`; runs after the scale-out. */
  close_callback: (() => void) | null = null;
  private readonly subscriptions = new OpenSubscriptions(
    () => this.registEvent(),
    () => this.unregistEvent(),
  );

  override onLoad(): void {
    this.root = this.node.getChildByName("root");
    if (!this.root) console.error(`UiPanel: "${this.node.name}" has no "root" child`);
    // Fetched before `updateLanguage`, so that an override can already use it.
    this.LanguageMgr = sharedServices.language.get();
    this.updateLanguage();
  }

  override start(): void {}

  registEvent(): void {}

  unregistEvent(): void {}

  onOpen(): void {}

  init(_options: UiOpenOptions): void {}

  show(options: UiOpenOptions): void {
    this.node.active = true;
    // A kept node may still carry the callback of its last opening; it is cleared before `init`,
    // which may set a new one.
    this.close_callback = null;
    this.subscriptions.add();
    this.init(options);
    popIn(this.scaled(), () => this.opened(options));
    if (this.isShowBanner) CustomsEvent.dispatch("SHOW_BANNER_ADS", this.bannerType);
  }

  hide(callback?: () => void): void {
    popOut(this.scaled(), () => this.closed(callback));
  }

  updateLanguage(): void {}

  close(): void {
    // Undoes the subscription of one opening; any others stay until `onDestroy`.
    this.subscriptions.undoOne();
    // The node's name is the key under which `UiMgr` finds the panel, so it must not be changed.
    UiMgr.closeUI(this.node.name, this.close_callback ?? undefined);
    if (this.isShowBanner) CustomsEvent.dispatch("HIDE_BANNER_ADS", this.bannerType);
  }

  override onDestroy(): void {
    this.subscriptions.undoAll();
  }

  private scaled(): Node {
    return this.root ?? this.node;
  }

  private opened(options: UiOpenOptions): void {
    options.callBack_after?.(this);
    this.onOpen();
    const name = this.node.name;
    CustomsEvent.dispatch("UI_PANEL_OPENED", name);
    CustomsEvent.dispatch(`UI_PANEL_OPENED_${name}`);
  }

  private closed(callback?: () => void): void {
    // Inactive before the callback and the events, so their handlers meet a panel that is already
    // hidden.
    this.node.active = false;
    callback?.();
    const name = this.node.name;
    CustomsEvent.dispatch(`UI_PANEL_CLOSED_${name}`);
    CustomsEvent.dispatch(`UI_PANEL_CLOSED_AFTER_${name}`);
    CustomsEvent.dispatch("UI_PANEL_CLOSED", name);
  }
}
