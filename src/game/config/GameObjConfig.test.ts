/*
 * Pins the generated object catalogue to literal rows, so a change to its compact source tables
 * shows up as a changed id, price or parameter string. The checks run from the whole table to
 * sample rows, then to price ladders and failed lookups. They read through `getGameObjConfig`,
 * except the first, which needs the full list of ids.
 */
import { describe, expect, it } from "vitest";
import { GameObjConfig, getGameObjConfig } from "./GameObjConfig";

describe("the game-object catalogue", () => {
  it("has the 53 objects, the level alone announced by the level-up message", () => {
    const ids = Object.keys(GameObjConfig);
    expect(ids).toHaveLength(53);
    expect(ids.filter((id) => GameObjConfig[id]!.msg_dialog !== "ObjObtainMsg")).toEqual(["level"]);
  });

  it.each([
    ["obj_snack_1", "obj_snack_1", 0, "Food", "1,6"],
    ["obj_snack_4", "obj_snack_4", 40, "Food", "0.25,30"],
    ["obj_snack_9", "obj_snack_9", 900, "Food", "0.4,220"],
    ["obj_snack_lv1", "icon_pill", 100, "Energy", ""],
    ["obj_snack_lv9", "icon_pill", 300000, "Energy", ""],
    ["obj_skill_hfh", "icon_h", 500, "Skill", "hfh,h"],
    ["obj_skill_hff", "icon_f", 1500, "Skill", "hff,f"],
    ["obj_skill_fhh", "icon_h", 1500, "Skill", "fhh,h"],
    ["obj_skill_fhf", "icon_f", 500, "Skill", "fhf,f"],
    ["obj_skill_ult_2", "icon_elec", 5000, "Skill", "ult_2,f"],
    ["obj_skill_ult_3h", "icon_wind", 50000, "Skill", "ult_3h,h"],
    ["obj_skill_ult_4ff", "icon_ice", 250000, "Skill", "ult_4ff,f"],
    ["obj_prop_factory_car", "icon_meat", 1200, "Prop", "factory_car"],
    ["obj_prop_ice", "icon_ice", 4000, "Prop", "ice"],
    ["obj_prop_big_box", "icon_box", 2500, "Prop", "big_box"],
    ["obj_glass_lv2", "obj_shop_12", 1500, "Glass", "2"],
    ["coin", "icon_coin", 1, "Resource", "coin"],
    ["coil", "icon_material_3", 250, "Resource", "coil"],
    ["level", "icon_play_level", 10000, "Level", ""],
    ["play_point", "icon_play_point", 5000, "PlayPoint", ""],
    ["gem", "icon_gem", 100, "Resource", "gem"],
  ])("%s: icon %s, %i coins, %s (%s)", (id, icon, price, obj_type, params) => {
    // Compares just the four listed fields; the message dialog is left out because the count test
    // already covers it for the whole table.
    expect(getGameObjConfig(id)).toMatchObject({ icon, price, obj_type, params });
  });

  it("prices the energy capsules and the ultimates by rank", () => {
    const price = (id: string) => getGameObjConfig(id)?.price;
    const capsules = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => price(`obj_snack_lv${n}`));
    expect(capsules).toEqual([100, 1000, 5000, 20000, 30000, 60000, 100000, 200000, 300000]);
    // The price follows the number of extra presses: none 5000, one 50000, two 250000. "ult_2h" is
    // undefined because ult_2 repeats "f", so its second rank is "ult_2f".
    const ranks = ["ult_1", "ult_2h", "ult_2f", "ult_1hh"].map((u) => price(`obj_skill_${u}`));
    expect(ranks).toEqual([5000, undefined, 50000, 250000]);
  });

  it("knows no inherited names", () => {
    // A plain index would find the function that objects inherit under this name; the own-key
    // check turns it into null.
    expect(getGameObjConfig("toString")).toBeNull();
    expect(getGameObjConfig("extra_play_point")).toBeNull();
  });
});
