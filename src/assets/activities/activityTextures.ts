/*
 * Lists the activity pictures once and derives from that list the allowed names, the texture keys
 * and the table of files. A name missing from the list is a type error wherever activityTexture is
 * called.
 */
import type { TextureFile } from "../textures";

/** The pictures of the activity panels, the factory and the gold mine, by file name, with their natural size. */
const ACTIVITY_ART = {
  cell_bg: [120, 140],
  today_frame: [128, 148],
  claimed_mark: [72, 72],
  spin_cell: [108, 108],
  spin_frame: [120, 120],
  spin_board: [360, 360],
  close_btn: [72, 72],
  bar_fill: [40, 20],
  bar_track: [400, 36],
  meat_car: [320, 180],
  meat: [180, 140],
  hit_button: [200, 200],
  tap_hint: [100, 120],
  factory_floor: [520, 360],
  mine_cover: [120, 120],
  coin_stack: [200, 160],
} as const satisfies Record<string, readonly [number, number]>;

export type ActivityArt = keyof typeof ACTIVITY_ART;

export const activityTexture = (art: ActivityArt): string => `texture/activities/${art}`;

/**
 * "meat" becomes the key "texture/activities/meat" with its svg's URL and size 180 by 140. Vite
 * finds the files by reading this URL pattern, so it must stay written inline.
 */
export const ACTIVITY_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(ACTIVITY_ART).map(([art, [width, height]]) => [
    activityTexture(art as ActivityArt),
    { url: new URL(`../art/activities/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
