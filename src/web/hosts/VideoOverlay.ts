import { afterDelay } from "../../hosts/hostClock";
import type { VideoPresenter } from "../../hosts/VideoPresenter";
import { OVERLAY_STYLE } from "./overlayStyle";

const DEFAULT_SECONDS = 5;
const KEY_EVENTS = ["keydown", "keyup"] as const;

const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  position: "absolute",
  top: "16px",
  right: "16px",
  padding: "8px 14px",
  border: "1px solid #fff8",
  borderRadius: "18px",
  background: "transparent",
  color: "#fff",
  font: "inherit",
  cursor: "pointer",
};

/**
 * The simulated rewarded video in the page: a countdown over the game that pays when it runs out
 * and can be closed early, forfeiting the reward. It counts on the game's clock, so it stops while
 * the tab is hidden, as a real video would.
 */
export class VideoOverlay implements VideoPresenter {
  constructor(
    private readonly parent: HTMLElement,
    private readonly seconds = DEFAULT_SECONDS,
  ) {}

  present(onDone: (watched: boolean) => void): void {
    const doc = this.parent.ownerDocument;
    const page = doc.defaultView;
    const overlay = doc.createElement("div");
    overlay.dataset.testid = "video-overlay";
    Object.assign(overlay.style, OVERLAY_STYLE);
    const title = doc.createElement("div");
    title.textContent = "Simulated rewarded video";
    const countdown = doc.createElement("div");
    countdown.dataset.testid = "video-countdown";
    const close = doc.createElement("button");
    close.type = "button";
    close.dataset.testid = "video-close";
    close.textContent = "Close ✕";
    Object.assign(close.style, CLOSE_STYLE);
    overlay.append(title, countdown, close);

    // The game must not hear key presses meant for nothing while the video covers it.
    const swallowKey = (e: KeyboardEvent) => e.stopPropagation();
    let left = this.seconds;
    let finished = false;
    const finish = (watched: boolean) => {
      if (finished) return;
      finished = true;
      for (const type of KEY_EVENTS) page?.removeEventListener(type, swallowKey, true);
      overlay.remove();
      onDone(watched);
    };
    const show = () => {
      countdown.textContent = `Reward in ${left} s`;
    };
    const step = () => {
      if (finished) return;
      left--;
      if (left <= 0) finish(true);
      else {
        show();
        afterDelay({ seconds: 1 }, step);
      }
    };

    close.addEventListener("click", () => finish(false));
    for (const type of KEY_EVENTS) page?.addEventListener(type, swallowKey, true);
    show();
    this.parent.appendChild(overlay);
    afterDelay({ seconds: 1 }, step);
  }
}
