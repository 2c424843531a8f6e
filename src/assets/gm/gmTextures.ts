import type { TextureFile } from "../textures";

/** The pictures of the operators' debug panel, by file name, with their natural size. */
const GM_ART = {
  gm_badge: [96, 96],
  test_stage: [520, 690],
} as const satisfies Record<string, readonly [number, number]>;

export type GmArt = keyof typeof GM_ART;

export const gmTexture = (art: GmArt): string => `texture/gm/${art}`;

export const GM_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(GM_ART).map(([art, [width, height]]) => [
    gmTexture(art as GmArt),
    { url: new URL(`../art/gm/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
