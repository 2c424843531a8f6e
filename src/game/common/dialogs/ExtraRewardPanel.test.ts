/*
 * Plays the single-or-multiplied reward dialog with a booted player, a controllable ad service and
 * real touches. The tests fix what each side displays, how the route is chosen, and which of the
 * two payment callbacks runs. The rule running through them is that one opening pays at most once,
 * however the buttons are tapped and however the video ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../../test/beds/obtainMsgTestBed";
import { bootPlayer, type PlayerBed, recordBus, resetPlayerBed } from "../../../../test/beds/playerTestBed";
import { registerAssets } from "../../../assets";
import { director, input, Label, Node, Sprite, TouchType } from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { UiMgr } from "../../ui/UiMgr";
import type { ExtraRewardOptions } from "./ExtraRewardPanel";

const DIALOG = "ExtraRewardPanel";
const dialog = (): Node => director.find(DIALOG)!;
const text = (path: string): string | undefined => dialog().find(path)?.getComponent(Label)?.string;
const icon = (path: string): string | undefined => dialog().find(path)?.getComponent(Sprite)?.spriteFrame;
const shown = (path: string): boolean | undefined => dialog().find(path)?.activeInHierarchy;
const isUp = (): boolean => UiMgr.isUiOpened(DIALOG);

function tap(path: string): void {
  // Start and end land on the same point, so the tap goes through the input system and its hit
  // test instead of calling the handler directly.
  const at = director.find(`${DIALOG}/${path}`)!.worldPosition;
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

function boot(): PlayerBed {
  // The language service has to be in the scene before loading, since the expected texts are
  // translated strings.
  return bootPlayer({
    beforeLoad: () => {
      const node = new Node("LanguageMgr");
      director.getScene()!.addChild(node);
      node.addComponent(LanguageMgr);
    },
  });
}

function open(options: Partial<ExtraRewardOptions> = {}) {
  const paid = { normal: vi.fn(), extra: vi.fn() };
  // The options are spread last, so a key passed as undefined also replaces its default; the gate
  // test relies on this to remove "video".
  UiMgr.openDialog<ExtraRewardOptions>(DIALOG, {
    obj_type: "gem",
    obj_num: 20,
    reward_scene: "FACTORY_DOUBLE",
    reward_mode: "video",
    reward_times: 2,
    callback_normal: paid.normal,
    callback_extra: paid.extra,
    ...options,
  });
  settle();
  return paid;
}

beforeEach(() => {
  resetPlayerBed();
  registerAssets();
});

afterEach(() => resetPlayerBed());

describe("ExtraRewardPanel", () => {
  // The extra text is the amount times the multiplier, so 20 gems at x3 read "60", and a missing
  // type falls back to coins. For levels the factor applies to the number after the plus sign,
  // giving "Level+2" from 1 at x2.
  it.each([
    ["level", 1, 2, "Level+1", "Level+2", "texture/obj_icon/icon_play_level"],
    [undefined, 300, 2, "300", "600", "texture/obj_icon/icon_coin"],
    ["gem", 20, 3, "20", "60", "texture/obj_icon/icon_gem"],
  ])("shows %s x%s single and x%s multiplied", (obj_type, obj_num, times, single, extra, iconPath) => {
    boot();
    open({ obj_type, obj_num, reward_times: times });
    expect({
      single: text("panel/single/num"),
      extra: text("panel/extra/num"),
      icons: [icon("panel/single/icon"), icon("panel/extra/icon")],
      button: text("panel/btn_extra_reward/label"),
      direct: text("panel/BtnDirect/label"),
      title: text("panel/header/title"),
    }).toEqual({
      single,
      extra,
      icons: [iconPath, iconPath],
      button: `Claim x${times}`,
      direct: "Claim",
      title: "Get rewards",
    });
  });

  it("shows the route's mark and reports the offer; without a route only the single side stays", () => {
    boot();
    const bus = recordBus(["VIDEO_BTN_SHOW", "SHARE_BTN_SHOW"]);
    open({ reward_mode: "share", reward_scene: "GOLD_MINE" });
    expect([shown("panel/btn_extra_reward/share_icon"), shown("panel/btn_extra_reward/video_icon")]).toEqual([
      true,
      false,
    ]);
    // One entry means the share offer was reported once and no video offer went out with it.
    expect(bus.map((e) => [e.name, ...e.args])).toEqual([["SHARE_BTN_SHOW", "GOLD_MINE"]]);
    // The dialog must be closed before it is opened again, so the second opening shows that init
    // hides what the first one displayed.
    tap("panel/BtnDirect");
    settle();
    open({ reward_mode: "none" });
    expect([shown("panel/btn_extra_reward"), shown("panel/extra"), shown("panel/single")]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("asks the gate for the route when none is given", () => {
    const { ads } = boot();
    // With no video ready the gate offers no route for this occasion, so the multiplied button is
    // hidden.
    ads.videoReady = false;
    open({ reward_mode: undefined, reward_scene: "GOLD_MINE" });
    expect(shown("panel/btn_extra_reward")).toBe(false);
  });

  it("a watched video pays only the multiplied reward, once, and closes", () => {
    const { ads, player } = boot();
    const paid = open();
    tap("panel/btn_extra_reward");
    // The repeated tap and the direct tap both fall to the busy or closing guards, so one ad
    // request and one payment remain.
    tap("panel/btn_extra_reward");
    tap("panel/BtnDirect");
    settle();
    expect(ads.requests).toEqual(["FACTORY_DOUBLE"]);
    expect(paid.extra).toHaveBeenCalledOnce();
    expect(paid.normal).not.toHaveBeenCalled();
    expect(isUp()).toBe(false);
    // The watched video is counted under its occasion, once.
    expect(player.extra_reward_times).toEqual({ FACTORY_DOUBLE: 1 });
  });

  it("a video closed early pays nothing and leaves the single reward to take", () => {
    const { ads } = boot();
    // An early close ends the request without success, so the dialog stays open and the direct
    // button works again.
    ads.outcome = "closed";
    const paid = open();
    tap("panel/btn_extra_reward");
    settle();
    expect(isUp()).toBe(true);
    expect(paid.extra).not.toHaveBeenCalled();
    tap("panel/BtnDirect");
    // The second tap arrives while the dialog is scaling out, and the closing guard keeps the
    // single reward from being paid twice.
    tap("panel/BtnDirect");
    settle();
    expect(paid.normal).toHaveBeenCalledOnce();
    expect(isUp()).toBe(false);
  });

  it("a tap on the direct button while the video plays takes nothing", () => {
    const { ads } = boot();
    // The video is held unfinished, so the direct tap meets a request still running.
    ads.outcome = "pending";
    const paid = open();
    tap("panel/btn_extra_reward");
    tap("panel/BtnDirect");
    expect(paid.normal).not.toHaveBeenCalled();
    // Finishing the held video by hand shows that the ignored tap did not disturb the request: the
    // multiplied reward is still paid.
    ads.pending?.success?.();
    settle();
    expect(paid.extra).toHaveBeenCalledOnce();
    expect(isUp()).toBe(false);
  });
});
