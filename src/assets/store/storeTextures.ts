/*
 * Lists the store pictures once and derives their names, paths and file entries from that list.
 * Only a type comes from textures.ts, so the two modules do not import each other in a circle when
 * running.
 */
import type { TextureFile } from "../textures";

/** The pictures of the hub's stores, the apartment and their panels, with their natural size. */
const STORE_ART = {
  home_ruin: [200, 200],
  restaurant_0: [200, 200],
  restaurant_2: [200, 200],
  skill_store_0: [200, 200],
  btn_repair: [96, 96],
  btn_upgrade: [140, 56],
  lock: [120, 120],
  arrow: [40, 40],
  tile_bg: [120, 120],
} as const satisfies Record<string, readonly [number, number]>;

export type StoreArt = keyof typeof STORE_ART;

export const storeTexture = (name: StoreArt): string => `texture/store/${name}`;

/**
 * Keys come from storeTexture, so they match the paths that prefabs and clips ask for.
 */
export const STORE_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(STORE_ART).map(([name, [width, height]]) => [
    storeTexture(name as StoreArt),
    { url: new URL(`../art/store/${name}.svg`, import.meta.url).href, width, height },
  ]),
);
