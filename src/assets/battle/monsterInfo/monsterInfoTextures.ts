import type { TextureFile } from "../../textures";

const RANK_ICONS = [
  "ui_battle_glass_icon_ss",
  "ui_battle_glass_icon_s",
  "ui_battle_glass_icon_w",
  "ui_battle_glass_icon_sw",
] as const;

const REWARD_MARKS = ["video", "share"] as const;

/** The shields of the monster panel and the video and share marks of the reward dialogs, 64 x 64. */
export const MONSTER_INFO_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries([
  ...RANK_ICONS.map((name) => [
    `texture/prop_effect/${name}`,
    { url: new URL(`../../art/prop_effect/${name}.svg`, import.meta.url).href, width: 64, height: 64 },
  ]),
  ...REWARD_MARKS.map((name) => [
    `texture/icon/${name}`,
    { url: new URL(`../../art/icon/${name}.svg`, import.meta.url).href, width: 64, height: 64 },
  ]),
]);
