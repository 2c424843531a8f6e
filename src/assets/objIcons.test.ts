/*
 * Checks, with one case per object id in the config, that loading an icon puts the expected
 * texture path on a sprite and logs no error. A fresh service scene is set up for each case, since
 * the sprite's node has to hang in a running scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../test/beds/serviceScene";
import { director, Node, Sprite } from "../engine";
import { Utils } from "../game/common/utils/Utils";
import { GameObjConfig } from "../game/config/GameObjConfig";
import { registerAssets } from "./index";

beforeEach(() => {
  registerAssets();
  runServiceScene({});
});

afterEach(() => {
  director.shutdown();
  // Keeps the console spy of one id from counting towards the next case.
  vi.restoreAllMocks();
});

describe("the icons of the game objects", () => {
  it.each(Object.keys(GameObjConfig))("%s shows a registered texture", (id) => {
    // Set before the icon loads, so that an error logged during loading is counted too.
    const error = vi.spyOn(console, "error");
    const node = new Node("icon");
    director.getScene()!.addChild(node);
    const sprite = node.addComponent(Sprite);
    Utils.loadObjIcon(id, sprite);
    director.tick(0);
    expect(sprite.spriteFrame).toBe(`texture/obj_icon/${GameObjConfig[id]!.icon}`);
    expect(error).not.toHaveBeenCalled();
  });
});
