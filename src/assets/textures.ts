/*
 * Gathers the game's texture paths into one table that maps each path to its file and natural
 * size. Shared and title pictures are written out here, the catalogue icons are generated from a
 * list of names, and the other features bring in their own tables by spreading. Building the table
 * loads no picture; registerTexturesAndSounds later walks it and registers a SpriteFrame factory
 * for each path. If two sources use the same path, the one spread later wins without a warning.
 */
import { DESIGN_SIZE } from "../engine";
import { ACTIVITY_TEXTURES } from "./activities/activityTextures";
import { BATTLE_TEXTURES } from "./battle/battleTextures";
import { BOX_TEXTURES } from "./battle/box/boxTextures";
import { HERO_TEXTURES } from "./battle/hero/heroTextures";
import { MONSTER_INFO_TEXTURES } from "./battle/monsterInfo/monsterInfoTextures";
import { CHALLENGE_TEXTURES } from "./challenge/challengeTextures";
import { CURRENCY_TEXTURES } from "./currency/currencyTextures";
import { GM_TEXTURES } from "./gm/gmTextures";
import { GUIDE_TEXTURES } from "./guide/guideTextures";
import { STAGE_TEXTURES } from "./hub/stageTextures";
import { ADS_TEXTURES } from "./platform/adsTextures";
import { PROMOTION_TEXTURES } from "./promotion/promotionTextures";
import { HUB_TEXTURES } from "./scenes/hub/hubTextures";
import { STORE_TEXTURES } from "./store/storeTextures";
/** A texture file and its natural size in design units. */
export interface TextureFile {
  /**
   * Absolute address, resolved against the module that lists the file, so it does not depend on
   * the address of the page.
   */
  url: string;
  /**
   * Written by hand next to the file name and passed on to the SpriteFrame; it has to be changed
   * together with the picture's own size.
   */
  width: number;
  height: number;
}

/**
 * The icons of the game-object catalogue besides the coin and the gem (listed with the others
 * below), all drawn on a 120 x 120 canvas.
 */
const OBJ_ICONS = [
  "obj_snack_1",
  "obj_snack_2",
  "obj_snack_3",
  "obj_snack_4",
  "obj_snack_5",
  "obj_snack_6",
  "obj_snack_7",
  "obj_snack_8",
  "obj_snack_9",
  "icon_pill",
  "icon_h",
  "icon_f",
  "icon_fire",
  "icon_elec",
  "icon_wind",
  "icon_ice",
  "icon_attack",
  "icon_defence",
  "icon_meat",
  "icon_coin_crit",
  "icon_crit",
  "icon_box",
  "obj_shop_11",
  "obj_shop_12",
  "icon_material_1",
  "icon_material_2",
  "icon_material_3",
  "icon_play_level",
  "icon_play_point",
] as const;

/**
 * Turns a name such as "icon_pill" into the path "texture/obj_icon/icon_pill" and the file
 * ./art/obj_icon/icon_pill.svg. A new name in OBJ_ICONS therefore needs an SVG of exactly that
 * name on the same square canvas; one with another size has to be written out in TEXTURES instead.
 */
const objIconTextures = (): Record<string, TextureFile> =>
  Object.fromEntries(
    OBJ_ICONS.map((name) => [
      `texture/obj_icon/${name}`,
      { url: new URL(`./art/obj_icon/${name}.svg`, import.meta.url).href, width: 120, height: 120 },
    ]),
  );

/** Every texture path the game draws, with its file. */
export const TEXTURES: Readonly<Record<string, TextureFile>> = {
  "texture/common/btn_green": {
    url: new URL("./art/common/btn_green.svg", import.meta.url).href,
    width: 240,
    height: 88,
  },
  "texture/common/btn_orange": {
    url: new URL("./art/common/btn_orange.svg", import.meta.url).href,
    width: 240,
    height: 88,
  },
  "texture/common/loading_cell": {
    url: new URL("./art/common/loading_cell.svg", import.meta.url).href,
    width: 180,
    height: 180,
  },
  "texture/common/reward_rays": {
    url: new URL("./art/common/reward_rays.svg", import.meta.url).href,
    width: 360,
    height: 360,
  },
  "texture/obj_icon/icon_coin": {
    url: new URL("./art/obj_icon/icon_coin.svg", import.meta.url).href,
    width: 120,
    height: 120,
  },
  "texture/obj_icon/icon_gem": {
    url: new URL("./art/obj_icon/icon_gem.svg", import.meta.url).href,
    width: 120,
    height: 120,
  },
  "texture/title/title_bg": {
    url: new URL("./art/title/title_bg.svg", import.meta.url).href,
    width: DESIGN_SIZE.width,
    height: DESIGN_SIZE.height,
  },
  "texture/title/cloud": {
    url: new URL("./art/title/cloud.svg", import.meta.url).href,
    width: 200,
    height: 90,
  },
  "texture/title/title_logo": {
    url: new URL("./art/title/title_logo.svg", import.meta.url).href,
    width: 560,
    height: 240,
  },
  "texture/title/title_hero": {
    url: new URL("./art/title/title_hero.svg", import.meta.url).href,
    width: 280,
    height: 280,
  },
  "texture/title/btn_start": {
    url: new URL("./art/title/btn_start.svg", import.meta.url).href,
    width: 360,
    height: 96,
  },
  ...objIconTextures(),
  ...HERO_TEXTURES,
  ...BATTLE_TEXTURES,
  ...BOX_TEXTURES,
  ...HUB_TEXTURES,
  ...GUIDE_TEXTURES,
  ...STORE_TEXTURES,
  ...ACTIVITY_TEXTURES,
  ...STAGE_TEXTURES,
  ...MONSTER_INFO_TEXTURES,
  ...CHALLENGE_TEXTURES,
  ...CURRENCY_TEXTURES,
  ...GM_TEXTURES,
  ...ADS_TEXTURES,
  ...PROMOTION_TEXTURES,
};
