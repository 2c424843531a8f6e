import { TOUTIAO_PROMOTED_GAMES } from "../../game/platform/MiniGameAdSettings";
import type { TextureFile } from "../textures";

/** The icons of the promoted games shipped with the build, drawn on a 120 x 120 canvas. */
export const ADS_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  TOUTIAO_PROMOTED_GAMES.map(({ localIcon }) => [
    `texture/ads/${localIcon}`,
    { url: new URL(`../art/ads/${localIcon}.svg`, import.meta.url).href, width: 120, height: 120 },
  ]),
);
