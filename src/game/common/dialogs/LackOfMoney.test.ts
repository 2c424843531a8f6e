/*
 * Drives the short-wallet offer through a booted player, real dialog prefabs and simulated
 * touches, with the ad and share services replaced by controllable beds. Each test opens the
 * dialog, lets `settle` run the frames it needs to arrive, taps a button, then checks the wallet,
 * the recorded requests and bus events, and what is on screen. The order matters: the bed and
 * prefab registrations are renewed before each test, and a tap looks its target up in the live
 * scene, so the dialog must be open first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bootPlayer,
  type PlayerBed,
  type PlayerBedOptions,
  recordBus,
  resetPlayerBed,
} from "../../../../test/beds/playerTestBed";
import { registerAssets } from "../../../assets";
import { LackOfMoneyPrefab } from "../../../assets/prefabs/common/LackOfMoney";
import { ObjObtainMsgPrefab } from "../../../assets/prefabs/common/ObjObtainMsg";
import { director, input, Label, Node, Prefab, resources, Sprite, TouchType } from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { UiMgr } from "../../ui/UiMgr";

/** Time for the prefab to arrive and a scale-in or scale-out to end. */
function settle(seconds = 0.5): void {
  // Small steps rather than one big tick, so loads and scale animations advance frame by frame as
  // in play; the default half second makes about ten ticks.
  for (let t = 0; t < seconds; t += 0.05) director.tick(0.05);
}

