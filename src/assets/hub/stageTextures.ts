import type { TextureFile } from "../textures";

/** The stage building's pictures and those of its two dialogs, by file name, with their natural size. */
const STAGE_ART = {
  car_body: [300, 170],
  siren: [44, 28],
  wheel: [60, 60],
  card_frame: [260, 170],
  arrow: [56, 72],
  btn_go: [200, 84],
  fuel_drop: [24, 32],
  hero_hurt: [160, 160],
  hp_bar_bg: [360, 32],
  hp_bar_fill: [348, 22],
} as const satisfies Record<string, readonly [number, number]>;

export type StageArt = keyof typeof STAGE_ART;

/** The texture path of a picture of the stage building. */
export const stageTexture = (name: StageArt): string => `texture/hub/stage/${name}`;

/** The picture of every stage card, which the catalogue's rows name under "scene_bg/". */
export const STAGE_CARD_PICTURE = "scene_bg/ui_bg_01";

const file = (name: string, width: number, height: number): TextureFile => ({
  url: new URL(`../art/hub/stage/${name}.svg`, import.meta.url).href,
  width,
  height,
});

export const STAGE_TEXTURES: Readonly<Record<string, TextureFile>> = {
  ...Object.fromEntries(
    Object.entries(STAGE_ART).map(([name, [width, height]]) => [
      stageTexture(name as StageArt),
      file(name, width, height),
    ]),
  ),
  [STAGE_CARD_PICTURE]: file("ui_bg_01", 236, 122),
};
