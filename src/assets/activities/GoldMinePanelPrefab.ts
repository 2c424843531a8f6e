/*
 * Lays out the gold mine panel: the current level beside the next one, the upgrade button, the
 * reserve with its bar, and the claim and speed-up buttons. The changing labels start blank and
 * are handed to GoldMinePanel by path, while fixed captions take their text from string ids.
 * `speedLabel` and `currSpeedLabel` are given the same node, so a text set through either shows in
 * the one place. Button presses come back to the panel component by method name.
 */
import { Button, comp, Label, type NodeSpec, ProgressBar, ref, refComp, Sprite, sprite } from "../../engine";
import { TimerLabel } from "../../game/common/widgets/TimerLabel";
import { GoldMinePanel } from "../../game/ui/GoldMinePanel";
import { INK, outlinedLabel, pushButton, withStringId } from "../prefabs/common/dialogKit";
import { activityTexture } from "./activityTextures";
import { definePanelPrefab } from "./panelKit";
import { progressBar } from "./progressBar";

const WIDTH = 580;
const HEIGHT = 820;
/**
 * Positions count from the middle of the card, so the top edge is at 820 / 2 = 410 and the bottom
 * edge at -410.
 */
const TOP = HEIGHT / 2;
const NOW_X = 40;
/**
 * The columns are 190 - 40 = 150 apart, exactly the width of an `ink` label. Moving them closer
 * makes the boxes of the current and next values overlap.
 */
const NEXT_X = 190;
/**
 * The level row is at 410 - 150 = 260. With ROW at 52, speed follows at 208 and capacity at 156.
 */
const ROWS_Y = TOP - 150;
const ROW = 52;
const RESERVE_Y = -70;
/**
 * The claim and speed-up buttons both use this height, -410 + 90 = -320.
 */
const BUTTONS_Y = -TOP + 90;
const panel = refComp("", GoldMinePanel);
/**
 * Adds the "root/" that references need. They start at the prefab's root, so even the timer on
 * `claim_tip` names its label as "root/claim_tip/time".
 */
const at = (path: string) => `root/${path}`;

/**
 * A blank label of fixed size. Captions wrap it in withStringId; the value labels stay empty until
 * they are set through the panel's references, so their names must match the paths there.
 */
const ink = (name: string, x: number, y: number, size = 28): NodeSpec =>
  outlinedLabel(name, "", { x, y, width: 150, height: 40 }, size, INK);

/** The level as it is and as the upgrade makes it: level, speed and capacity side by side. */
const LEVELS: NodeSpec[] = [
  sprite("mine", "texture/hub/gold_mine", { x: -170, y: ROWS_Y - 50, width: 170, height: 170 }),
  ink("level", NOW_X, ROWS_Y, 34),
  sprite("arrow", "texture/hub/stage/arrow", {
    x: (NOW_X + NEXT_X) / 2,
    y: ROWS_Y - ROW,
    width: 30,
    height: 38,
    angle: -90,
  }),
  ink("next_level", NEXT_X, ROWS_Y, 34),
  withStringId(ink("speed_title", -60, ROWS_Y - ROW, 24), "GOLD_MINE_SPEED"),
  ink("speed", NOW_X, ROWS_Y - ROW, 24),
  ink("next_speed", NEXT_X, ROWS_Y - ROW, 24),
  withStringId(ink("capacity_title", -60, ROWS_Y - 2 * ROW, 24), "GOLD_MINE_CAPACITY"),
  ink("capacity", NOW_X, ROWS_Y - 2 * ROW, 24),
  ink("next_capacity", NEXT_X, ROWS_Y - 2 * ROW, 24),
];

/**
 * Sits below the capacity row, at 260 - 3 * 52 - 40 = 64, and moves with the rows. These children
 * replace any that the push button brings. Only the cost is referenced by the panel; the caption
 * and gem stay as declared.
 */
const UPGRADE_BUTTON: NodeSpec = {
  ...pushButton(
    "btn_upgrade",
    "orange",
    { x: 90, y: ROWS_Y - 3 * ROW - 40 },
    { target: panel, method: "onPressedUpgrade" },
  ),
  children: [
    withStringId(
      outlinedLabel("label", "", { x: -40, y: 6, width: 100, height: 56 }, 32, "#B45A17"),
      "UI_UPGRADE",
    ),
    sprite("gem", "texture/obj_icon/icon_gem", { x: 40, y: 6, width: 40, height: 40 }),
    outlinedLabel("cost", "", { x: 84, y: 6, width: 60, height: 40 }, 28, "#B45A17"),
  ],
};

