import { Component, type Node } from "../../../engine";
import { type BannerShowType, Define } from "../../config/Define";
import { OpenSubscriptions } from "../../ui/OpenSubscriptions";
import { popIn, popOut } from "../../ui/popTween";
import { UiMgr } from "../../ui/UiMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import type { DialogOptions } from "./DialogOptions";

/**
 * The base of every pop-up dialog: `panel` scales in on `show` and out on `close`, after which the
 * node leaves its parent and waits in the manager's cache for its next opening. The dialog counts
 * as open until its scale-out has ended. Once closing has started, `close` does nothing more, and
 * the buttons of subclasses check `isClosing`, so a double tap cannot run a callback twice.
 *
 * A dialog that listens to the bus while it is open subscribes in `registEvent` and unsubscribes in
 * `unregistEvent`; a dialog destroyed open (its scene went) unsubscribes too. Subclasses that
 * override `onDestroy` call the base.
 */
export class BaseDialog extends Component {
  panel: Node | null = null;
  isShowBanner = false;
  bannerType: BannerShowType = Define.BANNER_SHOW_TYPE.ALL;
  /** Set by a subclass in `init`; runs when the scale-out ends, while the node is still active. */
  close_callback: (() => void) | null = null;
  private closing = false;
  private readonly subscriptions = new OpenSubscriptions(
    () => this.registEvent(),
    () => this.unregistEvent(),
  );

  /** True from `close` until the next `show`. */
  get isClosing(): boolean {
    return this.closing;
  }

  override start(): void {}

  init(_options: DialogOptions): void {}

  onOpen(): void {}

  registEvent(): void {}

  unregistEvent(): void {}

  show(options: DialogOptions): void {
    // Reopened during its scale-out: that close never finishes, so it leaves the opened list now.
    if (this.closing) UiMgr.clearFromOpenedList(this.node.name);
    this.closing = false;
    this.node.active = true;
    const panel = this.scaled();
    panel.scale = 0;
    this.subscriptions.add();
    this.init(options);
    popIn(panel, () => this.opened(options));
    if (this.isShowBanner) CustomsEvent.dispatch("SHOW_BANNER_ADS", this.bannerType);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    this.subscriptions.undoOne();
    popOut(this.scaled(), () => this.closed());
    if (this.isShowBanner) CustomsEvent.dispatch("HIDE_BANNER_ADS", this.bannerType);
  }

  override onDestroy(): void {
    this.subscriptions.undoAll();
  }

  private scaled(): Node {
    if (!this.panel) console.error(`BaseDialog: "${this.node.name}" has no panel to scale`);
    return this.panel ?? this.node;
  }

  private opened(options: DialogOptions): void {
    options.callBack_after?.(this);
    this.onOpen();
    const name = this.node.name;
    CustomsEvent.dispatch("UI_DIALOG_OPENED", name);
    CustomsEvent.dispatch(`UI_DIALOG_OPENED_${name}`);
  }

  private closed(): void {
    this.close_callback?.();
    this.node.active = false;
    const name = this.node.name;
    UiMgr.clearFromOpenedList(name);
    CustomsEvent.dispatch("UI_DIALOG_CLOSED", name);
    this.node.removeFromParent();
  }
}
