import type { TextureFile } from "../textures";

/** The pictures of the promotion widgets and the portal, by file name under art/promotion/, with their natural size. */
const PROMOTION_ART = {
  strip_bg: [560, 150],
  game_frame: [100, 100],
  btn_white: [180, 70],
  row_bg: [540, 132],
  icon_portal: [64, 64],
  icon_recommend: [64, 64],
  host_menu: [460, 330],
} as const satisfies Record<string, readonly [number, number]>;

export type PromotionArt = keyof typeof PROMOTION_ART;

export const promotionTexture = (art: PromotionArt): string => `texture/promotion/${art}`;

export const PROMOTION_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(PROMOTION_ART).map(([art, [width, height]]) => [
    promotionTexture(art as PromotionArt),
    { url: new URL(`../art/promotion/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
