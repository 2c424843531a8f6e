import { resources, type Sprite, SpriteFrame } from "../../../engine";
import { Define } from "../../config/Define";
import { getGameObjConfig } from "../../config/GameObjConfig";

/** The marks of the two ways to earn an extra reward. */
const ADS_MARKS: Readonly<Record<string, string>> = {
  video: "texture/icon/video",
  share: "texture/icon/share",
};

/**
 * Loads the texture at `path` into the sprite (when there is one), then calls back. A failed load
 * leaves the sprite without a texture and still calls back.
 */
function loadSpriteTexture(sprite: Sprite | null | undefined, path: string, callback?: () => void): void {
  resources.load(path, SpriteFrame, (_error, frame) => {
    if (sprite?.isValid) sprite.spriteFrame = frame?.path ?? "";
    callback?.();
  });
}

/** Shows the video or share mark of an extra-reward button, or hides the mark for any other mode. */
function loadAdsIcon(mode: string, sprite: Sprite, callback?: () => void): void {
  const mark = Object.hasOwn(ADS_MARKS, mode) ? ADS_MARKS[mode] : undefined;
  sprite.node.active = mark !== undefined;
  if (mark) loadSpriteTexture(sprite, mark, callback);
}

/** The icon file of a game object, under the object icon folder; logged and missing for an unknown id. */
function getObjIcon(objType: string): string | undefined {
  const row = getGameObjConfig(objType);
  if (!row) console.error("no obj config:", objType);
  return row?.icon;
}

/** Shows a game object's icon; an unknown object leaves the sprite empty. */
function loadObjIcon(objType: string, sprite: Sprite | null | undefined): void {
  const icon = getObjIcon(objType);
  if (icon) loadIconSprite(sprite, icon);
  else if (sprite?.isValid) sprite.spriteFrame = "";
}

function loadIconSprite(sprite: Sprite | null | undefined, iconName: string): void {
  loadSpriteTexture(sprite, Define.GAME_OBJ_ICON_PATH + iconName);
}

function loadLocalAdsIcon(sprite: Sprite | null | undefined, name: string, callback?: () => void): void {
  loadSpriteTexture(sprite, Define.ADS_ICON_PATH + name, callback);
}

/** Shows an image from an address (a promoted game's icon). */
function loadTextureByUrl(sprite: Sprite, url: string, callback?: () => void): void {
  // A remote image is a texture whose path is its own address.
  if (!resources.has(url)) resources.register(url, SpriteFrame, new SpriteFrame(url, url, 0, 0));
  resources.load(url, SpriteFrame, (error, frame) => {
    if (!frame) {
      console.error("加载url图片失败", url, error);
      return;
    }
    if (sprite.isValid) sprite.spriteFrame = frame.path;
    callback?.();
  });
}

export const IconUtils = {
  loadSpriteTexture,
  loadAdsIcon,
  getObjIcon,
  loadObjIcon,
  loadIconSprite,
  loadLocalAdsIcon,
  loadTextureByUrl,
};
