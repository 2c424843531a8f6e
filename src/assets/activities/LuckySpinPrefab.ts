/*
 * Lays out the lucky spin panel and its prize cell. LuckySpin receives the cell prefab and the
 * list node, which has no layout component: cells are placed by coordinates given in screen space,
 * and the list's offset turns those into card positions. The running frame lives in the same list,
 * so it shares the cells' coordinates, and its zIndex of 10 keeps it above cells with a lower one.
 * The board, spin button and countdown are all placed from the middle of the square.
 */
import { comp, definePrefab, Label, type NodeSpec, ref, refComp, Sprite, sprite } from "../../engine";
import { LanguageTranslator } from "../../game/common/utils/LanguageTranslator";
import { TimerLabel } from "../../game/common/widgets/TimerLabel";
import { LuckySpin } from "../../game/ui/LuckySpin";
import { LuckySpinItem } from "../../game/ui/LuckySpinItem";
import { INK, outlinedLabel, pushButton, withStringId } from "../prefabs/common/dialogKit";
import { recommendButton } from "../promotion/promotionKit";
import { activityTexture } from "./activityTextures";
import { definePanelPrefab } from "./panelKit";

const WIDTH = 600;
const HEIGHT = 740;
/** The cells' table places them in screen space; the list node brings that space onto the card. */
const SCREEN_ORIGIN = { x: -320, y: -608 } as const;
/** The middle of the square, in the card's space: (320, 665) on the screen. */
const BOARD_Y = 665 + SCREEN_ORIGIN.y;
/**
 * BOARD_Y is 665 - 608 = 57, so the button is at -193, below the 372 high board that ends at 57 -
 * 186 = -129. The `tips` text uses the same height and starts hidden, since it would cover the
 * button.
 */
const SPIN_Y = BOARD_Y - 250;

/** A prize cell: its tile, the prize's icon and its count. */
export const LuckySpinItemPrefab = definePrefab("prefabs/ui/luckySpinItem", {
  width: 108,
  height: 108,
  components: [
    comp(Sprite, { spriteFrame: activityTexture("spin_cell") }),
    comp(LuckySpinItem, { iconSprite: refComp("icon", Sprite), numLabel: refComp("num", Label) }),
  ],
  children: [
    sprite("icon", "", { y: 12, width: 60, height: 60 }),
    outlinedLabel("num", "", { y: -34, width: 100, height: 28 }, 22, INK),
  ],
});

const panel = refComp("", LuckySpin);

/**
 * The label is blank and set through `btn_label`. It stands 18 right of the middle to leave room
 * for the icon, which starts hidden and without a picture.
 */
const SPIN_BUTTON: NodeSpec = {
  ...pushButton("btn_spin", "green", { x: 0, y: SPIN_Y }, { target: panel, method: "onPressedSpin" }),
  children: [
    outlinedLabel("label", "", { x: 18, y: 6, width: 170, height: 60 }, 34, "#2A7A3A"),
    sprite("ads_icon", "", { x: -80, y: 6, width: 44, height: 32, active: false }),
  ],
};

/**
 * The caption is translated by its string id, while the time beside it is written through
 * TimerLabel. That component sits on this node, but its label path still begins at the prefab's
 * root.
 */
const FREE_TIP: NodeSpec = {
  name: "free_tip",
  y: SPIN_Y - 84,
  width: 360,
  height: 36,
  components: [comp(TimerLabel, { timerLabel: refComp("root/free_tip/time", Label) })],
  children: [
    outlinedLabel(
      "text",
      "",
      { x: -50, width: 220, height: 34, components: [comp(LanguageTranslator, { string_id: "NEXT_FREE" })] },
      26,
      INK,
    ),
    outlinedLabel("time", "", { x: 110, width: 120, height: 34, color: "#FFE15A" }, 28, INK),
  ],
};

/** "Lucky Spin": eight prizes round a square, the running frame, the spin button and the countdown. */
export const LuckySpinPrefab = definePanelPrefab("prefabs/ui/LuckySpin", {
  type: LuckySpin,
  panel: comp(LuckySpin, {
    itemPrefab: LuckySpinItemPrefab,
    itemListNode: ref("root/list"),
    btn_spin: ref("root/btn_spin"),
    btn_label: refComp("root/btn_spin/label", Label),
    spin_frame: ref("root/list/spin_frame"),
    ads_icon: refComp("root/btn_spin/ads_icon", Sprite),
    tips: ref("root/tips"),
    free_tip: refComp("root/free_tip", TimerLabel),
    close_btn: ref("root/BtnClose"),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "UI_LUCKYDRAW_TITLE_1" },
  content: [
    sprite("board", activityTexture("spin_board"), { y: BOARD_Y, width: 372, height: 372 }),
    sprite("hub", "texture/hub/icon_spin", { y: BOARD_Y, width: 96, height: 96 }),
    {
      name: "list",
      ...SCREEN_ORIGIN,
      children: [
        sprite("spin_frame", activityTexture("spin_frame"), { width: 124, height: 124, zIndex: 10 }),
      ],
    },
    SPIN_BUTTON,
    withStringId(
      outlinedLabel("tips", "", { y: SPIN_Y, width: 400, height: 50, active: false }, 34, INK),
      "UI_LUCKYDRAW_TXT_2",
    ),
    FREE_TIP,
    recommendButton("root/BtnRecommend", "", { x: -WIDTH / 2 + 70, y: -HEIGHT / 2 + 70 }),
  ],
});
