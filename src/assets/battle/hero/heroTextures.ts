/*
 * Builds the lookup table from texture names to SVG files and natural sizes for the hero's art,
 * with the names derived from one size list so that a typed art name and its entry cannot drift
 * apart.
 */
import type { TextureFile } from "../../textures";

/** The hero's art, by file name under art/battle/hero/, with its natural size. */
const HERO_ART = {
  body: [160, 160],
  face_normal: [100, 64],
  face_fierce: [100, 64],
  face_hurt: [100, 64],
  face_dead: [100, 64],
  face_happy: [100, 64],
  hand: [52, 52],
  foot: [60, 38],
  fx_impact: [140, 140],
  fx_fire: [220, 220],
  fx_ice: [220, 220],
  fx_wind: [220, 220],
  fx_elec: [220, 220],
  fx_guard: [110, 140],
  fx_halo: [170, 70],
  hp_fill: [120, 16],
} as const satisfies Record<string, readonly [number, number]>;

export type HeroArt = keyof typeof HERO_ART;

export const heroTexture = (art: HeroArt): string => `texture/battle/hero/${art}`;

/**
 * For example, body becomes the key texture/battle/hero/body, with a url ending in body.svg and a
 * size of 160 by 160.
 */
export const HERO_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(HERO_ART).map(([art, [width, height]]) => [
    heroTexture(art as HeroArt),
    { url: new URL(`../../art/battle/hero/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
