import type { TextureFile } from "../../textures";

/** The card icons of the battle boxes that the game-object icons lack, under "texture/obj_icon/". */
const BOX_ICONS = ["icon_hp", "icon_property", "icon_hit_back"] as const;

export const BOX_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  BOX_ICONS.map((name) => [
    `texture/obj_icon/${name}`,
    { url: new URL(`../../art/battle/box/${name}.svg`, import.meta.url).href, width: 120, height: 120 },
  ]),
);
