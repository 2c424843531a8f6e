/*
 * Derives the art names, the texture keys and the file map from a single table, so a new row
 * extends all three and needs an SVG of the same name.
 */
import { DESIGN_SIZE } from "../../../engine";
import type { TextureFile } from "../../textures";

/** The hub's art, by file name under art/hub/, with its natural size. */
const HUB_ART = {
  town_bg: [DESIGN_SIZE.width, DESIGN_SIZE.height],
  home: [200, 200],
  restaurant: [200, 200],
  skill_store: [200, 200],
  factory: [200, 200],
  gold_mine: [160, 160],
  hero: [110, 110],
  avatar: [84, 84],
  counter_bg: [180, 52],
  btn_round: [88, 88],
  icon_daily: [64, 64],
  icon_spin: [64, 64],
  icon_invite: [64, 64],
  icon_collect: [64, 64],
  icon_more: [64, 64],
  icon_challenge: [64, 64],
  red_point: [24, 24],
  title_plate: [150, 44],
  bar_track: [200, 24],
  bar_hp: [192, 14],
  energy_point: [16, 20],
} as const satisfies Record<string, readonly [number, number]>;

export type HubArt = keyof typeof HUB_ART;

/**
 * For example, `icon_spin` becomes `texture/hub/icon_spin`, the same key under which the map below
 * files it.
 */
export const hubTexture = (art: HubArt): string => `texture/hub/${art}`;

/**
 * The URL is relative to this module's own folder, so moving the module breaks it.
 */
export const HUB_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(HUB_ART).map(([art, [width, height]]) => [
    hubTexture(art as HubArt),
    { url: new URL(`../../art/hub/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
