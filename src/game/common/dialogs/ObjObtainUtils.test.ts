/*
 * Checks how a grant turns into a dialog and an icon by way of the object catalogue. The
 * announcing cases open a real prefab through the test bed and read its nodes, while the icon
 * cases call the lookup directly with no dialog up. In both groups an id without a row is expected
 * on console.error rather than as an exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  announce,
  endObtainMsgTest,
  labelText,
  startObtainMsgTest,
} from "../../../../test/beds/obtainMsgTestBed";
import { ObjObtainMsgPrefab } from "../../../assets/prefabs/common/ObjObtainMsg";
import { director, Sprite } from "../../../engine";
import { UiMgr } from "../../ui/UiMgr";
import { Utils } from "../utils/Utils";

beforeEach(() => startObtainMsgTest([ObjObtainMsgPrefab]));

afterEach(() => {
  endObtainMsgTest();
  vi.restoreAllMocks();
});

describe("announcing a grant", () => {
  // The first row names no object and still expects the coin icon, which pins the default type.
  it.each([
    { options: { obj_num: 500 }, icon: "texture/obj_icon/icon_coin" },
    { options: { obj_type: "gem", obj_num: 5 }, icon: "texture/obj_icon/icon_gem" },
    { options: { obj_type: "obj_prop_fire", obj_num: 1 }, icon: "texture/obj_icon/icon_fire" },
  ])("shows $options with the reward message and its icon", ({ options, icon }) => {
    announce(options);
    const node = director.find("ObjObtainMsg")!;
    expect(node.find("panel/icon")?.getComponent(Sprite)?.spriteFrame).toBe(icon);
    expect(labelText(node, "panel/num")).toBe(`+${options.obj_num}`);
  });

  it("logs an object the catalogue lacks and opens nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    announce({ obj_type: "extra_play_point", obj_num: 3 });
    expect(error).toHaveBeenCalledWith("no obj config:", "extra_play_point");
    // The empty list shows that the failed lookup stopped before a dialog was opened.
    expect(UiMgr.currOpenedUiList).toEqual([]);
  });
});

describe("object icons", () => {
  it.each([
    { id: "obj_snack_lv4", icon: "icon_pill" },
    { id: "obj_skill_ult_4ff", icon: "icon_ice" },
    { id: "level", icon: "icon_play_level" },
  ])("$id shows $icon", ({ id, icon }) => {
    expect(Utils.getObjIcon(id)).toBe(icon);
  });

  it("reports an unknown object and gives no icon", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Plain objects inherit "constructor", so a lookup without an own-property check would find a
    // function here instead of a miss.
    expect(Utils.getObjIcon("constructor")).toBeUndefined();
    expect(error).toHaveBeenCalledWith("no obj config:", "constructor");
  });
});
