import { Define } from "../../game/config/Define";
import type { TextureFile } from "../textures";

/** The chapter pictures, one per boss, that the chapter table names. */
const PICTURES = ["c101", "c201", "c301", "c401"] as const;

export const CHALLENGE_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  PICTURES.map((name) => [
    Define.CHALLENGE_PICTURE_PATH + name,
    { url: new URL(`../art/challenge/${name}.svg`, import.meta.url).href, width: 400, height: 230 },
  ]),
);
