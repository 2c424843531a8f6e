/*
 * Lays out the fixed instructions of the favourites panel; WxCollectPanel gets no references, as
 * each text has its string id from the start. Rows are placed down from the top edge, and the two
 * marks on the menu picture are its children, so they move with it.
 */
import { comp, type NodeSpec, sprite } from "../../engine";
import type { StringId } from "../../game/config/LanguageConfig";
import { WxCollectPanel } from "../../game/ui/promotion/WxCollectPanel";
import { definePanelPrefab } from "../activities/panelKit";
import { INK, outlinedLabel, withStringId } from "../prefabs/common/dialogKit";
import { promotionTexture } from "./promotionTextures";

const WIDTH = 580;
const HEIGHT = 840;
/**
 * The panel's upper edge, 420 above its middle: step one lies at 280, step two at 224, and the
 * closing line at -320.
 */
const TOP = HEIGHT / 2;
/**
 * With a height of 330 the picture reaches from 115 down to -215, between step two and the closing
 * line.
 */
const MENU_Y = -50;
/** A row of the menu picture, from its height in the picture's own drawing. */
const inMenu = (drawnY: number) => 330 / 2 - drawnY;

function text(
  name: string,
  id: StringId,
  fields: Omit<NodeSpec, "name">,
  size: number,
  color: `#${string}` = "#FFFFFF",
): NodeSpec {
  // `fields` is spread last, so a height or colour given there wins over the default; otherwise a
  // text of size 26 gets a box 40 high.
  return withStringId(outlinedLabel(name, "", { height: size + 14, color, ...fields }, size, INK), id);
}

/** How to add the game to the host's mini-programs, in two steps over a picture of the host's menu. */
export const LoveRewardPrefab = definePanelPrefab("prefabs/ui/LoveReward", {
  type: WxCollectPanel,
  panel: comp(WxCollectPanel),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "UI_COLLECT_TITLE" },
  content: [
    text("step_1", "UI_COLLECT_STEP_1", { x: -180, y: TOP - 140, width: 160 }, 30, "#F28A2E"),
    text("step_1_text", "UI_COLLECT_STEP_1_TEXT", { x: 70, y: TOP - 140, width: 330 }, 26),
    text("step_2", "UI_COLLECT_STEP_2", { x: -180, y: TOP - 196, width: 160 }, 30, "#F28A2E"),
    text("step_2_choose", "UI_COLLECT_CHOOSE", { x: -60, y: TOP - 196, width: 90 }, 26),
    text("step_2_text", "UI_COLLECT_ADD", { x: 120, y: TOP - 196, width: 260 }, 26, "#2A7A3A"),
    sprite("menu", promotionTexture("host_menu"), {
      y: MENU_Y,
      width: 460,
      height: 330,
      children: [
        text("about", "UI_COLLECT_ABOUT", { x: 40, y: inMenu(131), width: 260 }, 24),
        text("add", "UI_COLLECT_ADD", { x: 40, y: inMenu(203), width: 260 }, 24, "#2A7A3A"),
      ],
    }),
    text("love_me", "UI_COLLECT_LOVE_ME", { y: -TOP + 100, width: WIDTH - 80 }, 34, "#F0645A"),
  ],
});
