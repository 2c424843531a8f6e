/*
 * Checks the level-up message from the reward announcement down to its labels, picture, clip and
 * close callback. A reward of type "level" must open this dialog in place of the general reward
 * message, so both prefabs are registered and the second test of which one opened means something.
 * Time is advanced by hand, because the clip depends on the opening tween having ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  announce,
  endObtainMsgTest,
  labelText,
  settle,
  startObtainMsgTest,
} from "../../../../test/beds/obtainMsgTestBed";
import { tapNode } from "../../../../test/beds/testDevice";
import { ConfirmLvupPrefab } from "../../../assets/prefabs/common/ConfirmLvup";
import { ObjObtainMsgPrefab } from "../../../assets/prefabs/common/ObjObtainMsg";
import { Animation, director, Sprite } from "../../../engine";
import { UiMgr } from "../../ui/UiMgr";
import { Utils } from "../utils/Utils";

beforeEach(() => startObtainMsgTest([ConfirmLvupPrefab, ObjObtainMsgPrefab]));

afterEach(() => {
  endObtainMsgTest();
  vi.restoreAllMocks();
});

describe("the level-up message", () => {
  it("shows a level with the level-up message: its title, '+' and the levels, OK, and its own picture", () => {
    announce({ obj_type: "level", obj_num: 3 });
    const node = director.find("ConfirmLvup")!;
    expect(UiMgr.isUiOpened("ConfirmLvup")).toBe(true);
    expect([
      labelText(node, "panel/header/title"),
      labelText(node, "panel/num"),
      labelText(node, "panel/BtnClose/label"),
    ]).toEqual(["Level up", "+3", "OK"]);
    expect(node.find("panel/badge")?.getComponent(Sprite)?.spriteFrame).toBe(
      "texture/obj_icon/icon_play_level",
    );
    // With the general prefab registered too, its absence shows that the level type chose the
    // dialog.
    expect(director.find("ObjObtainMsg")).toBeNull();
  });

  it("plays the badge's jump once it is up, and closes on OK with the close callback", () => {
    const closed = vi.fn();
    Utils.openObjObtainMsg({ obj_type: "level", obj_num: 1, title: "UI_GETREWARDS", close_callback: closed });
    // This short step creates the dialog but leaves its scale-in unfinished, so onOpen has not yet
    // started the clip.
    director.tick(0.05);
    const node = director.find("ConfirmLvup")!;
    const jump = node.find("panel/badge")!.getComponent(Animation)!;
    expect(jump.isPlaying).toBe(false);
    settle(0.15);
    expect(jump.isPlaying).toBe(true);
    // The title passed in replaces the default "Level up".
    expect(labelText(node, "panel/header/title")).toBe("Get rewards");
    tapNode(node.find("panel/BtnClose")!);
    settle();
    expect(closed).toHaveBeenCalledOnce();
    expect(UiMgr.isUiOpened("ConfirmLvup")).toBe(false);
  });
});
