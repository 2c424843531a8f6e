/*
 * Announces a gained level through `Utils.openObjObtainMsg` and checks the dialog that appears,
 * from its texts to its close callback. Time moves when a test ticks the director, so nodes are
 * looked up after a tick and a touch is followed by more of them. The bus, the UI manager and the
 * running scene are shared by the tests, so they are set up anew each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAssets } from "../../assets";
import { ConfirmLvupPrefab } from "../../assets/prefabs/common/ConfirmLvup";
import { ObjObtainMsgPrefab } from "../../assets/prefabs/common/ObjObtainMsg";
import {
  Animation,
  director,
  input,
  Label,
  type Node,
  Prefab,
  resources,
  Sprite,
  TouchType,
} from "../../engine";
import { LanguageMgr } from "../module/LanguageMgr";
import { UiMgr } from "../ui/UiMgr";
import { CustomsEvent } from "./CustomsEvent";
import type { DialogOptions } from "./DialogOptions";
import { runServiceScene } from "./testScene";
import { Utils } from "./Utils";

/**
 * Many short ticks instead of one long one, so that loads, tweens and timers can follow on from
 * each other as they do over frames.
 */
function settle(seconds = 0.5): void {
  for (let t = 0; t < seconds; t += 0.05) director.tick(0.05);
}

/**
 * START and END share one id and one position, which makes them a single touch that never moved.
 */
function tap(node: Node): void {
  const at = node.worldPosition;
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

const text = (node: Node, path: string) => node.find(path)?.getComponent(Label)?.string;

function announce(options: DialogOptions): void {
  Utils.openObjObtainMsg(options);
  settle();
}

beforeEach(() => {
  CustomsEvent.reset();
  UiMgr.init();
  registerAssets();
  // The ordinary message is registered too, so its absence in the first test comes from the choice
  // of dialog and not from a prefab that could not load.
  for (const prefab of [ConfirmLvupPrefab, ObjObtainMsgPrefab])
    resources.register(prefab.path, Prefab, prefab);
  runServiceScene({ LanguageMgr });
});

afterEach(() => {
  director.shutdown();
  UiMgr.init();
  vi.restoreAllMocks();
});

describe("the level-up message", () => {
  it("shows a level with the level-up message: its title, '+' and the levels, OK, and its own picture", () => {
    announce({ obj_type: "level", obj_num: 3 });
    const node = director.find("ConfirmLvup")!;
    expect(UiMgr.isUiOpened("ConfirmLvup")).toBe(true);
    expect([
      text(node, "panel/header/title"),
      text(node, "panel/num"),
      text(node, "panel/BtnClose/label"),
    ]).toEqual(["Level up", "+3", "OK"]);
    expect(node.find("panel/badge")?.getComponent(Sprite)?.spriteFrame).toBe(
      "texture/obj_icon/icon_play_level",
    );
    expect(director.find("ObjObtainMsg")).toBeNull();
  });

  it("plays the badge's jump once it is up, and closes on OK with the close callback", () => {
    const closed = vi.fn();
    // No `settle` here: a single tick leaves the dialog present but still opening, which is the
    // moment before the jump.
    Utils.openObjObtainMsg({ obj_type: "level", obj_num: 1, title: "UI_GETREWARDS", close_callback: closed });
    director.tick(0.05);
    const node = director.find("ConfirmLvup")!;
    const jump = node.find("panel/badge")!.getComponent(Animation)!;
    expect(jump.isPlaying).toBe(false);
    settle(0.15);
    expect(jump.isPlaying).toBe(true);
    expect(text(node, "panel/header/title")).toBe("Get rewards");
    tap(node.find("panel/BtnClose")!);
    settle();
    expect(closed).toHaveBeenCalledOnce();
    expect(UiMgr.isUiOpened("ConfirmLvup")).toBe(false);
  });
});
