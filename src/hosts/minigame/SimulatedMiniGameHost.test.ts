/*
 * Drives a simulated WeChat host through its share, payment, video and banner flows and checks
 * what the game is told, and in which order. Held sheets stay open until a test calls their
 * `done`, while ad loading moves on only as `frames` ticks the director. The banner view, the show
 * and hide listeners and the tests' own callbacks write to one `log`, so a single array shows
 * their relative order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { director } from "../../engine";
import type { HostLaunchInfo, VideoCloseResult } from "../../game/platform/MiniGameHost";
import { resetGame } from "../../game/resetGame";
import { type HostSheets, SimulatedMiniGameHost } from "./SimulatedMiniGameHost";

/** Sheets that remember each request, for the test to answer. */
class HeldSheets implements HostSheets {
  readonly open: { kind: string; text: string; done: (yes: boolean) => void }[] = [];
  share(title: string, query: string, done: (sent: boolean) => void): void {
    this.open.push({ kind: "share", text: `${title} ${query}`, done });
  }
  pay(quantity: number, done: (paid: boolean) => void): void {
    this.open.push({ kind: "pay", text: String(quantity), done });
  }
}

let sheets: HeldSheets;
let watched: boolean;
let log: string[];

/**
 * Call this inside a test: it takes the `sheets` that `beforeEach` has just made. `watched` is
 * read only when a video is presented, so a test may still change it before then.
 */
function makeHost(launchQuery: Record<string, string> = {}): SimulatedMiniGameHost {
  const host = new SimulatedMiniGameHost({
    host: "wx",
    account: "a1",
    serverOrigin: "http://127.0.0.1:1",
    hostSecret: "s",
    sheets,
    video: { present: (onDone) => onDone(watched) },
    banner: { show: () => log.push("banner shown"), hide: () => log.push("banner hidden") },
    launchQuery,
  });
  host.onHide(() => log.push("hide"));
  host.onShow((info?: HostLaunchInfo) => log.push(`show ${JSON.stringify(info?.query)}`));
  return host;
}

const frames = (n = 3) => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

beforeEach(() => {
  resetGame();
  runServiceScene({});
  sheets = new HeldSheets();
  watched = true;
  log = [];
});

afterEach(() => director.shutdown());

describe("the simulated mini-game host", () => {
  it("hides the game for its share sheet and shows it again with the launch query; a cancel reaches the kit", () => {
    const host = makeHost({ shareScene: "INVITE", openId: "wx-friend" });
    host.aldShareAppMessage({
      title: "Help!",
      query: "shareScene=DAILY_REWARD",
      cancel: () => log.push("cancelled"),
    });
    expect(sheets.open[0]!.text).toBe("Help! shareScene=DAILY_REWARD");
    sheets.open[0]!.done(false);
    // The host hides the game before it opens the sheet and answers before it shows the game
    // again, so the cancel falls between the two events.
    expect(log).toEqual(["hide", "cancelled", 'show {"shareScene":"INVITE","openId":"wx-friend"}']);
    expect(host.shares).toEqual([]);
  });

  it("answers TouTiao's share and the payment by the player's choice", () => {
    const host = makeHost();
    host.shareAppMessage({ query: "q", success: () => log.push("sent"), fail: () => log.push("unsent") });
    host.requestMidasPayment({
      env: 1,
      currencyType: "CNY",
      mode: "game",
      platform: "android",
      zoneId: "1",
      offerId: "o",
      buyQuantity: 60,
      success: () => log.push("paid"),
      fail: () => log.push("not paid"),
    });
    sheets.open[0]!.done(true);
    sheets.open[1]!.done(false);
    // Both sheets are open at once, so the show and hide entries interleave and are filtered out.
    // The full log is hide, hide, sent, show, show, not paid: a share answers before the show, a
    // payment after it.
    expect(log.filter((l) => !l.startsWith("show") && l !== "hide")).toEqual(["sent", "not paid"]);
    expect(sheets.open.map((s) => s.kind)).toEqual(["share", "pay"]);
  });

  it.each([
    [true, { isEnded: true }],
    [false, { isEnded: false }],
  ])("loads its video by itself and reports a video watched to the end as %s", async (end, result) => {
    watched = end;
    const video = makeHost().createRewardedVideoAd();
    const closes: (VideoCloseResult | undefined)[] = [];
    video.onClose((r) => closes.push(r));
    // No frame has passed yet, and the ad asks for its first load only a frame after it is made.
    await expect(video.show()).rejects.toThrow();
    // 40 ticks of 1/60 s are about 0.67 s of game time. The load must finish within them, because
    // the test ticks no more frames while it awaits `load`.
    frames(40);
    await video.load();
    await video.show();
    frames();
    expect(closes).toEqual([result]);
  });

  it("fills a shown banner a frame later and reports its size", () => {
    const banner = makeHost().createBannerAd({
      adUnitId: "u",
      adIntervals: 60,
      style: { left: 0, top: 0, width: 500 },
    });
    const sizes: unknown[] = [];
    banner.onResize((size) => sizes.push(size));
    banner.show();
    frames(1);
    banner.hide();
    expect(sizes).toEqual([{ width: 500, height: 110 }]);
    // The first entry comes from `show` itself, the second from the load a frame later, which
    // draws again because the banner is still shown. Hiding before the tick would lose the second
    // one.
    expect(log).toEqual(["banner shown", "banner shown", "banner hidden"]);
  });
});
