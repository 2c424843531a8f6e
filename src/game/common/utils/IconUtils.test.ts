/*
 * Checks how icons get from a path, an object id, an ad mode or a web address into a sprite, and
 * when the caller's callback runs. Each test starts with a fresh scene and a few registered
 * textures, and its sprite shows an old texture, so a replaced, an emptied and an untouched sprite
 * can be told apart. Loads answer only when the engine ticks, so a test starts the load, settles
 * and then compares. The failure cases differ on purpose: a missing local texture empties the
 * sprite and calls back, a failed remote image does neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director, Node, resources, type Scene, Sprite, SpriteFrame } from "../../../engine";
import { Utils } from "./Utils";

const TEXTURES = [
  "texture/icon/video",
  "texture/icon/share",
  "texture/obj_icon/icon_coin",
  "texture/ads/game_a",
] as const;

let scene: Scene;

/** A sprite on the scene, showing an old texture, with its node switched off or on. */
function spriteOnScene(active = true): Sprite {
  const node = new Node("icon");
  node.active = active;
  scene.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = "texture/old";
  return sprite;
}

/** Ticks until every pending load has answered. */
const settle = () => {
  for (let i = 0; i < 3; i++) director.tick(1 / 60);
};

beforeEach(() => {
  // Only these paths can be loaded. Any other path, such as "texture/obj_icon/none", takes the
  // failure branch.
  for (const path of TEXTURES)
    resources.register(path, SpriteFrame, new SpriteFrame(path, `${path}.svg`, 64, 64));
  scene = runServiceScene({});
});

afterEach(() => {
  // The hook applies to every load, so one left in place would make the loads of later tests fail
  // as well.
  resources.setLoadHook(null);
  director.shutdown();
  vi.restoreAllMocks();
});

describe("loadSpriteTexture", () => {
  it.each([
    { path: "texture/obj_icon/icon_coin", shown: "texture/obj_icon/icon_coin" },
    { path: "texture/obj_icon/none", shown: "" },
  ])("puts $path into the sprite as '$shown' and calls back", ({ path, shown }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const sprite = spriteOnScene();
    const done = vi.fn();
    Utils.loadSpriteTexture(sprite, path, done);
    // The callback must not run inside the call itself, even for a path that is going to fail.
    // Callers can rely on their own code after the call running first.
    expect(done).not.toHaveBeenCalled();
    settle();
    expect(sprite.spriteFrame).toBe(shown);
    expect(done).toHaveBeenCalledOnce();
  });

  // The load still goes ahead without a sprite, so a caller that waits for the callback is not
  // left hanging.
  it("calls back without a sprite", () => {
    const done = vi.fn();
    Utils.loadSpriteTexture(null, "texture/icon/video", done);
    settle();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("icon paths", () => {
  it.each([
    { load: (s: Sprite) => Utils.loadIconSprite(s, "icon_coin"), shown: "texture/obj_icon/icon_coin" },
    { load: (s: Sprite) => Utils.loadLocalAdsIcon(s, "game_a"), shown: "texture/ads/game_a" },
  ])("loads from its folder: $shown", ({ load, shown }) => {
    const sprite = spriteOnScene();
    load(sprite);
    settle();
    expect(sprite.spriteFrame).toBe(shown);
  });
});

describe("game-object icons", () => {
  // "toString" is a name that plain objects inherit. It must count as an unknown object, not find
  // the inherited function in the config table.
  it.each([
    { type: "coin", icon: "icon_coin", shown: "texture/obj_icon/icon_coin" },
    { type: "toString", icon: undefined, shown: "" },
    { type: "obj_unknown", icon: undefined, shown: "" },
  ])("for $type the icon is $icon, shown as '$shown'", ({ type, icon, shown }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(Utils.getObjIcon(type)).toBe(icon);
    const sprite = spriteOnScene();
    Utils.loadObjIcon(type, sprite);
    settle();
    expect(sprite.spriteFrame).toBe(shown);
    // An unknown type is logged twice because it is looked up twice: once by the direct getObjIcon
    // call and once inside loadObjIcon.
    expect(error.mock.calls).toEqual(
      icon
        ? []
        : [
            ["no obj config:", type],
            ["no obj config:", type],
          ],
    );
  });
});

describe("loadAdsIcon", () => {
  it.each([
    { mode: "video", active: true, shown: "texture/icon/video", calledBack: 1 },
    { mode: "share", active: true, shown: "texture/icon/share", calledBack: 1 },
    { mode: "none", active: false, shown: "texture/old", calledBack: 0 },
    { mode: "toString", active: false, shown: "texture/old", calledBack: 0 },
  ])("for $mode the mark is shown: $active, with $shown", ({ mode, active, shown, calledBack }) => {
    // The node starts in the opposite of the expected state, so the check below passes only if
    // loadAdsIcon really switched it.
    const sprite = spriteOnScene(!active);
    const done = vi.fn();
    Utils.loadAdsIcon(mode, sprite, done);
    settle();
    expect(sprite.node.active).toBe(active);
    expect(sprite.spriteFrame).toBe(shown);
    // For a mode without a mark no load is started, so the callback never comes and the old
    // texture stays on the hidden node. Callers must not wait for it in that case.
    expect(done).toHaveBeenCalledTimes(calledBack);
  });
});

describe("loadTextureByUrl", () => {
  const url = "https://cdn.example.com/icons/game_b.png";

  it("shows the image from its address and calls back", () => {
    const sprite = spriteOnScene();
    const done = vi.fn();
    Utils.loadTextureByUrl(sprite, url, done);
    settle();
    // The sprite holds the address itself, because a remote image is registered with its address
    // as its path.
    expect(sprite.spriteFrame).toBe(url);
    expect(done).toHaveBeenCalledOnce();
  });

  it("reports a failed image with its address, and does not call back", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Each load now answers with an error and no frame, which leads to the early return before the
    // sprite or the callback is touched.
    resources.setLoadHook(() => ({ fail: "404" }));
    const sprite = spriteOnScene();
    const done = vi.fn();
    Utils.loadTextureByUrl(sprite, url, done);
    settle();
    expect(error).toHaveBeenCalledWith("加载url图片失败", url, expect.any(Error));
    expect(sprite.spriteFrame).toBe("texture/old");
    expect(done).not.toHaveBeenCalled();
  });
});
