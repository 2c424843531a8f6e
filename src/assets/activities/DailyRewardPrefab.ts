/*
 * Builds the daily reward panel and the card for a single day as node trees, with components wired
 * to their parts by path. DailyRewardPanel gets both the list node, which starts empty, and the
 * card prefab that belongs in it; the grid layout on the list spaces the cards. A card's title,
 * count and prize icon are blank here and are reached through its label and sprite references.
 * Paths such as "root/btnClaim/label" follow the node names, so a renamed node needs its
 * references changed too.
 */
import { comp, definePrefab, Label, Layout, type NodeSpec, ref, refComp, Sprite, sprite } from "../../engine";
import { LanguageTranslator } from "../../game/common/utils/LanguageTranslator";
import { DailyRewardItem } from "../../game/ui/DailyRewardItem";
import { DailyRewardPanel } from "../../game/ui/DailyRewardPanel";
import { INK, outlinedLabel, pushButton } from "../prefabs/common/dialogKit";
import { activityTexture } from "./activityTextures";
import { definePanelPrefab } from "./panelKit";

const CELL = { width: 120, height: 140 } as const;
const WIDTH = 600;
const HEIGHT = 860;
const GRID = { columns: 4, spacing: 16 } as const;
/**
 * Four cards and the three gaps between them: 4 * 120 + 3 * 16 = 528, which fits the 600 wide
 * panel. The layout is given no column count, so this width is what makes the rows break after
 * four cards.
 */
const GRID_WIDTH = GRID.columns * CELL.width + (GRID.columns - 1) * GRID.spacing;

/** A day's card: "Day n" on its band, the prize and its count, today's ring and the claimed seal. */
export const DailyRewardItemPrefab = definePrefab("prefabs/ui/DailyRewardItem", {
  ...CELL,
  components: [
    comp(Sprite, { spriteFrame: activityTexture("cell_bg") }),
    comp(DailyRewardItem, {
      todayFlag: ref("today"),
      iconSprite: refComp("icon", Sprite),
      titleLabel: refComp("title", Label),
      rewardedFlag: ref("claimed"),
      numLabel: refComp("num", Label),
    }),
  ],
  children: [
    sprite("today", activityTexture("today_frame"), { width: 128, height: 148, active: false }),
    { ...outlinedLabel("title", "", { y: 46, width: 100, height: 28, color: "#F28A2E" }, 22, "#FFFFFF") },
    sprite("icon", "", { y: 2, width: 64, height: 64 }),
    outlinedLabel("num", "", { y: -46, width: 104, height: 30 }, 24, INK),
    sprite("claimed", activityTexture("claimed_mark"), {
      y: -2,
      width: 72,
      height: 72,
      active: false,
      children: [
        outlinedLabel(
          "label",
          "",
          {
            y: -44,
            width: 110,
            height: 28,
            components: [comp(LanguageTranslator, { string_id: "UI_CLAIMED" })],
          },
          20,
          "#2A7A3A",
        ),
      ],
    }),
  ],
});

const panel = refComp("", DailyRewardPanel);

/**
 * `children` comes after the spread, so it replaces any children the push button brings. The label
 * has no text and the video icon starts hidden; DailyRewardPanel holds references to both.
 */
const CLAIM_BUTTON: NodeSpec = {
  ...pushButton(
    "btnClaim",
    "green",
    { x: 0, y: -HEIGHT / 2 + 84 },
    { target: panel, method: "onPressedGetReward" },
  ),
  children: [
    outlinedLabel("label", "", { x: 0, y: 6, width: 180, height: 60 }, 34, "#2A7A3A"),
    sprite("ads_icon", "texture/icon/video", { x: -84, y: 6, width: 44, height: 32, active: false }),
  ],
};

/** "Sign-in rewards": twelve day cards in rows of four, and the claim button below them. */
export const DailyRewardPrefab = definePanelPrefab("prefabs/ui/DailyReward", {
  type: DailyRewardPanel,
  panel: comp(DailyRewardPanel, {
    itemListNode: ref("root/list"),
    itemPrefab: DailyRewardItemPrefab,
    btnClaim: ref("root/btnClaim"),
    titleLabel: refComp("root/header/title", Label),
    claimLabel: refComp("root/btnClaim/label", Label),
    adsIcon: ref("root/btnClaim/ads_icon"),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: null,
  content: [
    {
      name: "list",
      y: 30,
      width: GRID_WIDTH,
      height: 3 * CELL.height + 2 * GRID.spacing,
      components: [comp(Layout, { type: "grid", spacingX: GRID.spacing, spacingY: GRID.spacing })],
    },
    CLAIM_BUTTON,
  ],
});