function tap(path: string): void {
  // The non-null assertion makes a tap on a node that is not there throw, instead of passing as a
  // touch that hit nothing.
  const at = director.find(path)!.worldPosition;
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

const DIALOG = "LackOfMoney";
const dialog = (): Node | null => director.find(DIALOG);
/**
 * Both halves are needed: the node must be visible in the scene, and the UI manager must still
 * count the dialog as open.
 */
const isUp = (): boolean => dialog()?.activeInHierarchy === true && UiMgr.isUiOpened(DIALOG);
const text = (path: string): string | undefined => dialog()?.find(path)?.getComponent(Label)?.string;
const icon = (path: string): string | undefined => dialog()?.find(path)?.getComponent(Sprite)?.spriteFrame;
const shown = (path: string): boolean | undefined => dialog()?.find(path)?.active;

/** The player on the hub with the language service, and the dialogs it opens. */
function bootWithDialogs(options: PlayerBedOptions = {}): PlayerBed {
  return bootPlayer({
    ...options,
    // Replaces the hook that came in with the spread options, so the caller's own hook has to be
    // called by hand at the end.
    beforeLoad: () => {
      const node = new Node("LanguageMgr");
      director.getScene()!.addChild(node);
      node.addComponent(LanguageMgr);
      options.beforeLoad?.();
    },
  });
}

beforeEach(() => {
  resetPlayerBed();
  registerAssets();
  // The second prefab is the announcement that a successful reward opens after the offer closes.
  for (const prefab of [LackOfMoneyPrefab, ObjObtainMsgPrefab])
    resources.register(prefab.path, Prefab, prefab);
});

afterEach(() => {
  resetPlayerBed();
  vi.restoreAllMocks();
});

describe("LackOfMoney", () => {
  it("offers free coins for a video: the coins twice, '+' and the amount, the video mark", () => {
    const { player } = bootWithDialogs({ record: { level: 12 } });
    // Recording starts before the dialog opens because the show event is sent while the dialog
    // initialises.
    const bus = recordBus(["VIDEO_BTN_SHOW", "SHARE_BTN_SHOW"]);
    player.checkFreeCoin();
    settle();
    expect(isUp()).toBe(true);
    expect({
      title: text("panel/header/title"),
      cancel: text("panel/BtnCancel/label"),
      confirm: text("panel/BtnConfirm/label"),
      icons: [icon("panel/icon1"), icon("panel/icon2")],
      video: shown("panel/BtnConfirm/video_icon"),
      share: shown("panel/BtnConfirm/share_icon"),
    }).toEqual({
      title: "No money",
      cancel: "NO",
      confirm: "+2400",
      icons: ["texture/obj_icon/icon_coin", "texture/obj_icon/icon_coin"],
      video: true,
      share: false,
    });
    // One event for the route on offer, carrying the occasion, and none for the share route.
    expect(bus.map((e) => [e.name, ...e.args])).toEqual([["VIDEO_BTN_SHOW", "FREE_COIN"]]);
  });

  it("pays and announces the coins once the video was watched, then runs the close callback", () => {
    const { player, ads } = bootWithDialogs();
    const closed = vi.fn();
    player.checkFreeCoin(closed);
    settle();
    tap(`${DIALOG}/panel/BtnConfirm`);
    expect(ads.requests).toEqual(["FREE_COIN"]);
    // The starting 100 coins plus the 2000 offered; the payment is made within the tap itself,
    // before any further frame.
    expect(player.coin).toBe(2100);
    settle();
    expect(isUp()).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    const message = director.find("ObjObtainMsg")!;
    expect(message.find("panel/num")?.getComponent(Label)?.string).toBe("+2000");
    expect(message.find("panel/icon")?.getComponent(Sprite)?.spriteFrame).toBe("texture/obj_icon/icon_coin");
    expect(player.extra_reward_times).toEqual({ FREE_COIN: 1 });
  });

  it("stays open and pays nothing when the video is closed early", () => {
    const { player, ads } = bootWithDialogs();
    ads.outcome = "closed";
    const closed = vi.fn();
    player.checkFreeCoin(closed);
    settle();
    tap(`${DIALOG}/panel/BtnConfirm`);
    settle();
    expect(isUp()).toBe(true);
    expect(player.coin).toBe(100);
    expect(closed).not.toHaveBeenCalled();
  });

  it("starts one video for taps that come while it plays", () => {
    const { player, ads } = bootWithDialogs();
    // A pending video holds its callbacks back, so the test decides when it succeeds.
    ads.outcome = "pending";
    player.checkFreeCoin();
    settle();
    tap(`${DIALOG}/panel/BtnConfirm`);
    tap(`${DIALOG}/panel/BtnConfirm`);
    expect(ads.requests).toHaveLength(1);
    ads.pending?.success?.();
    // 100 + 2000 shows a single payment although the button was tapped twice.
    expect(player.coin).toBe(2100);
  });

  it("closes on NO, paying nothing and running the close callback", () => {
    const { player } = bootWithDialogs();
    const closed = vi.fn();
    player.checkFreeCoin(closed);
    settle();
    tap(`${DIALOG}/panel/BtnCancel`);
    settle();
    expect(isUp()).toBe(false);
    // The close callback belongs to closing, not to being paid, so declining runs it as well.
    expect(closed).toHaveBeenCalledOnce();
    expect(player.coin).toBe(100);
  });

  it("offers gems by share with the share mark, and pays them as a resource with its floating number", () => {
    const { player, ads, share } = bootWithDialogs();
    // With no video ready and sharing rewarded, the gate picks the share route for the gems.
    ads.videoReady = false;
    share.shareReward = true;
    const tips = recordBus(["SHOW_RESOURCE_NUM_TIP", "SHARE_BTN_SHOW"]);
    player.checkFreeGem();
    settle();
    expect([shown("panel/BtnConfirm/video_icon"), shown("panel/BtnConfirm/share_icon")]).toEqual([
      false,
      true,
    ]);
    expect(icon("panel/icon1")).toBe("texture/obj_icon/icon_gem");
    expect(text("panel/BtnConfirm/label")).toBe("+10");
    tap(`${DIALOG}/panel/BtnConfirm`);
    expect(share.requests).toEqual(["FREE_GEM"]);
    expect(player.gem).toBe(20);
    // The show event comes from opening the dialog and the floating number from the payment, hence
    // this order.
    expect(tips.map((e) => [e.name, ...e.args])).toEqual([
      ["SHARE_BTN_SHOW", "FREE_GEM"],
      ["SHOW_RESOURCE_NUM_TIP", { resource_type: "gem", value: 10 }],
    ]);
  });

  it("takes the free-coin video as its default offer when opened without one", () => {
    const { ads } = bootWithDialogs();
    // Neither route nor occasion is passed, so the dialog falls back to "video" and "FREE_COIN";
    // the request below proves the occasion.
    UiMgr.openDialog(DIALOG, { content: "TIP_NO_MONEY", reward_obj: "coin", reward_num: 50 });
    settle();
    expect(shown("panel/BtnConfirm/video_icon")).toBe(true);
    tap(`${DIALOG}/panel/BtnConfirm`);
    expect(ads.requests).toEqual(["FREE_COIN"]);
  });
});
