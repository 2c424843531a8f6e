/*
 * Maps each tutorial picture's texture key to its SVG address and size. Prefabs and the table
 * build keys with the same function, so a reference and its entry cannot drift apart.
 */
import type { TextureFile } from "../textures";

/** The tutorial's art, by file name under art/guide/, with its natural size. */
const GUIDE_ART = {
  finger: [96, 112],
  tip_card: [520, 420],
  pointer_ring: [120, 120],
} as const satisfies Record<string, readonly [number, number]>;

export type GuideArt = keyof typeof GUIDE_ART;

export const guideTexture = (art: GuideArt): string => `texture/guide/${art}`;

export const GUIDE_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(GUIDE_ART).map(([art, [width, height]]) => [
    guideTexture(art as GuideArt),
    { url: new URL(`../art/guide/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