/** The reserve: coins waiting out of the capacity, its bar, and how long until the mine is full. */
const RESERVE: NodeSpec[] = [
  sprite("cart", activityTexture("coin_stack"), { x: -180, y: RESERVE_Y - 30, width: 150, height: 120 }),
  withStringId(ink("income_title", -60, RESERVE_Y, 26), "GOLD_MINE_INCOME"),
  outlinedLabel("reserve", "", { x: 110, y: RESERVE_Y, width: 220, height: 40, color: "#FFE15A" }, 30, INK),
  progressBar(at("reserve_bar"), RESERVE_Y - 50, 300, 30, "#FFC23C"),
  {
    name: "claim_tip",
    y: RESERVE_Y - 100,
    x: 60,
    components: [comp(TimerLabel, { timerLabel: refComp(at("claim_tip/time"), Label) })],
    children: [
      outlinedLabel("time", "", { x: -60, width: 140, height: 36, color: "#FFE15A" }, 26, INK),
      withStringId(
        outlinedLabel("suffix", "", { x: 70, width: 160, height: 36 }, 24, INK),
        "GOLD_MINE_CLAIM_AFTER",
      ),
    ],
  },
];

/**
 * Shares its exact place with the speed-up button, and this is the one visible at the start.
 * Whatever shows the other has to hide this one, or the two overlap.
 */
const CLAIM_BUTTON: NodeSpec = {
  ...pushButton("btn_claim", "green", { x: 0, y: BUTTONS_Y }, { target: panel, method: "onPressedClaim" }),
  children: [
    withStringId(
      outlinedLabel("label", "", { y: 6, width: 200, height: 56 }, 32, "#2A7A3A"),
      "GOLD_MINE_CLAIM",
    ),
  ],
};

/**
 * Starts hidden under the same position as the claim button. The handler is bound by its name as a
 * string, so its spelling has to stay equal to that of the method on GoldMinePanel. The icon has
 * no picture until one is set through `speedUpIcon`.
 */
const SPEED_UP_BUTTON: NodeSpec = {
  ...pushButton(
    "btn_speed_up",
    "green",
    { x: 0, y: BUTTONS_Y },
    { target: panel, method: "onPreesedSpeedUp" },
  ),
  active: false,
  children: [
    withStringId(
      outlinedLabel("label", "", { x: 24, y: 6, width: 140, height: 56 }, 32, "#2A7A3A"),
      "GOLD_MINE_SPEED_UP",
    ),
    sprite("icon", "", { x: -70, y: 6, width: 44, height: 32 }),
  ],
};

/** "挂机奖励": the mine's level with its upgrade, and the reserve with its claim or speed-up. */
export const GoldMinePanelPrefab = definePanelPrefab("prefabs/ui/GoldMinePanel", {
  type: GoldMinePanel,
  panel: comp(GoldMinePanel, {
    levelLabel: refComp(at("level"), Label),
    speedLabel: refComp(at("speed"), Label),
    currSpeedLabel: refComp(at("speed"), Label),
    capacityLabel: refComp(at("capacity"), Label),
    costLabel: refComp(at("btn_upgrade/cost"), Label),
    nextLevelLabel: refComp(at("next_level"), Label),
    nextSpeedLabel: refComp(at("next_speed"), Label),
    nextCapacityLabel: refComp(at("next_capacity"), Label),
    reserveLabel: refComp(at("reserve"), Label),
    reserveBar: refComp(at("reserve_bar"), ProgressBar),
    btnClaim: refComp(at("btn_claim"), Button),
    btnSpeedUp: ref(at("btn_speed_up")),
    speedUpIcon: refComp(at("btn_speed_up/icon"), Sprite),
    claimTip: refComp(at("claim_tip"), TimerLabel),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "GOLD_MINE_TITLE" },
  content: [...LEVELS, UPGRADE_BUTTON, ...RESERVE, CLAIM_BUTTON, SPEED_UP_BUTTON],
});
