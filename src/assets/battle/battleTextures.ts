import { DESIGN_SIZE } from "../../engine";
import type { TextureFile } from "../textures";

/** The battle HUD's pictures, by name under "texture/battle/", with their natural sizes. */
const HUD_ART = {
  btn_hand: [200, 200],
  btn_hand_pressed: [200, 200],
  btn_foot: [200, 200],
  btn_foot_pressed: [200, 200],
  energy_point: [32, 44],
  energy_bg: [300, 56],
  bar_bg: [200, 24],
  bar_hp: [200, 16],
  icon_heart: [56, 56],
  btn_quit: [88, 88],
  btn_glass: [88, 88],
  btn_skill: [88, 88],
  pill: [200, 52],
  warning_band: [DESIGN_SIZE.width, 180],
  ribbon_win: [560, 200],
  ribbon_lose: [560, 200],
  attack_warn: [120, 120],
} as const satisfies Record<string, readonly [number, number]>;

export type BattleHudArt = keyof typeof HUD_ART;

/** The battle backgrounds that stage rows name, under "scene_bg/"; each tiles side by side. */
const SCENE_BACKGROUNDS = ["bg_01", "bg_03"] as const;

export const hudTexture = (name: BattleHudArt): string => `texture/battle/${name}`;

/** Every texture of the battle's own art. */
export const BATTLE_TEXTURES: Readonly<Record<string, TextureFile>> = {
  ...Object.fromEntries(
    Object.entries(HUD_ART).map(([name, [width, height]]) => [
      hudTexture(name as BattleHudArt),
      { url: new URL(`../art/battle/hud/${name}.svg`, import.meta.url).href, width, height },
    ]),
  ),
  ...Object.fromEntries(
    SCENE_BACKGROUNDS.map((name) => [
      `scene_bg/${name}`,
      {
        url: new URL(`../art/scene_bg/${name}.svg`, import.meta.url).href,
        width: DESIGN_SIZE.width,
        height: DESIGN_SIZE.height,
      },
    ]),
  ),
};
